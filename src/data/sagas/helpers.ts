/* eslint-disable @typescript-eslint/no-explicit-any -- the helpers are generic over any saga */
// The saga helpers every feature uses: calling the back end, surviving errors, queuing work,
// waiting for the network or the UI, and reaching the dependency container.
import { buffers, type Task } from 'redux-saga';
import type { ActionPattern, Effect, SagaReturnType } from 'redux-saga/effects';
import {
  actionChannel,
  call,
  delay,
  fork,
  getContext,
  put,
  select,
  spawn,
  take,
} from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { DiKey, DiServices } from '@/common/di';
import { backoffDelay } from '@/common/utils/backoff';
import { actions, type AsyncActionSet } from '@/data/actions';
import { network } from '@/data/selectors/network';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';
import { runAfterInteractions } from '@/platform/interactions';

type AnyFn = (...args: any[]) => any;

/** A saga that yields effects and finally gives `R`. */
export type SagaGen<R = unknown> = Generator<unknown, R, any>;

/**
 * Whether a failure is that of work (a request, a saga) whose session ended while it was out
 * (`SessionEndedError`): no failure, nothing to report.
 */
export const isSessionEndedError = (error: unknown): boolean =>
  error instanceof Error && error.name === 'SessionEndedError';

function report(error: unknown, helper: string, extraTags: Record<string, string> = {}): void {
  if (isSessionEndedError(error)) return;
  reportError(error, { tags: { source: 'saga', helper, ...extraTags } });
}

/** Calls the function and gives its result; an error is reported and gives nothing. */
export function* safeCall<Fn extends AnyFn>(
  fn: Fn,
  ...args: Parameters<Fn>
): SagaGen<SagaReturnType<Fn> | undefined> {
  try {
    return (yield call(fn, ...args)) as SagaReturnType<Fn>;
  } catch (error) {
    report(error, 'safeCall');
    return undefined;
  }
}

/**
 * Forks the function as an attached child and gives the task. Only a failure to fork is caught:
 * the caller waits for the child, and the child's own error reaches the caller.
 */
export function* safeFork<Fn extends AnyFn>(
  fn: Fn,
  ...args: Parameters<Fn>
): SagaGen<Task | undefined> {
  try {
    return (yield fork(fn, ...args)) as Task;
  } catch (error) {
    report(error, 'safeFork');
    return undefined;
  }
}

/** Work handed to a session's task to run beside its caller; `settled` hears how it ended. */
export interface DetachedWork {
  fn: AnyFn;
  args: unknown[];
  task?: Task;
  settled?: (outcome: { value: unknown } | { error: unknown } | { ended: true }) => void;
}

/**
 * The saga context key of the channel through which work of a session's task is handed to that
 * task (src/data/sagas/sessionWork.ts): detached work started inside a session stays the
 * session's, so the end of the session cancels it with the rest.
 */
export const SESSION_HOST_CONTEXT = 'sessionHost';

/** A channel that takes detached work for a task. */
export interface WorkHost {
  put(work: DetachedWork): void;
}

/** Runs handed work to its end; its failure is reported and reaches nobody else. */
export function* runDetached(work: DetachedWork): SagaGen<void> {
  let outcome: { value: unknown } | { error: unknown } | { ended: true } = { ended: true };
  try {
    outcome = { value: yield call(work.fn, ...work.args) };
  } catch (error) {
    outcome = { error };
    if (!work.settled) report(error, 'detach');
  } finally {
    work.settled?.(outcome);
  }
}

/**
 * Starts the function beside the caller and gives its task at once (when known); its errors never
 * reach the caller. Inside a session the work belongs to the session's task, so the end of the
 * session cancels it; outside one it is a detached task of its own.
 */
export function* detach<Fn extends AnyFn>(
  fn: Fn,
  ...args: Parameters<Fn>
): SagaGen<Task | undefined> {
  const host = (yield getContext(SESSION_HOST_CONTEXT)) as WorkHost | undefined;
  if (!host) return (yield spawn(fn, ...args)) as Task;
  const work: DetachedWork = { fn, args };
  host.put(work);
  return work.task;
}

/**
 * Starts the function beside the caller (`detach`: inside a session, in the session's task) and
 * gives its task at once; its errors never reach here.
 */
