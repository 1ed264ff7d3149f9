import { actions } from '@/data/actions';

import { sleepInitialState, sleepSlice, type SleepState } from './sleepSlice';

describe('sleepSlice', () => {
  it('starts without groups; sign-out clears the rest and keeps loaded groups', () => {
    expect(sleepSlice.reducer(undefined, { type: '@@init' })).not.toHaveProperty('groups');
    const used: SleepState = {
      groups: [{ id: 'g1' }],
      loadingStates: { s1: true },
      playerPaused: true,
      alarmSound: { id: 'bell' },
    };
    expect(sleepSlice.reducer(used, actions.auth.resetState())).toEqual({
      ...sleepInitialState,
      groups: [{ id: 'g1' }],
    });
    const fresh = sleepSlice.reducer({ ...used, groups: undefined }, actions.auth.resetState());
    expect(fresh).not.toHaveProperty('groups');
  });

  it('stores all but the player and download fields under its name', () => {
    expect(sleepSlice.name).toBe('sleep');
    expect(sleepSlice.persist).toEqual({
      blacklist: ['loadingStates', 'playerPaused', 'alarmSound'],
    });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      actions.sleep.getSleepGroup.xhr.done({ params: undefined, result });
    const stored = sleepSlice.reducer(undefined, done([{ title: 'G', biomarkers: [1] }]));
    expect(stored).toEqual({ ...sleepInitialState, groups: [{ title: 'G', biomarkers: [1] }] });
    for (const bad of [undefined, null, { title: 'G' }]) {
      expect(sleepSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });
});
