// A token refresh is answered for the session that asked for it. When the device was signed out
// while the refresh was on its way, the answer signs nothing back in: the fresh token belongs to
// nobody on this phone, so it is owed an invalidation like the one sign-out sent for the old one.
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';

import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { TokenResult } from '@/data/actions/families/auth';
import { api } from '@/data/http/api';
import type { SagaGen } from '@/data/sagas/helpers';
import { SESSION_ENDED } from '@/data/sagas/sessionWork';

export const SIGNED_OUT_DURING_REFRESH = 'SIGNED_OUT_DURING_REFRESH';

/** The refresh failed only because the device signed out while it was on its way. */
export const isSignedOutDuringRefresh = (error: unknown): boolean =>
  (error as { name?: unknown } | null)?.name === SIGNED_OUT_DURING_REFRESH;

/**
 * Ends at the first sign-out: the end of the session (the press, before its wipe), or a sign-out
 * without the back end.
 */
function* signOut(): SagaGen<void> {
  yield take([SESSION_ENDED, actions.auth.resetState.type, actions.auth.logoutOffline.type]);
}

/**
 * Sends the refresh of `token`. Its answer, a token or a failure, is given only when the device
 * did not sign out while it was on its way; otherwise a fresh token is handed to the invalidation
 * and the refresh fails as signed out, so that a refusal never leads to a sign-in with the stored
 * login either.
 */
export function* refreshWhileSignedIn(token: string): SagaGen<TokenResult> {
  const watch = (yield fork(signOut)) as Task;
  let answer: { reply: TokenResult } | { error: unknown };
  try {
    answer = { reply: (yield call(api.updateToken, token)) as TokenResult };
  } catch (error) {
    answer = { error };
  } finally {
    if (watch.isRunning()) yield cancel(watch);
  }
  if (watch.isCancelled()) {
    if ('error' in answer) throw answer.error;
    return answer.reply;
  }
  const reply = 'reply' in answer ? answer.reply : undefined;
  const fresh = (reply as { token?: unknown } | undefined)?.token;
  if (isNonEmptyString(fresh)) yield put(actions.auth.invalidateToken.init(fresh));
  const error = new Error('Signed out while the token refresh was on its way');
  error.name = SIGNED_OUT_DURING_REFRESH;
  throw error;
}
