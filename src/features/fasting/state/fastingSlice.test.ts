import { actions } from '@/data/actions';

import { fastingInitialState, fastingSlice, type FastingState } from './fastingSlice';

describe('fastingSlice', () => {
  it('returns to its initial state on sign-out, keeping the groups', () => {
    const used: FastingState = {
      profilesData: { p1: { status: 'fasting', program: [16, 8] } },
      showAHPush: true,
      groups: [{ id: 'g1' }],
      result: { status: 'ok' },
      isError: true,
      isLoading: true,
    };
    expect(fastingSlice.reducer(used, actions.auth.resetState())).toEqual({
      ...fastingInitialState,
      groups: [{ id: 'g1' }],
    });
  });

  it('stores all but the request flags under its name', () => {
    expect(fastingSlice.name).toBe('fasting');
    expect(fastingSlice.persist).toEqual({ blacklist: ['isLoading', 'isError'] });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      actions.fasting.getFastingGroup.xhr.done({ params: undefined, result });
    const stored = fastingSlice.reducer(undefined, done([{ title: 'G', biomarkers: [1] }]));
    expect(stored).toEqual({ ...fastingInitialState, groups: [{ title: 'G', biomarkers: [1] }] });
    for (const bad of [undefined, null, { title: 'G' }]) {
      expect(fastingSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });
});
