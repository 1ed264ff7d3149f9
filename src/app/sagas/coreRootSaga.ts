// The app core's root saga: binds the core actions to their sagas and holds deferred work back
// while the launch animation plays.
import type { SagaIterator } from 'redux-saga';
import { delay, fork, race, take, takeLatest, takeLeading } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { safeCall } from '@/data/sagas/helpers';
import { persist } from '@/data/store/persistSaga';
import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';

import { onStartFail } from './startup/firstNavigation';
import { logRocketInit, restartWhenBackOnline, start, startDone } from './startup/start';

/** The longest wait for the launch signal, then the further hold. */
export const LAUNCH_SIGNAL_TIMEOUT_MS = 3000;
export const LAUNCH_HOLD_MS = 2500;

/** Work queued after interactions waits until the launch animation (or a sign-in) and a pause. */
function* holdForLaunch(): SagaIterator {
  const handle = createInteractionHandle();
  try {
    yield race({
      launch: take(actions.ui.setLaunchAnimationState.type),
      token: take(actions.auth.getToken.xhr.done.type),
      timeout: delay(LAUNCH_SIGNAL_TIMEOUT_MS),
    });
    yield delay(LAUNCH_HOLD_MS);
  } finally {
    clearInteractionHandle(handle);
  }
}

export function* coreRootSaga(): SagaIterator {
  // Each handler runs through `safeCall`: its failure is reported and never ends this saga,
  // which would cancel a start under way.
  yield takeLeading(actions.core.start.done.type, safeCall, startDone);
  yield takeLeading(actions.core.start.done.type, safeCall, logRocketInit);
  yield takeLeading(actions.core.start.fail.type, safeCall, onStartFail);
  // A start asked for while one runs replaces it: two sequences never run side by side.
  yield takeLatest([actions.core.restart.type, actions.core.start.init.type], start);
  yield takeLeading(actions.core.persist.type, safeCall, persist);
  yield fork(restartWhenBackOnline);
  yield* holdForLaunch();
}
