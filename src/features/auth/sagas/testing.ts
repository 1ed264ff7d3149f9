// Test helpers of the current-user sagas: a store over the real slices running the serial worker
// and the user-meta sync against the stand-in back end, with the requests it sent recorded.
import { createMemoryStorage } from '@test/memoryStorage';
import type { SlicePatch } from '@test/rootStore';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { endAfterTest } from '@test/testEnds';
import { all, fork } from 'redux-saga/effects';

import { buildConfig } from '@/common/config/buildConfig';
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { keyValueBatcher } from '@/data/api/keyValueApi';
import { sessionScope } from '@/data/sagas/sessionWork';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { firebase } from '@/platform/firebase';

import { Keychain } from '../services/Keychain';
import { sessionUserSaga } from './sessionUserSaga';
import { userMetaSaga } from './userMetaSaga';

export { until } from '@test/sagaHarness';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  authorization?: string;
}

export interface HarnessOptions {
  patch?: SlicePatch;
  storageValues?: Record<string, string | number | boolean>;
  /** The root sagas to run; the current-user worker and the user-meta sync by default. */
  sagas?: Array<() => Generator>;
  /**
   * Root sagas run as the app runs the session's: in a session scope, whose session begins at
   * once (the start with a stored session) and ends at the sign-out press.
   */
  sessionSagas?: Array<() => Generator>;
  /** Further container services, over the default ones. */
  services?: Record<string, unknown>;
}

export function startSessionSagas({
  patch = {},
  storageValues = {},
  sagas = [sessionUserSaga, userMetaSaga],
  sessionSagas = [],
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
  const { store, sagaMiddleware, seen, state, types } = startSagaStore({
    patch,
    storage,
    services: { storage, navigation, keychain, appsFlyer, firebase, ...extraServices },
    middleware: [baseAPI.middleware],
  });

  const sent: SentRequest[] = [];
  // The requests on their way: each until the stand-in ends it or its client gives up on it.
  const pending = new Set<string>();
  const onStart = async ({ request, requestId }: { request: Request; requestId: string }) => {
    pending.add(requestId);
    request.signal.addEventListener('abort', () => pending.delete(requestId));
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
      authorization: request.headers.get('Authorization') ?? '',
    });
  };
  server.events.on('request:end', ({ requestId }) => pending.delete(requestId));
  server.events.on('request:start', onStart);

  storeRegistry.register(store as unknown as TStore);
  const task = sagaMiddleware.run(function* rootSagas() {
    yield all([
      ...sagas.map((saga) => fork(saga)),
      fork(sessionScope, sessionSagas, { root: true }),
    ]);
  });
  if (sessionSagas.length > 0) store.dispatch(actions.auth.sessionStarted());

  let stopped = false;
  const harness = {
    store,
    state,
    seen,
    types,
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
    /**
     * Resolves once no request has been on its way and no key-value write waits for its batch for
     * a moment, so none the test started meets the stand-in after the test's data was reset.
     */
    async settled() {
      const idle = () =>
        pending.size === 0 && keyValueBatcher.queue.length === 0 && !keyValueBatcher.busy;
      for (let quiet = 0; quiet < 3;) {
        await realPause(20);
        quiet = idle() ? quiet + 1 : 0;
      }
    },
    /**
     * Ends the sagas. A key-value write still waiting for its batch would go out under the next
     * store, its failure reported where no one looks: that fails the test (`end()` waits for it).
     */
    stop() {
      if (stopped) return;
      stopped = true;
      task.cancel();
      store.dispatch(baseAPI.util.resetApiState());
      // The test's own listeners on the stand-in go with the harness's.
      server.events.removeAllListeners();
      if (keyValueBatcher.queue.length > 0) {
        throw new Error(
          'A key-value write still waits for its batch: wait for it (end()) before stopping the sagas',
        );
      }
    },
    /**
     * Sends the queued key-value writes at once, waits for them and the requests on their way to
     * end, then ends the sagas. Runs by itself after each test, before the stand-in is reset.
     */
    async end() {
      if (stopped) return;
      keyValueBatcher.run();
      await harness.settled();
      harness.stop();
    },
  };
  endAfterTest(harness.end);
  return harness;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Taken before a test can fake the timers: the wait for the stand-in's answers runs on the real
// clock whichever one the test's sagas run on.
const realSetTimeout = setTimeout;
const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
