// Signing the app in with a session token: the user record first, then everything that belongs to
// a signed-in user (the user's data, the outside services, the feature services and the profile
// that features show). What the user's data and the feature services are is the app's list of
// session loads, handed over in the saga context.
import { call, fork, join, put, select, take } from 'redux-saga/effects';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { detach, onlineEffect, type SagaGen, waitForInteractions } from '@/data/sagas/helpers';
import { runSessionLoads } from '@/data/sagas/sessionLoads';
import { beginSession, inSessionTask } from '@/data/sagas/sessionWork';
import { getOnline } from '@/data/selectors/network';
import {
  currentUser,
  getActiveOrDefaultProfile,
  getCurrentPID,
  getUserProfileIds,
} from '@/data/selectors/sessionSelectors';

import { setUpSDKs } from './sdkSetUp';

function* userAnswered(): SagaGen<unknown> {
  return yield take([
    actions.session.getCurrentUser.xhr.done.type,
    actions.session.getCurrentUser.xhr.failed.type,
  ]);
}

/**
 * A valid selected (or default) profile is left as it is; without one every feature without a
 * selection gets the user's own profile.
 */
export function* setUpFeaturePIDs(): SagaGen<void> {
  const current = (yield select(getCurrentPID)) as string | undefined;
  if (isNonEmptyString(current)) return;
  const own = (yield select(getActiveOrDefaultProfile)) as Profile | null;
  const pids = (yield select(getUserProfileIds)) as readonly unknown[];
  if (!own || !isNonEmptyString(own.pid) || !pids.includes(own.pid)) return;
  yield put(actions.ui.setDefaultPidForFeatures(own.pid));
  yield put(actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: own.pid }));
}

/**
 * Signs in with `token`, which the store already holds: the session begins, and what follows is
 * the session's work, in its task, so the end of the session cancels it wherever it has got to.
 * Offline, or in `background` mode (the start with a stored session), the app counts as signed in
 * at once and the set-up steps are detached; in foreground mode the caller waits for them and sees
 * their errors. The user record is waited for only when online and none is loaded (or
 * `forceWaitUser` asks for it).
 */
export function* authenticate(
  token: string,
  background: boolean = false,
  forceWaitUser: boolean = false,
): SagaGen<void> {
  yield call(beginSession);
  yield call(inSessionTask, signIn, token, background, forceWaitUser);
}

function* signIn(token: string, background: boolean, forceWaitUser: boolean): SagaGen<void> {
  const online = (yield select(getOnline)) as boolean;
  if (!online || background) yield put(actions.auth.loginOffline());
  const loaded = yield select(currentUser);
  const mustWait = online && (!loaded || forceWaitUser);
  // Listen before asking, so a fast answer is not missed.
  const answer = mustWait ? yield fork(userAnswered) : undefined;
  yield put(actions.session.getCurrentUser.init());
  if (answer) yield join(answer as never);
  yield call(waitForInteractions);

  const run = background ? detachEffect : fork;
  // The app lists what a session loads (the user's data, then the feature services).
  yield call(onlineEffect, run, runSessionLoads, 'userData', token);
  yield run(setUpSDKs);
  yield call(onlineEffect, run, runSessionLoads, 'services', token);
  yield call(setUpFeaturePIDs);
}

/** The effect that starts work beside the caller, in the session's task. */
const detachEffect = (fn: (...args: never[]) => unknown, ...args: unknown[]) =>
  call(detach as never, fn, ...args);
