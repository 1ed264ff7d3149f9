// Reacts to arriving push messages and to changes of the push permission.
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { checkNotificationsEnabled } from '@/common/utils/checkNotificationsEnabled';
import { actions } from '@/data/actions';
import type { PushMessage } from '@/data/actions/families/notification';
import { getContainer, safeCall } from '@/data/sagas/helpers';
import { getEnabledPushNotifications } from '@/data/selectors/sessionSelectors';
import { saveInstallInfoNoAuth } from '@/features/auth/sagas';
import { reportError } from '@/platform/crash-reporting';

/** A message with exactly this link makes the app reload the user's lab reports. */
export const LAB_REPORTS_LINK = 'calvenor://labreports';

/** Room for this many waiting messages before the queue grows. */
const MESSAGE_QUEUE_SIZE = 10;

/** One arriving message: refreshes lab reports when it asks to, and informs attribution. */
export function* handleMessage(action: { payload?: PushMessage }): SagaIterator {
  const message = action.payload;
  if (message?.data?.link === LAB_REPORTS_LINK) {
    yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
  }
  const appsFlyer = yield call(getContainer, 'appsFlyer');
  yield call([appsFlyer, appsFlyer.sendPushNotificationData], message);
}

/** Sends the install information again when the permission differs from the confirmed one. */
export function* handlePermission(): SagaIterator {
  const confirmed: boolean | undefined = yield select(getEnabledPushNotifications);
  const enabled: boolean = yield call(checkNotificationsEnabled);
  if (confirmed !== enabled) yield call(saveInstallInfoNoAuth);
}

/**
 * Messages are handled one at a time in arrival order; one arriving while another is handled
 * waits its turn instead of being dropped.
 */
function* watchMessages(): SagaIterator {
  const queue = yield actionChannel(
    actions.notification.message.type,
    buffers.expanding(MESSAGE_QUEUE_SIZE),
  );
  for (;;) {
    const action = yield take(queue);
    try {
      yield call(handleMessage, action);
    } catch (error) {
      reportError(error, { tags: { source: 'messageSaga' } });
    }
  }
}

export function* messageSaga(): SagaIterator {
  yield fork(watchMessages);
  yield takeEvery(actions.notification.permission.type, function* permissionWorker() {
    yield call(safeCall, handlePermission);
  });
}
