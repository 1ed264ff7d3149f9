import { actions } from '@/data/actions';

import { fatInitialState, fatSlice, type FatState } from './fatSlice';

describe('fatSlice', () => {
  it('returns to its initial state on sign-out, keeping the groups', () => {
    const used: FatState = {
      profilesData: { p1: { startedDate: '2024-05-01', targetWeight: 70 } },
      groups: [{ id: 'g1' }],
      result: { status: 'ok' },
      isError: true,
      isLoading: true,
    };
    expect(fatSlice.reducer(used, actions.auth.resetState())).toEqual({
      ...fatInitialState,
      groups: [{ id: 'g1' }],
    });
  });

  it('stores all but the request flags under its name', () => {
    expect(fatSlice.name).toBe('fat');
    expect(fatSlice.persist).toEqual({ blacklist: ['isLoading', 'isError'] });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      actions.fat.getFatGroup.xhr.done({ params: undefined, result });
    const stored = fatSlice.reducer(undefined, done([{ title: 'G', biomarkers: [1] }]));
    expect(stored).toEqual({ ...fatInitialState, groups: [{ title: 'G', biomarkers: [1] }] });
    for (const bad of [undefined, null, { title: 'G' }]) {
      expect(fatSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });
});
