/* eslint-disable @typescript-eslint/no-explicit-any -- the helpers are generic over any saga */
// The work a session owns ends with it, and the session ends at the sign-out or removal press,
// not when the wipe that follows is over. A session begins at a sign-in or at a start with a
// stored session (`beginSession`): each session scope then forks one task that runs its sagas,
// and whatever they start beside themselves (`detach`, `safeSpawn`) runs in that task too.
// `endSession` is the press: it counts a new session epoch and cancels those tasks before
// anything else hears of it, so every descendant stops whatever it forgot (a request still out
// is answered to nobody), then tells the listeners outside the sagas (queues, links) and puts the
// action that says so. What a session started writes nothing after its end; what it started with
// a token or a key never goes on with a later one.
import { buffers, channel, type Task } from 'redux-saga';
import type { ActionPattern } from 'redux-saga/effects';
import {
  call,
  cancel,
  fork,
  put,
  race,
  setContext,
  take,
  takeEvery,
  takeLeading,
} from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';

import {
  type DetachedWork,
  runDetached,
  safeRootSpawn,
  type SagaGen,
  SESSION_HOST_CONTEXT,
  type WorkHost,
} from './helpers';

type AnyFn = (...args: any[]) => any;

let epoch = 0;
const listeners = new Set<() => void>();

/** The session this run of the app is in: it grows by one at each sign-out or removal press. */
export const sessionEpoch = (): number => epoch;

/** Whether the session of `startedIn` (a `sessionEpoch()` taken when work began) still stands. */
export const isSessionCurrent = (startedIn: number): boolean => startedIn === epoch;

/** The failure of work whose session ended while it was out: nothing of it is applied. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended while the work was under way');
    this.name = 'SessionEndedError';
  }
}

export { isSessionEndedError } from './helpers';

/** The wipe under way after a press, while one runs: its end resolves `over`. */
let wipe: { over: Promise<void>; end: () => void } | undefined;

/**
 * Marks the wipe of the account that left as under way until the function it gives is called
 * (once the wipe is over, whatever its outcome). A sign-in asked for meanwhile waits for it
 * (`wipeOver`), so the wipe never resets the account that signs in next.
 */
export function startWipe(): () => void {
  let end: () => void = () => undefined;
  const over = new Promise<void>((resolve) => {
    end = resolve;
  });
  const mine = { over, end };
  wipe = mine;
  return () => {
    if (wipe === mine) wipe = undefined;
    mine.end();
  };
}

/** Settles once no wipe is under way (at once when none is). */
export function wipeOver(): Promise<void> {
  return wipe?.over ?? Promise.resolve();
}

/** Calls `listener` when the session ends (before any saga hears of it); gives the unsubscribe. */
export function onSessionEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The action that says the session has ended. */
export const SESSION_ENDED = actions.auth.sessionEnded.type;

/** The action that says a session has begun. */
export const SESSION_STARTED = actions.auth.sessionStarted.type;

/** The tasks of the session standing now (one per scope): the end of the session cancels them. */
const standingTasks = new Set<Task>();

/** The work host of the root scope's standing session, while one stands. */
let standingHost: WorkHost | undefined;

type SessionSaga = () => unknown;

/** Hands each piece of work to run as a child of the session's task. */
function* hostWork(host: ReturnType<typeof channel<DetachedWork>>): SagaGen<never> {
  for (;;) {
    const work = (yield take(host)) as DetachedWork;
    work.task = (yield fork(runDetached, work)) as Task;
  }
}

/**
 * The task of one session: every saga of the scope in list order (each until its first wait, so
 * every watcher is in place before the next action), and the host of the detached work its sagas
 * start, all its children. A failing saga is reported and restarted on its own.
 */
function* sessionTask(sagas: readonly SessionSaga[], root: boolean): SagaGen<void> {
  const host = channel<DetachedWork>(buffers.expanding(10));
  yield setContext({ [SESSION_HOST_CONTEXT]: host });
  yield fork(hostWork, host);
  if (root) standingHost = host;
  for (const saga of sagas) yield fork(safeRootSpawn, saga);
}

/**
 * A session scope: at each `sessionStarted` it forks one task that runs `sagas` for that
 * session, and the end of the session (the press, before the wipe) cancels it with everything
 * it started. A start while a session stands changes nothing. The root saga runs one scope
 * (`root`: the sign-in's work joins its task); each late feature runs its own.
 */
