// Posts the queued user-meta changes: once no change has come for a quiet period, the whole current
// user meta goes out in one request, and again until the queue is empty. Failed posts are retried
// after a growing pause and, after a bounded number of failures in a row, only once something new
// happens (a change, a start, the network coming back).
import { call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { SYNC_META_DELAY_KEY } from '@/common/constants/storageKeys';
import { backoffDelay } from '@/common/utils/backoff';
import { isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { isAxiosError } from '@/data/http/apiErrors';
import { scrubText } from '@/data/http/scrub';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { currentUserMeta, userMetaUpdateQueue } from '@/data/selectors/sessionSelectors';
import type { KeyValueStorage } from '@/data/storage/types';
import { reportError } from '@/platform/crash-reporting';

/** The key-value entry that overrides the quiet period, in milliseconds. */
export const SYNC_META_STORAGE_KEY = SYNC_META_DELAY_KEY;
export const DEFAULT_SYNC_DELAY_MS = 2000;
export const MIN_SYNC_DELAY_MS = 100;
/** Failed posts in a row after which no retry is made until something new happens. */
export const MAX_FAILED_SYNCS = 6;
/** The longest pause before a retry. */
export const MAX_RETRY_DELAY_MS = 5 * 60 * 1000;

/** The quiet period: the stored number, else 2000, never below 100. */
export function syncDelay(storage: Pick<KeyValueStorage, 'getNumber'>): number {
  let stored: unknown;
  try {
    stored = storage.getNumber(SYNC_META_STORAGE_KEY);
  } catch {
    stored = undefined;
  }
  return typeof stored === 'number' && Number.isFinite(stored)
    ? Math.max(MIN_SYNC_DELAY_MS, stored)
    : DEFAULT_SYNC_DELAY_MS;
}

/** The wait before the next post after `failures` failed posts in a row (none: the quiet period). */
export function retryDelay(quietPeriod: number, failures: number): number {
  return backoffDelay(quietPeriod, failures, MAX_RETRY_DELAY_MS);
}

/** What a failed post hands to the reducer: its message and status, never the request. */
export interface SyncFailure {
  message: string;
  isAxiosError: boolean;
  response?: { status: number };
}

function syncFailure(error: unknown): SyncFailure {
  const message = (error as { message?: unknown } | null)?.message;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return {
    message: typeof message === 'string' ? scrubText(message) : 'Unknown error',
    isAxiosError: isAxiosError(error),
    ...(typeof status === 'number' ? { response: { status } } : {}),
  };
}

/**
 * The sync step, run only by the serial worker of the current-user service: posts the current
 * user meta when there is a token, no sync running and something queued, then asks for the next
 * cycle. Without a token, with a sync running or with an empty queue the chain ends here.
 */
export function* syncUserMeta(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) return;
  const record = (yield select(userMetaUpdateQueue)) as
    { processing?: boolean; queue?: unknown } | undefined;
  if (!record || record.processing) return;
  if (!isRecord(record.queue) || Object.keys(record.queue).length === 0) return;

  const userMeta = yield select(currentUserMeta);
  yield put(actions.session.setUserMetaProcessing());
  try {
    // The reply is read against its shape where it enters: it holds the meta as now kept.
    const response = (yield call(api.saveUserMeta, { userMeta, token })) as {
      data: { userMeta: Record<string, unknown> };
    };
    yield put(actions.session.syncUserMeta.done({ result: response.data.userMeta }));
  } catch (error) {
    yield put(actions.session.syncUserMeta.failed({ error: syncFailure(error) }));
    reportError(error, { tags: { source: 'syncUserMeta' } });
  }
  yield put(actions.session.requestSyncUserMeta());
}

/** Failed posts in a row since the last success or the last fresh request. */
interface RetryState {
  failures: number;
}

const CHANGES = [actions.session.saveUserMeta.type, actions.session.saveUserMetaNested.type];

function* watchOutcomes(retry: RetryState): SagaGen<never> {
  for (;;) {
    const action = (yield take([
      actions.session.syncUserMeta.done.type,
      actions.session.syncUserMeta.failed.type,
    ])) as Action;
    retry.failures = actions.session.syncUserMeta.done.match(action) ? 0 : retry.failures + 1;
  }
}

/** A change or a start asks for a sync and ends any pause after failures. */
function* requestFresh(retry: RetryState): SagaGen<void> {
  retry.failures = 0;
  yield put(actions.session.requestSyncUserMeta());
}

/** Coming back online after failed posts asks for a sync at once. */
function* watchConnectivity(retry: RetryState): SagaGen<void> {
  let online = (yield select(getOnline)) as boolean;
  for (;;) {
    yield take(actions.network.setConnected.type);
    const wasOnline = online;
    online = (yield select(getOnline)) as boolean;
    if (!wasOnline && online && retry.failures > 0) yield* requestFresh(retry);
  }
}

/**
 * Waits until the wait passes without another request for a sync; each request starts it again,
 * at its length then (a fresh request ends a pause after failures).
 */
function* quietPeriod(waitNow: () => number): SagaGen<void> {
  for (;;) {
    const { again } = (yield race({
      again: take(actions.session.requestSyncUserMeta.type),
      quiet: delay(waitNow()),
    })) as { again?: unknown };
    if (!again) return;
  }
}

function* debounceRequests(quiet: number, retry: RetryState): SagaGen<never> {
  for (;;) {
    yield take(actions.session.requestSyncUserMeta.type);
    // After too many failures in a row, only a fresh request (a change, a start, the network
    // coming back) posts again: it sets the count back to 0.
    if (retry.failures >= MAX_FAILED_SYNCS) continue;
    yield call(quietPeriod, () => retryDelay(quiet, retry.failures));
    yield put(actions.session.syncUserMeta.started());
  }
}

export function* userMetaSaga(): SagaGen<never> {
  const retry: RetryState = { failures: 0 };
  yield takeEvery(CHANGES, function* afterChange() {
    yield* requestFresh(retry);
  });
  yield takeEvery(actions.core.start.done.type, function* afterStart() {
    yield* requestFresh(retry);
  });
  yield fork(watchOutcomes, retry);
  yield fork(watchConnectivity, retry);
  const storage = yield* getContainer('storage');
  return yield* debounceRequests(syncDelay(storage), retry);
}
