// What the results' pull-to-refresh reloads: the app names the steps (each feature's load, in
// order) and the store hands them to the sagas in their context, as it hands the session's loads;
// the frame's hook asks for the refresh and hears when it ends, dispatching no feature's load.
import type { UnknownAction } from '@reduxjs/toolkit';
import { getContext, put, takeEvery } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { ResultsRefreshPayload } from '@/data/actions/families/refresh';

import type { SagaGen } from './helpers';

/** One load: the request it puts. The step whose reload the spinner waits for calls `ended`. */
export interface ResultsRefreshStep {
  /** The part of the app whose data the step reloads: "data" or a feature folder. */
  owner: string;
  action: (context: ResultsRefreshPayload) => UnknownAction;
}

/** The saga context key under which the store hands out the refresh's steps. */
export const RESULTS_REFRESH_CONTEXT = 'resultsRefresh';

/** Puts the steps in order (the store's list unless given); with none, the refresh ends at once. */
export function* runResultsRefresh(
  payload: ResultsRefreshPayload,
  steps?: readonly ResultsRefreshStep[],
): SagaGen<void> {
  const list =
    steps ??
    ((yield getContext(RESULTS_REFRESH_CONTEXT)) as readonly ResultsRefreshStep[] | undefined);
  if (!list?.length) {
    payload.ended();
    return;
  }
  for (const step of list) yield put(step.action(payload));
}

export function* resultsRefreshSaga(): SagaGen<void> {
  yield takeEvery(actions.refresh.results.type, function* refreshResults(action: UnknownAction) {
    const { payload } = action as ReturnType<typeof actions.refresh.results>;
    if (payload) yield* runResultsRefresh(payload);
  });
}
