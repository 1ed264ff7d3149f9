import { actions } from '@/data/actions';

import { fastingInitialState, fastingSlice, type FastingState } from './fastingSlice';

describe('fastingSlice', () => {
  it('returns to its initial state on sign-out', () => {
    const used: FastingState = {
      profilesData: { p1: { status: 'fasting', program: [16, 8] } },
      showAHPush: true,
      groups: [{ id: 'g1' }],
      result: { status: 'ok' },
      isError: true,
      isLoading: true,
    };
    expect(fastingSlice.reducer(used, actions.auth.resetState())).toEqual(fastingInitialState);
  });

  it('stores all but the request flags under its name', () => {
    expect(fastingSlice.name).toBe('fasting');
    expect(fastingSlice.persist).toEqual({ blacklist: ['isLoading', 'isError'] });
  });
});
