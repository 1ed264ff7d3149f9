// What a session loads as it begins: the user's data and the feature services of a signed-in
// user. The app names the steps (each feature's load, in order) and the store hands them to the
// sagas in their context, as it hands the sign-out steps; the sign-in runs each part in its
// session's task, so the frame dispatches none of the features' loads itself.
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, getContext, put, select } from 'redux-saga/effects';

import type { RootState } from '@/data/store/types';

import type { SagaGen } from './helpers';

/** What a step knows when it runs: the session's token and the state as the step begins. */
export interface SessionLoadContext {
  token: string;
  state: RootState;
}

/**
 * One load: `action`, the request it puts (none when there is nothing to ask), or `saga`, a step
 * that does more than ask, waited for (one that throws ends its part).
 */
export interface SessionLoadStep {
  /** The part of the app whose data the step loads: "data" or a feature folder. */
  owner: string;
  action?: (context: SessionLoadContext) => UnknownAction | undefined;
  saga?: (context: SessionLoadContext) => SagaGen<void>;
}

/**
 * The two parts, each run as one task: `userData` (the requests for the user's data, only asked
 * for: the features load it in their own sagas) and `services` (the feature services, after the
 * outside services are set up).
 */
export interface SessionLoads {
  userData: readonly SessionLoadStep[];
  services: readonly SessionLoadStep[];
}

/** The saga context key under which the store hands out the session's loads. */
export const SESSION_LOADS_CONTEXT = 'sessionLoads';

/** Runs the steps of `part` one after another (the store's list unless given). */
export function* runSessionLoads(
  part: keyof SessionLoads,
  token: string,
  loads?: SessionLoads,
): SagaGen<void> {
  const list = loads ?? ((yield getContext(SESSION_LOADS_CONTEXT)) as SessionLoads | undefined);
  for (const step of list?.[part] ?? []) {
    const context: SessionLoadContext = { token, state: (yield select()) as RootState };
    const action = step.action?.(context);
    if (action) yield put(action);
    if (step.saga) yield call(step.saga, context);
  }
}
