// The refresh of the stored session token at start-up. While it runs every other authorised
// request waits, then goes out with the token the store holds at the end. Only a refusal ends the
// session; a refresh that could not be made keeps the token and is tried again later.
import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_URLS } from '@/common/constants/api';
import { backoffDelay } from '@/common/utils/backoff';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { holdAuthorisedRequests } from '@/data/http/client';
import { CORE_ERROR_NAME, CoreError, isCoreError } from '@/data/sagas/CoreError';
import { bindApiCall, getContainer, type SagaGen } from '@/data/sagas/helpers';
import { runOwned } from '@/data/sagas/owned';
import {
  isSessionCurrent,
  isSessionEndedError,
  SESSION_ENDED,
  sessionEpoch,
} from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { storedSessionToken } from '@/data/store/storedSession';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { isSignedOutDuringRefresh, refreshWhileSignedIn } from './lateRefresh';
import { replyCode, restoreAccess, UNKNOWN_ACCOUNT_CODE } from './restoreAccess';

interface TokenReply {
  token?: string;
}

/** The first pause before a refresh that could not be made is tried again; it doubles. */
export const REFRESH_RETRY_FIRST_MS = 30_000;
export const REFRESH_RETRY_MAX_MS = 10 * 60_000;
/** Retries after one start; the next start tries again after these. */
export const REFRESH_RETRY_LIMIT = 5;

const refresh = bindApiCall(actions.auth.updateToken.xhr, refreshWhileSignedIn);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/**
 * The service refused the token: 401, 403 or its "no account" code. Anything else (a server
 * error, a time-out, no network, a reply without a token) says nothing about the token.
 */
export function isRefusal(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 401 || status === 403 || replyCode(error) === UNKNOWN_ACCOUNT_CODE;
}

function storedToken(): string {
  const state = storeRegistry.getState() as RootState | undefined;
  return state ? authSelectors.getAuthSessionToken(state) : '';
}

/** The session token the stored auth record holds now, "" when it holds none. */
function* newestStoredToken(): SagaGen<string> {
  const storage = (yield* getContainer('storage')) as Parameters<typeof storedSessionToken>[0];
  return storedSessionToken(storage);
}

export function refreshRetryDelay(attempt: number): number {
  return backoffDelay(REFRESH_RETRY_FIRST_MS, attempt - 1, REFRESH_RETRY_MAX_MS);
}

function* untilOnline(): SagaGen<void> {
  while (!((yield select(getOnline)) as boolean)) yield take(actions.network.setConnected.type);
}

/** Waits for the network; false when the session of `session` ended first. */
function* onlineInSession(pause: number, session: number): SagaGen<boolean> {
  const waited = (yield race({
    ready: call(function* waitThenOnline(): SagaGen<void> {
      if (pause > 0) yield delay(pause);
      yield call(untilOnline);
    }),
    ended: take(SESSION_ENDED),
  })) as { ended?: unknown };
  return waited.ended === undefined && isSessionCurrent(session);
}

/**
 * Tries the refresh again after `pause` (and once the network is there), as long as the session
 * that asked for it stands and its token is still the one that could not be refreshed. A refusal
 * then ends the session as it would at start. Several waiters for one token send one refresh: the
 * later ones join it or find the new token.
 */
function* retryLater(
  token: string,
  attempt: number,
  pause: number,
  session: number,
): SagaGen<void> {
  if (!((yield call(onlineInSession, pause, session)) as boolean)) return;
  if (((yield select(authSelectors.getAuthSessionToken)) as string) !== token) return;
  try {
    yield call(updateTokenAttempt, token, attempt);
  } catch (error) {
    // Cut off by the end of its session: nobody is left to tell.
    if (isSessionEndedError(error) || !isSessionCurrent(session)) return;
    if (isCoreError(error)) yield put(actions.core.start.fail(error));
    else reportError(error, { tags: { source: 'updateToken', step: 'retry' } });
  }
}

/**
 * After a refusal: an account without e-mail signs in again with its login, as work of the
 * session that asked (its token request is that session's: a press cuts it off, and its late
 * token signs nobody in).
 */
function* afterRefusal(session: number): SagaGen<string> {
  const login = (yield select(authSelectors.anonymousLogin)) as string | null;
  if (isNonEmptyString(login)) {
    let restored: string | undefined;
    try {
      // An e-mail login is never sent as a credential: it fails with `UPDATE_TOKEN_FAIL`.
      restored = (yield call(restoreAccess, login, session)) as string | undefined;
    } catch (error) {
      if (isCoreError(error) || isSessionEndedError(error)) throw error;
      throw new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_ANONYMOUS_FAIL);
    }
    if (restored) return restored;
  }
  throw new CoreError(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL);
}

function* refreshToken(token: string, attempt: number): SagaGen<string> {
  const session = sessionEpoch();
  if (!((yield select(getOnline)) as boolean)) {
    // An offline start goes on with the stored token; the refresh follows once the network is back.
    yield spawn(retryLater, token, attempt, 0, session);
    return token;
  }
  const hold = holdAuthorisedRequests(API_URLS.UPDATE_TOKEN, storedToken, token);
  try {
    let failure: unknown;
    let sent = token;
    for (let tries = 0; tries < 2; tries += 1) {
      try {
        const reply = (yield* refresh(sent)) as TokenReply | undefined;
        if (isNonEmptyString(reply?.token)) {
          logFirebaseEvent('app_event', { string_1: 'token_updated' });
          return reply.token;
        }
        failure = new Error('The token refresh gave no token');
      } catch (error) {
        failure = error;
      }
      // Another tab of the browser may have refreshed the token since this run read it: the
      // newest stored one is tried once before the refusal counts.
      const newest = isRefusal(failure) ? ((yield* newestStoredToken()) as string) : '';
      if (newest === '' || newest === sent) break;
      sent = newest;
    }
    // Signed out meanwhile: the fresh token is already owed its invalidation; nothing to retry.
    if (isSignedOutDuringRefresh(failure)) return token;
    const anonymousLogin = (yield select(authSelectors.anonymousLogin)) as string | null;
    logFirebaseEvent('app_error', {
      string_1: 'token_update_failed',
      string_2: messageOf(failure),
      int_1: anonymousLogin ? 0 : 1,
    });
    if (isRefusal(failure)) return (yield* afterRefusal(session)) as string;
    // The token may still be good: the app goes on with it, and the refresh is tried again.
    if (attempt < REFRESH_RETRY_LIMIT) {
      yield spawn(retryLater, token, attempt + 1, refreshRetryDelay(attempt + 1), session);
    }
    return token;
  } finally {
    // Held requests leave only once a fallback restore is over, with the token it gave.
    hold.release();
  }
}

function* updateTokenAttempt(token: string, attempt: number): SagaGen<string> {
  return (yield* runOwned<string>('tokenRefresh', refreshToken, token, attempt)) as string;
}

/**
 * Gives the token that is valid from now on. Offline, or when the refresh could not be made (a
 * server error, a time-out), the token comes back unchanged and the refresh is tried again later
 * (offline: as soon as the network is back).
 * When the service refuses the token an account without e-mail is restored by its login;
 * otherwise, or when that gives no token, the refresh fails with `UPDATE_TOKEN_FAIL`. A caller
 * that comes while a refresh runs joins it: the old token is sent once, since the back end ends
 * it on the first refresh.
 */
export function* updateToken(token: string): SagaGen<string> {
  return (yield* updateTokenAttempt(token, 0)) as string;
}
