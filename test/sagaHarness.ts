// The core of the saga test harnesses: a store over the real slices whose saga middleware hands
// the given services out of its container, with every action it sees recorded.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { RESULTS_REFRESH } from '@/app/sagas/resultsRefresh';
import { SESSION_LOADS } from '@/app/sagas/sessionLoads';
import { SIGN_OUT_STEPS } from '@/app/sagas/signOutSteps';
import { RESULTS_REFRESH_CONTEXT } from '@/data/sagas/resultsRefresh';
import { SESSION_LOADS_CONTEXT } from '@/data/sagas/sessionLoads';
import { SIGN_OUT_STEPS_CONTEXT } from '@/data/sagas/signOutSteps';
import type { KeyValueStorage } from '@/data/storage/types';
import type { RootState } from '@/data/store/types';

import { makeRootStore, type SlicePatch } from './rootStore';

export interface SagaStoreOptions {
  patch?: SlicePatch;
  storage: unknown;
  /** What the sagas' container hands out, by name. */
  services: Record<string, unknown>;
  /** Middleware after the saga middleware. */
  middleware?: Middleware[];
}

export function startSagaStore({
  patch = {},
  storage,
  services,
  middleware = [],
}: SagaStoreOptions) {
  const container = { ...services, resolve: (name: string) => services[name] };
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware({
    context: {
      container,
      [SIGN_OUT_STEPS_CONTEXT]: SIGN_OUT_STEPS,
      [SESSION_LOADS_CONTEXT]: SESSION_LOADS,
      [RESULTS_REFRESH_CONTEXT]: RESULTS_REFRESH,
    },
  });
  const store = makeRootStore({
    patch,
    storage: storage as KeyValueStorage,
    middleware: [recorder, sagaMiddleware, ...middleware],
  });
  return {
    store,
    sagaMiddleware,
    seen,
    state: () => store.getState() as RootState,
    /** The types of the recorded actions that match. */
    types: (pattern: RegExp) => seen.map((action) => action.type).filter((t) => pattern.test(t)),
  };
}

/** Waits (real time) until the check holds: pending promises and msw answers settle. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state was not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
