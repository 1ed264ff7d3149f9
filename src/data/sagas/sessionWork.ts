/* eslint-disable @typescript-eslint/no-explicit-any -- the helpers are generic over any saga */
// The work a session owns ends with it, and the session ends at the sign-out or removal press,
// not when the wipe that follows is over. `endSession` is that press: it counts a new session
// epoch, tells the listeners outside the sagas (queues, links), and puts the one action every
// session saga observes. What a session started and is still running when it ends is cancelled
// and writes nothing more; what it started with a token or a key never goes on with a later one.
import type { ActionPattern } from 'redux-saga/effects';
import { call, put, race, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';

import type { SagaGen } from './helpers';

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

/** Calls `listener` when the session ends (before any saga hears of it); gives the unsubscribe. */
export function onSessionEnd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The action that says the session has ended. */
export const SESSION_ENDED = actions.auth.sessionEnded.type;

/**
 * Ends the session: from now on nothing that the session started writes, sends or signs in.
 * Run at the press, first of all the sign-out steps.
 */
export function* endSession(): SagaGen<void> {
  markSessionEnded();
  yield put(actions.auth.sessionEnded());
}

/** The part of `endSession` outside the sagas: the new epoch, and the listeners told. */
export function markSessionEnded(): void {
  epoch += 1;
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
