// The app core's root saga: binds the core actions to their sagas and holds deferred work back
// while the launch animation plays.
import type { SagaIterator } from 'redux-saga';
import {
  call,
  delay,
  fork,
  join,
  race,
  select,
  spawn,
  take,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { preloadHomeFirstScreen } from '@/app/navigators/home/preloadHome';
import { preloadSignedOutFirstScreen } from '@/app/navigators/root/preloadSignedOut';
import { actions } from '@/data/actions';
import { safeCall } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { persist } from '@/data/store/persistSaga';
import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';

import { onStartFail } from './startup/firstNavigation';
import { logRocketInit, restartWhenBackOnline, start, startDone } from './startup/start';

/** The longest wait for the launch signal, then the further hold. */
export const LAUNCH_SIGNAL_TIMEOUT_MS = 3000;
export const LAUNCH_HOLD_MS = 2500;

/**
 * While the hold keeps a signed-in start idle, the code of its first screen (the home stack and
 * the monitor tab) loads, so that the screen follows the hold without waiting for its code. It is
 * asked for in a task after the one that took the signal: what that task still has to do (the
 * token's own handlers) is not kept waiting behind the loading of the code.
 */
function* preloadSignedInScreen(signal: { token?: unknown }): SagaIterator {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string | undefined;
  if (signal.token || token) yield spawn(safeCall, preloadInTaskOfItsOwn);
}

function* preloadInTaskOfItsOwn(): SagaIterator {
  yield delay(0);
  yield call(preloadHomeFirstScreen);
}

function* launchHold(): SagaIterator {
  yield delay(LAUNCH_HOLD_MS);
}

/**
 * A start that ends signed out shows the sign-in stack once the launch picture has faded: its code
 * loads while the picture fades.
 */
function* preloadSignedOutScreen(): SagaIterator {
  const signedIn = (yield select(authSelectors.loggedIn)) as boolean;
  if (!signedIn) yield spawn(safeCall, preloadSignedOutFirstScreen);
}

/** Work queued after interactions waits until the launch animation (or a sign-in) and a pause. */
function* holdForLaunch(): SagaIterator {
  const handle = createInteractionHandle();
  try {
    const signal = (yield race({
      launch: take(actions.ui.setLaunchAnimationState.type),
      token: take(actions.auth.getToken.xhr.done.type),
      timeout: delay(LAUNCH_SIGNAL_TIMEOUT_MS),
    })) as { token?: unknown };
    // The hold counts from the signal: its time runs before anything else is started here.
    const hold = yield fork(launchHold);
    yield* preloadSignedInScreen(signal);
    yield join(hold);
  } finally {
    clearInteractionHandle(handle);
  }
}

export function* coreRootSaga(): SagaIterator {
  // Each handler runs through `safeCall`: its failure is reported and never ends this saga,
  // which would cancel a start under way.
  yield takeLeading(actions.core.start.done.type, safeCall, startDone);
  yield takeLeading(actions.core.start.done.type, safeCall, logRocketInit);
  yield takeLeading(actions.core.start.done.type, safeCall, preloadSignedOutScreen);
  yield takeLeading(actions.core.start.fail.type, safeCall, onStartFail);
  // A start asked for while one runs replaces it: two sequences never run side by side.
  yield takeLatest([actions.core.restart.type, actions.core.start.init.type], start);
  yield takeLeading(actions.core.persist.type, safeCall, persist);
  yield fork(restartWhenBackOnline);
  yield* holdForLaunch();
}
