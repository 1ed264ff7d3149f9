// Forgetting the signed-in user on this device: every user slice, caches and stored user items.
import { call, put, spawn } from 'redux-saga/effects';

import { resetAnalyticUser } from '@/app/analytics/logFirebaseEvent';
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { resetGQLStore } from '@/data/graphql';
import { getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { createSharedDefaults } from '@/platform/shared-defaults';
import { shortcuts } from '@/platform/shortcuts';
import { supportChat } from '@/platform/support-chat';

export function* resetUser(): SagaGen<void> {
  yield call(safeCall, resetGQLStore);
  yield spawn(safeCall, resetAnalyticUser);
  yield spawn(safeCall, () => supportChat.resetUser());
  const storage = yield* getContainer('storage');
  yield call(safeCall, () => storage.delete(STORAGE_KEYS.APP_STATE_MACHINE));
  yield call(safeCall, () => {
    const sharedDefaults = createSharedDefaults(() => storage);
    return Promise.all([
      sharedDefaults.saveString(null, STORAGE_KEYS.USER_DEFAULTS_SESSION_TOKEN),
      sharedDefaults.saveString(null, STORAGE_KEYS.USER_DEFAULTS_CURRENT_SESSION_PID),
    ]);
  });
  yield put(actions.auth.resetState());
  yield put(baseAPI.util.resetApiState());
  yield call(safeCall, () => shortcuts.clearShortcutItems());
}
