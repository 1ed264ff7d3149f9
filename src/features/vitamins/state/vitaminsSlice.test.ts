import { actions } from '@/data/actions';

import { vitaminsCalcActions } from './vitaminsCalcActions';
import { vitaminsInitialState, vitaminsSlice, type VitaminsState } from './vitaminsSlice';

describe('vitaminsSlice', () => {
  it('keeps only the vitamin groups on sign-out', () => {
    const used: VitaminsState = {
      groups: [{ id: 'g1' }],
      result: { d3: 'low' },
      isError: true,
      vitaminsResultIsLoading: true,
    };
    expect(vitaminsSlice.reducer(used, actions.auth.resetState())).toEqual({
      ...vitaminsInitialState,
      groups: [{ id: 'g1' }],
    });
  });

  it('stores all but the request flags under the name "vitaminsCalc"', () => {
    expect(vitaminsSlice.name).toBe('vitaminsCalc');
    expect(vitaminsSlice.persist).toEqual({ blacklist: ['vitaminsResultIsLoading', 'isError'] });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      vitaminsCalcActions.getVitaminsGroup.xhr.done({ params: undefined, result });
    const stored = vitaminsSlice.reducer(undefined, done([{ title: 'G', biomarkers: [1] }]));
    expect(stored).toEqual({ ...vitaminsInitialState, groups: [{ title: 'G', biomarkers: [1] }] });
    for (const bad of [undefined, null, { title: 'G' }]) {
      expect(vitaminsSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });

  it('drops the calculated status, and nothing else, when the cache is reset', () => {
    const used: VitaminsState = {
      ...vitaminsInitialState,
      groups: [{ title: 'D', biomarkers: [8] }],
      result: { status: 'VITAMIN_COMMON_STATUS_OK' },
    };
    expect(vitaminsSlice.reducer(used, actions.resetCache())).toEqual({ ...used, result: null });
  });
});
