import { actions } from '@/data/actions';

import { fatInitialState, fatSlice, type FatState } from './fatSlice';

describe('fatSlice', () => {
  it('returns to its initial state on sign-out', () => {
    const used: FatState = {
      profilesData: { p1: { startedDate: '2024-05-01', targetWeight: 70 } },
      groups: [{ id: 'g1' }],
      result: { status: 'ok' },
      isError: true,
      isLoading: true,
    };
    expect(fatSlice.reducer(used, actions.auth.resetState())).toEqual(fatInitialState);
  });

  it('stores all but the request flags under its name', () => {
    expect(fatSlice.name).toBe('fat');
    expect(fatSlice.persist).toEqual({ blacklist: ['isLoading', 'isError'] });
  });
});