export function* safeSpawn<Fn extends AnyFn>(
  fn: Fn,
  ...args: Parameters<Fn>
): SagaGen<Task | undefined> {
  try {
    return (yield* detach(fn, ...args)) as Task | undefined;
  } catch (error) {
    report(error, 'safeSpawn');
    return undefined;
  }
}

/** Restart pauses of `safeRootSpawn`: the first restart is immediate, then 100 ms doubling. */
export const ROOT_RESTART_FIRST_DELAY_MS = 100;
export const ROOT_RESTART_MAX_DELAY_MS = 30_000;

/** The pause before the restart that follows `failures` failed starts in a row (1 or more). */
export function rootRestartDelay(failures: number): number {
  if (failures <= 1) return 0;
  return backoffDelay(ROOT_RESTART_FIRST_DELAY_MS, failures - 2, ROOT_RESTART_MAX_DELAY_MS);
}

/** Runs the saga as an attached child, noting once it got to its first wait. */
function* runRootSaga(saga: () => unknown, run: { waited: boolean }): SagaGen<void> {
  // Forking runs the saga up to its first wait; a saga that throws before it fails the fork.
  yield fork(saga);
  run.waited = true;
}

/** A run that lasts this long counts as healthy: the count of quick failures starts again. */
export const ROOT_HEALTHY_RUN_MS = 1000;
/** Quick failures in a row that restart at once (a burst of actions each failing the saga). */
export const ROOT_QUICK_FAILURES_AT_ONCE = 10;

/**
 * Runs a feature root saga for as long as the app runs. Every failure is reported and the saga
 * starts again with all its watchers; the failed run's remaining tasks are cancelled. A saga that
 * failed while at work (after its first wait) restarts at once, so no action is missed; one that
 * throws again and again before its first wait restarts after a growing pause, so it cannot hold
 * the thread. A saga that fails again and again within moments of its start, after its first
 * wait (a call that fails at once), restarts at once a few times, then after a growing pause as
 * well: the restart loop never runs hot.
 */
export function* safeRootSpawn(saga: () => unknown): SagaGen<void> {
  const name = saga.name || 'anonymous';
  let failedStarts = 0;
  let quickFailures = 0;
  for (;;) {
    const run = { waited: false };
    const startedAt = Date.now();
    try {
      yield call(runRootSaga, saga, run);
      return;
    } catch (error) {
      report(error, 'safeRootSpawn', { rootSaga: name });
      failedStarts = run.waited ? 0 : failedStarts + 1;
      quickFailures = Date.now() - startedAt < ROOT_HEALTHY_RUN_MS ? quickFailures + 1 : 0;
      const pause = Math.max(
        rootRestartDelay(failedStarts),
        rootRestartDelay(quickFailures - ROOT_QUICK_FAILURES_AT_ONCE + 1),
      );
      if (pause > 0) yield delay(pause);
    }
  }
}

/**
 * A saga that sends one back-end request and reports its course through the family's actions:
 * started (the params), then done ({params, result}) or failed ({params, error}). A failure is
 * reported and thrown on to the caller.
 */
export function bindApiCall<Params, Result, Rest extends unknown[] = []>(
  family: AsyncActionSet<any, any, any>,
  apiFn: (params: Params, ...rest: Rest) => Result,
): (params: Params, ...rest: Rest) => SagaGen<SagaReturnType<(...args: any[]) => Result>> {
  return function* boundApiCall(params: Params, ...rest: Rest) {
    yield put(family.started(params));
    let result: SagaReturnType<(...args: any[]) => Result>;
    try {
      result = yield call(apiFn as AnyFn, params, ...rest);
    } catch (error) {
      // Work cut off by the end of its session is no failure: nothing of it is reported or told.
      if (isSessionEndedError(error)) throw error;
      report(error, 'bindApiCall', { family: family.type });
      yield put(family.failed({ params, error }));
      throw error;
    }
    yield put(family.done({ params, result }));
    return result;
  };
}

/** Room for this many actions before the queue of `takeQueued` grows. */
const QUEUE_INITIAL_SIZE = 10;

/**
 * Handles the matching actions one at a time, in dispatch order, however fast they arrive: none
 * is dropped. A worker's error is reported and the next action is handled. Never returns.
 */
