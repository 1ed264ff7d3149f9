/*
 * Runs the slice's reducer on hand-made states and actions, without a store, to pin which fields
 * each action may change. The calculation test replays whole sequences, since an answer is
 * accepted only when its profile matches the one left by the latest request.
 */
import { actions } from '@/data/actions';

import { vitaminsCalcActions } from './vitaminsCalcActions';
import { vitaminsInitialState, vitaminsSlice, type VitaminsState } from './vitaminsSlice';

describe('vitaminsSlice', () => {
  it('keeps only the vitamin groups on sign-out', () => {
    // Every field differs from its initial value, so any field that wrongly survived the reset
    // would show up in the comparison.
    const used: VitaminsState = {
      groups: [{ id: 'g1' }],
      result: { d3: 'low' },
      resultPid: 'p1',
      requestPid: 'p1',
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
    expect(vitaminsSlice.persist).toEqual({
      blacklist: ['vitaminsResultIsLoading', 'isError', 'requestPid'],
    });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      vitaminsCalcActions.getVitaminsGroup.xhr.done({ params: undefined, result });
    const stored = vitaminsSlice.reducer(undefined, done([{ title: 'G', biomarkers: [1] }]));
    expect(stored).toEqual({ ...vitaminsInitialState, groups: [{ title: 'G', biomarkers: [1] }] });
    for (const bad of [undefined, null, { title: 'G' }]) {
      // Identity is asked for here, not equality: a reply that is not an array must leave the
      // state object itself unchanged.
      expect(vitaminsSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });

  it('drops the calculated status, and nothing else, when the cache is reset', () => {
    const used: VitaminsState = {
      ...vitaminsInitialState,
      groups: [{ title: 'D', biomarkers: [8] }],
      result: { status: 'VITAMIN_COMMON_STATUS_OK' },
    };
    expect(vitaminsSlice.reducer(used, actions.resetCache())).toEqual({
      ...used,
      result: null,
      resultPid: null,
    });
  });

  it('takes only the answer of the profile asked for last, and keeps whose statuses it holds', () => {
    const ask = (pid: string) => ({
      profile: { pid, birthday: '', sex: 'F' as const },
      vitamins: [],
    });
    const done = (pid: string, status: string) =>
      vitaminsCalcActions.getVitaminStatus.xhr.done({ params: ask(pid), result: { status } });
    const failed = (pid: string) =>
      vitaminsCalcActions.getVitaminStatus.xhr.failed({ params: ask(pid), error: new Error('x') });
    // Folds the actions in the given order from the initial state, so each one sees what the
    // earlier ones left behind.
    const reduce = (...all: Parameters<typeof vitaminsSlice.reducer>[1][]) =>
      all.reduce(vitaminsSlice.reducer, vitaminsInitialState);
    const init = (pid: string) => vitaminsCalcActions.getVitaminStatus.init(ask(pid));

    // The second request sets the awaited profile to 'p2', so both the success and the failure of
    // 'p1' return early. Loading stays true because 'p2' is still unanswered, and the late failure
    // raises no error.
    const switched = reduce(init('p1'), init('p2'), done('p1', 'OK'), failed('p1'));
    expect(switched).toMatchObject({
      result: null,
      resultPid: null,
      vitaminsResultIsLoading: true,
    });
    expect(switched.isError).toBe(false);
    // The same two requests, now answered for 'p2': the pids match, so the result is stored with
    // its owner and loading ends.
    expect(reduce(init('p1'), init('p2'), done('p2', 'OK'))).toMatchObject({
      result: { status: 'OK' },
      resultPid: 'p2',
      vitaminsResultIsLoading: false,
    });
  });
});