export function* sessionScope(
  sagas: readonly SessionSaga[],
  { root = false }: { root?: boolean } = {},
): SagaGen<never> {
  for (;;) {
    yield take(SESSION_STARTED);
    const task = (yield fork(sessionTask, sagas, root)) as Task;
    standingTasks.add(task);
    try {
      yield take(SESSION_ENDED);
    } finally {
      standingTasks.delete(task);
      if (root) standingHost = undefined;
      if (task.isRunning()) yield cancel(task);
    }
  }
}

/** Begins a session (a sign-in, or a start with a stored session); one standing is kept. */
export function* beginSession(): SagaGen<void> {
  yield put(actions.auth.sessionStarted());
}

/**
 * Runs the saga as work of the standing session, in its task, and gives its outcome: the end of
 * the session cancels it (`{ ended: true }`), its error is thrown to the caller. With no session
 * scope (a saga run on its own) it runs until the session ends, as `untilSessionEnds`.
 */
export function* inSessionTask<R = unknown>(fn: AnyFn, ...args: unknown[]): SagaGen<InSession<R>> {
  const host = standingHost;
  if (!host) return (yield call(untilSessionEnds, fn, ...args)) as InSession<R>;
  const settledOn = channel<{ value: unknown } | { error: unknown } | { ended: true }>(
    buffers.expanding(1),
  );
  host.put({ fn, args, settled: (outcome) => settledOn.put(outcome) });
  const outcome = (yield take(settledOn)) as
    { value: unknown } | { error: unknown } | { ended: true };
  if ('error' in outcome) throw outcome.error;
  if ('ended' in outcome) return { ended: true };
  return { ended: false, value: outcome.value as R };
}

/**
 * Ends the session: from now on nothing that the session started writes, sends or signs in.
 * Run at the press, first of all the sign-out steps.
 */
export function* endSession(): SagaGen<void> {
  markSessionEnded();
  yield put(actions.auth.sessionEnded());
}

/** The part of `endSession` outside the sagas: the new epoch, the session's tasks cancelled, the listeners told. */
export function markSessionEnded(): void {
  // The session is over before anything hears of it: work that resumes as its tasks are
  // cancelled finds it ended.
  epoch += 1;
  // Then the session's own tasks: nothing of them runs on past this line.
  for (const task of [...standingTasks]) {
    standingTasks.delete(task);
    try {
      task.cancel();
    } catch (error) {
      reportError(error, { tags: { source: 'saga', helper: 'endSession' } });
    }
  }
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      reportError(error, { tags: { source: 'saga', helper: 'endSession' } });
    }
  }
}

/** How session work ended: with its value, or cut off by the end of the session. */
export type InSession<R> = { ended: false; value: R } | { ended: true };

/**
 * Runs the saga (or function) until it returns or the session ends, whichever comes first; the
 * end cancels it. Work asked for after the session of `startedIn` has ended does not start.
 */
export function* untilSessionEnds<R = unknown>(
  fn: AnyFn,
  ...args: unknown[]
): SagaGen<InSession<R>> {
  const outcome = (yield race({
    value: call(fn, ...args),
    ended: take(SESSION_ENDED),
  })) as { value?: unknown; ended?: unknown };
  if (outcome.ended !== undefined) return { ended: true };
  return { ended: false, value: outcome.value as never };
}

/** The worker, as one that the end of the session cancels. */
export function inSession(worker: AnyFn): (...args: any[]) => SagaGen<void> {
  return function* sessionWorker(...args: any[]): SagaGen<void> {
    yield call(untilSessionEnds, worker, ...args);
  };
}

/** `takeLeading` whose run the end of the session cancels (the next session may start one). */
export const takeLeadingInSession = (pattern: ActionPattern, worker: AnyFn, ...args: any[]) =>
  takeLeading(pattern, inSession(worker) as AnyFn, ...(args as []));

/** `takeEvery` whose runs the end of the session cancels. */
export const takeEveryInSession = (pattern: ActionPattern, worker: AnyFn, ...args: any[]) =>
  takeEvery(pattern, inSession(worker) as AnyFn, ...(args as []));