export function* takeQueued(
  pattern: ActionPattern,
  worker: (action: any) => unknown,
): SagaGen<never> {
  const queue = yield actionChannel(pattern, buffers.expanding(QUEUE_INITIAL_SIZE));
  for (;;) {
    const action = yield take(queue);
    try {
      yield call(worker, action);
    } catch (error) {
      report(error, 'takeQueued');
    }
  }
}

type EffectMaker = (...args: any[]) => Effect;

const { getOnline } = network;

function* runWhenOnline(makeEffect: EffectMaker, args: unknown[]): SagaGen<unknown> {
  do {
    yield take(actions.network.setConnected.type);
  } while (!((yield select(getOnline)) as boolean));
  return yield makeEffect(...args);
}

/**
 * Runs the effect now when the app is online and gives its result. Offline it gives at once a
 * detached task that runs the effect after connectivity comes back.
 */
export function* onlineEffect(makeEffect: EffectMaker, ...args: unknown[]): SagaGen<unknown> {
  const online = (yield select(getOnline)) as boolean;
  if (online) return yield makeEffect(...args);
  return yield* detach(runWhenOnline, makeEffect, args);
}

/**
 * Loads data, waiting for the loader only when nothing is cached (or when forced). With a
 * cache the loader runs detached and the caller goes on with the cached data.
 */
export function* fetchCacheFirst<Fn extends AnyFn>(
  force: boolean = false,
  isCached: (state: RootState) => unknown,
  loader: Fn,
  ...args: Parameters<Fn>
): SagaGen<void> {
  const state = (yield select()) as RootState;
  if (force || !isCached(state)) {
    yield call(safeFork as AnyFn, loader, ...args);
    return;
  }
  yield* detach(loader, ...args);
}

type SagaContainer = {
  resolve?: (name: string) => unknown;
} & Record<string, unknown>;

/** The dependency container of the saga context, or the service registered under `name`. */
export function getContainer(): SagaGen<SagaContainer>;
export function getContainer<K extends DiKey>(name: K): SagaGen<DiServices[K]>;
export function* getContainer(name?: string): SagaGen<unknown> {
  const container = (yield getContext('container')) as SagaContainer | undefined;
  if (!container) throw new Error('The saga context holds no container');
  if (name === undefined) return container;
  return typeof container.resolve === 'function' ? container.resolve(name) : container[name];
}

/** Resolves once the UI has finished its running interactions and animations. */
export function waitForInteractions(): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(() => resolve());
  });
}

/** The path of the token request: its failures are also logged to analytics. */
const TOKEN_REQUEST_PATH = 'token/get';

export interface ApiErrorRecord {
  url?: unknown;
  status?: unknown;
  text?: unknown;
}

/** Logs a failed token request as "app_error"; failures of other requests log nothing. */
export function logFirebaseApiError(record: ApiErrorRecord | null | undefined): void {
  const url = record?.url;
  if (url === undefined || url === null || !String(url).includes(TOKEN_REQUEST_PATH)) return;
  logFirebaseEvent('app_error', {
    string_1: String(url),
    string_2: String(record?.text),
    int_1: Number(record?.status),
  });
}

/**
 * Handles the matching actions one at a time. An action that comes while a run is going is
 * dropped when it is for the same key as that run; for another key it is kept (the latest one
 * only) and runs when the current run ends, so that a request for a newly shown profile is never
 * lost behind the run of the profile left. A worker's error is reported.
 */
export function takeLeadingOrNext<A extends { type: string }>(
  pattern: ActionPattern,
  keyOf: (action: A) => unknown,
  worker: (action: A) => unknown,
) {
  let running = false;
  let runningKey: unknown;
  let next: A | null = null;
  return fork(function* leadingOrNext(): SagaGen<never> {
    for (;;) {
      const action = (yield take(pattern)) as A;
      if (running) {
        if (keyOf(action) !== runningKey) next = action;
        continue;
      }
      running = true;
      yield fork(function* runChain(): SagaGen<void> {
        let current: A | null = action;
        while (current) {
          runningKey = keyOf(current);
          try {
            yield call(worker, current);
          } catch (error) {
            report(error, 'takeLeadingOrNext');
          }
          current = next;
          next = null;
        }
        running = false;
      });
    }
  });
}
