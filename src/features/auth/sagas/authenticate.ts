// Signing the app in with a session token: the user record first, then the user's defaults.
import { call, fork, join, put, select, take } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { type SagaGen, waitForInteractions } from '@/data/sagas/helpers';
import { getOnline } from '@/data/selectors/network';
import { currentUser } from '@/data/selectors/sessionSelectors';

function* userAnswered(): SagaGen<unknown> {
  return yield take([
    actions.session.getCurrentUser.xhr.done.type,
    actions.session.getCurrentUser.xhr.failed.type,
  ]);
}

/**
 * Signs in with `token`, which the store already holds. Offline, or when `restoring` a stored
 * session, the app counts as signed in from its stored data at once. The user record is waited
 * for only when online and none is stored (or `refreshUser` asks for it).
 */
export function* authenticate(
  _token: string,
  restoring: boolean = false,
  refreshUser: boolean = false,
): SagaGen<void> {
  const online = (yield select(getOnline)) as boolean;
  if (!online || restoring) yield put(actions.auth.loginOffline());
  const stored = yield select(currentUser);
  const mustWait = online && (!stored || refreshUser);
  // Listen before asking, so a fast answer is not missed.
  const answer = mustWait ? yield fork(userAnswered) : undefined;
  yield put(actions.session.getCurrentUser.init());
  if (answer) yield join(answer as never);
  yield call(waitForInteractions);
  const user = (yield select(currentUser)) as { defaultProfile?: { pid?: unknown } } | undefined;
  const pid = user?.defaultProfile?.pid;
  if (typeof pid === 'string' && pid !== '') yield put(actions.ui.setDefaultPidForFeatures(pid));
}
