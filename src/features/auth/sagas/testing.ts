// Test helpers of the current-user sagas: a store over the real slices running the serial worker
// and the user-meta sync against the stand-in back end, with the requests it sent recorded.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { rootStateWith, type SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { buildConfig } from '@/common/config/buildConfig';
import { STORAGE_KEYS } from '@/common/constants';
import { baseAPI } from '@/data/api/baseApi';
import { createRootReducer } from '@/data/store/rootReducer';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';
import type { TStore } from '@/data/store/types';
import { firebase } from '@/platform/firebase';

import { Keychain } from '../services/Keychain';
import { sessionUserSaga } from './sessionUserSaga';
import { userMetaSaga } from './userMetaSaga';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface HarnessOptions {
  patch?: SlicePatch;
  storageValues?: Record<string, string | number | boolean>;
  /** The root sagas to run; the current-user worker and the user-meta sync by default. */
  sagas?: Array<() => Generator>;
  /** Further container services, over the default ones. */
  services?: Record<string, unknown>;
}

export function startSessionSagas({
  patch = {},
  storageValues = {},
  sagas = [sessionUserSaga, userMetaSaga],
  services: extraServices = {},
}: HarnessOptions = {}) {
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true, ...storageValues });
  const navigation = {
    navigateByUrl: jest.fn(),
    navigate: jest.fn(),
    resetRoute: jest.fn(),
  };
  const keychain = new Keychain({ config: buildConfig } as never);
  const appsFlyer = { logEvent: jest.fn(), setAdditionalData: jest.fn(async () => undefined) };
  const services: Record<string, unknown> = {
    storage,
    navigation,
    keychain,
    appsFlyer,
    firebase,
    ...extraServices,
  };
  const container = { ...services, resolve: (name: string) => services[name] };

  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware({ context: { container } });
  const store = configureStore({
    reducer: createRootReducer({ storage }),
    preloadedState: rootStateWith(patch, storage) as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        recorder,
        sagaMiddleware,
        baseAPI.middleware,
      ),
  });

  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
  });

  storeRegistry.register(store as unknown as TStore);
  const task = sagaMiddleware.run(function* rootSagas() {
    yield all(sagas.map((saga) => fork(saga)));
  });

  return {
    store,
    state: () => store.getState() as RootState,
    seen,
    /** The types of the recorded actions that match. */
    types: (pattern: RegExp) => seen.map((action) => action.type).filter((t) => pattern.test(t)),
    sent,
    navigation,
    keychain,
    appsFlyer,
    storage,
    /** Runs one saga on the store, with the same container. */
    run: <R>(saga: (...args: never[]) => unknown, ...args: unknown[]) =>
      (sagaMiddleware.run as (...all: unknown[]) => { toPromise(): Promise<R> })(
        saga,
        ...args,
      ).toPromise(),
    stop() {
      task.cancel();
      store.dispatch(baseAPI.util.resetApiState());
      server.events.removeAllListeners();
    },
  };
}

/** Waits (real time) until the check holds. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state was not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
