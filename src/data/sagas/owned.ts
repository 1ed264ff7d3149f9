// Start-up work that must run once per app even when the start runs again (a restart, a second
// caller): each kind of work has one owner task, and whoever comes while it runs joins it.
import type { Task } from 'redux-saga';
import { call, getContext, join, spawn } from 'redux-saga/effects';

import type { SagaGen } from '@/data/sagas/helpers';

export type OwnedKind = 'appInfo' | 'installInfo' | 'sessionRestore' | 'tokenRefresh';

/** How an owned task ended: its result, or the error it threw (handed to whoever joins it). */
export type Outcome<R = unknown> = { value: R } | { error: unknown };

// Keyed by the app's container, so separate apps (and tests) never share a task.
const tasksByApp = new WeakMap<object, Map<OwnedKind, Task>>();
const NO_CONTAINER = {};

function* slots(): SagaGen<Map<OwnedKind, Task>> {
  const container = ((yield getContext('container')) as object | undefined) ?? NO_CONTAINER;
  let map = tasksByApp.get(container);
  if (!map) {
    map = new Map();
    tasksByApp.set(container, map);
  }
  return map;
}

/** Runs the saga and gives its outcome; the task itself never fails. */
export function* settle<R>(
  saga: (...args: never[]) => SagaGen<R> | Promise<R> | R,
  ...args: unknown[]
): SagaGen<Outcome<R>> {
  try {
    return { value: (yield call(saga as never, ...(args as never[]))) as R };
  } catch (error) {
    return { error };
  }
}

/** The owner task of this kind while it runs, else nothing. */
export function* runningOwned(kind: OwnedKind): SagaGen<Task | undefined> {
  const task = ((yield* slots()) as Map<OwnedKind, Task>).get(kind);
  return task?.isRunning() ? task : undefined;
}

/** Makes `task` (whose result is an `Outcome`) the owner of this kind. */
export function* adoptOwned(kind: OwnedKind, task: Task): SagaGen<Task> {
  ((yield* slots()) as Map<OwnedKind, Task>).set(kind, task);
  return task;
}

/** Starts the saga detached as the owner of this kind; a restart of its caller leaves it alone. */
export function* spawnOwned(
  kind: OwnedKind,
  saga: (...args: never[]) => unknown,
  ...args: unknown[]
): SagaGen<Task> {
  const task = (yield spawn(settle as never, saga, ...(args as never[]))) as Task;
  return (yield* adoptOwned(kind, task)) as Task;
}

/** Waits for an owner task and gives its result, or throws its error. */
export function* joinOwned<R = unknown>(task: Task): SagaGen<R> {
  const outcome = (yield join(task)) as Outcome<R>;
  if (outcome && 'error' in outcome) throw outcome.error;
  return outcome.value;
}

/** Joins the running owner of this kind, or starts one and waits for it. */
export function* runOwned<R = unknown>(
  kind: OwnedKind,
  saga: (...args: never[]) => unknown,
  ...args: unknown[]
): SagaGen<R> {
  const task = ((yield* runningOwned(kind)) ?? (yield* spawnOwned(kind, saga, ...args))) as Task;
  return (yield* joinOwned<R>(task)) as R;
}
