// What the stores of a test file leave running when its last test is done: sagas (started through a
// store's saga middleware or `runSaga`) waiting on delays, and persistence writing slice by slice
// on a 350 ms interval. Either keeps the worker from exiting, so both are ended with the file.
// Nothing the app queued runs after that: work waiting for interactions (the persistence writes
// among it) stays held, sagas are cancelled, and persistence hands its queued slices on at once
// (to the held queue) and stops.
import type * as ReduxPersist from 'redux-persist';
import type { Persistor } from 'redux-persist';
import type * as ReduxSaga from 'redux-saga';
import type { Task } from 'redux-saga';

import type * as Interactions from '@/platform/interactions';

// Kept on the file's global, so that modules loaded again (`jest.resetModules`) share them.
const held = ((globalThis as { __heldByStores?: { tasks: Set<Task>; persistors: Set<Persistor> } })
  .__heldByStores ??= { tasks: new Set(), persistors: new Set() });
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
