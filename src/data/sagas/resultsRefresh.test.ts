/*
 * Runs `runResultsRefresh` outside a store and checks which actions it dispatches for the step
 * list in the saga context, and when it calls `ended` itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';

import {
  RESULTS_REFRESH_CONTEXT,
  type ResultsRefreshStep,
  runResultsRefresh,
} from './resultsRefresh';

function run(context: Record<string, unknown>) {
  const put: UnknownAction[] = [];
  const ended = jest.fn();
  // No steps are passed as an argument, so the saga has to read them from `context`. Nothing in it
  // waits, so it is through before `run` returns.
  runSaga({ dispatch: (action: UnknownAction) => put.push(action), context }, runResultsRefresh, {
    ended,
  });
  return { put, ended };
}

describe('the results refresh', () => {
  it("puts the app's steps in order, each given the refresh's end", () => {
    const steps: ResultsRefreshStep[] = [
      { owner: 'data', action: () => ({ type: 'first' }) },
      { owner: 'lab-reports', action: ({ ended }) => ({ type: 'second', payload: ended }) },
    ];
    const { put, ended } = run({ [RESULTS_REFRESH_CONTEXT]: steps });
    expect(put.map(({ type }) => type)).toEqual(['first', 'second']);
    expect(put[1].payload).toBe(ended);
    expect(ended).not.toHaveBeenCalled();
  });

  it.each([
    ['no list', {}],
    ['an empty list', { [RESULTS_REFRESH_CONTEXT]: [] }],
  ])('with %s, ends at once (no spinner left turning)', (_case, context) => {
    // With no step there is no action that could carry `ended` onwards, so the saga must call it.
    const { put, ended } = run(context);
    expect(put).toEqual([]);
    expect(ended).toHaveBeenCalledWith();
  });
});
