import { actions } from '@/data/actions';

import { sleepInitialState, sleepSlice, type SleepState } from './sleepSlice';

describe('sleepSlice', () => {
  it('starts without groups and returns to that state on sign-out', () => {
    expect(sleepSlice.reducer(undefined, { type: '@@init' })).not.toHaveProperty('groups');
    const used: SleepState = {
      groups: [{ id: 'g1' }],
      loadingStates: { s1: true },
      playerPaused: true,
      alarmSound: { id: 'bell' },
    };
    expect(sleepSlice.reducer(used, actions.auth.resetState())).toEqual(sleepInitialState);
  });

  it('stores all but the player and download fields under its name', () => {
    expect(sleepSlice.name).toBe('sleep');
    expect(sleepSlice.persist).toEqual({
      blacklist: ['loadingStates', 'playerPaused', 'alarmSound'],
    });
  });
});
