// What the stores of a test file leave running when its last test is done: sagas (started through a
// store's saga middleware or `runSaga`) waiting on delays, persistence writing slice by slice
// on a 350 ms interval, and the late features' start (their code loaded after the first screen,
// then their sagas and the requests those send). Each keeps the worker busy or outlives the file's
// environment, so all are ended with the file. Nothing the app queued runs after that: work waiting
// for interactions (the persistence writes among it) stays held, sagas are cancelled, persistence
// hands its queued slices on at once (to the held queue) and stops, a late start still to come
// or on its way goes no further, and a request still passing its interceptors is not sent.
import type * as ReduxPersist from 'redux-persist';
import type { Persistor } from 'redux-persist';
import type * as ReduxSaga from 'redux-saga';
import type { Task } from 'redux-saga';

import type * as FeatureStarter from '@/app/store/featureStarter';
import type * as FetchClient from '@/data/http/fetchClient';
import type * as Interactions from '@/platform/interactions';

interface Held {
  tasks: Set<Task>;
  persistors: Set<Persistor>;
  /** Set once the file's stores are released: no late feature starts after that. */
  released: boolean;
}

// Kept on the file's global, so that modules loaded again (`jest.resetModules`) share them.
const held = ((globalThis as { __heldByStores?: Held }).__heldByStores ??= {
  tasks: new Set(),
  persistors: new Set(),
  released: false,
});
const { tasks, persistors } = held;

function track<T extends Task>(task: T): T {
  if (task.isRunning()) {
    tasks.add(task);
    const forget = () => tasks.delete(task);
    task.toPromise().then(forget, forget);
  }
  return task;
}

/** Ends the sagas and the persistence that the file's stores still run. */
export function releaseStores(): void {
  held.released = true;
  if (tasks.size === 0 && persistors.size === 0) return;
  // Taken first, so that a cancelled saga that releases its own hold lets nothing run either.
  jest.requireActual<typeof Interactions>('@/platform/interactions').createInteractionHandle();
  for (const task of [...tasks]) {
    tasks.delete(task);
    if (task.isRunning()) task.cancel();
  }
  for (const persistor of [...persistors]) {
    persistors.delete(persistor);
    void persistor.flush().catch(() => undefined);
    persistor.pause();
  }
}

/** The redux-saga module, with every started task kept until it ends. */
export function trackedReduxSaga(actual: typeof ReduxSaga) {
  const createSagaMiddleware: typeof actual.default = (options) => {
    const middleware = actual.default(options);
    const run = middleware.run;
    middleware.run = ((...args: Parameters<typeof run>) => track(run(...args))) as typeof run;
    return middleware;
  };
  const runSaga = ((...args: Parameters<typeof actual.runSaga>) =>
    track(actual.runSaga(...args))) as typeof actual.runSaga;
  return { ...actual, __esModule: true, default: createSagaMiddleware, runSaga };
}

/** The redux-persist module, with every persistor kept. */
export function trackedReduxPersist(actual: typeof ReduxPersist) {
  const persistStore = ((...args: Parameters<typeof actual.persistStore>) => {
    const persistor = actual.persistStore(...args);
    persistors.add(persistor);
    return persistor;
  }) as typeof actual.persistStore;
  return { ...actual, __esModule: true, persistStore };
}

/** A promise that never settles: what a late feature's code becomes once the file has ended. */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * The feature starter's module, its starts ended with the file: a scheduled start that comes due
 * after it does not run, and code that arrives after it is not installed (no slices, no sagas, no
 * requests), without a failure that would schedule another try.
 */
export function trackedFeatureStarter(actual: typeof FeatureStarter) {
  const createFeatureStarter: typeof actual.createFeatureStarter = (options) =>
    actual.createFeatureStarter({
      ...options,
      features: options.features.map((feature) => ({
        ...feature,
        load: () =>
          held.released
            ? never()
            : feature.load().then((code) => (held.released ? never<typeof code>() : code)),
      })),
      schedule: (run) => {
        const due = () => {
          if (!held.released) run();
        };
        if (options.schedule) options.schedule(due);
        else setTimeout(due, 0);
      },
    });
  return { ...actual, __esModule: true, createFeatureStarter };
}

/**
 * The HTTP client's module, its requests ended with the file: each client's first interceptor,
 * which runs last, holds a request that reaches it once the file has ended, so it is never built or
 * sent (a cancelled saga's request may still be on its way through the interceptors before it).
 */
export function trackedFetchClient(actual: typeof FetchClient) {
  class HttpClient extends actual.HttpClient {
    constructor(...args: ConstructorParameters<typeof actual.HttpClient>) {
      super(...args);
      this.interceptors.request.use((config) => (held.released ? never() : config));
    }
  }
  return { ...actual, __esModule: true, HttpClient };
}
