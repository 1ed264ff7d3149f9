// Forgetting the signed-in user on this device: every feature's files, notices and outside users
// (the sign-out steps), every user slice, caches and stored user items. Sign-out, account removal
// and a start whose session can no longer be restored run it. The session ends first, at once:
// its running work stops before the wipe begins, so nothing of it is written after the wipe. A
// sign-in asked for while the wipe runs waits for its end, so the wipe removes only the account
// that left, and the next session is one of its own.
import { call, put } from 'redux-saga/effects';

import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { actions } from '@/data/actions';
import { requestCacheReset } from '@/data/api/requestCache';
import { getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { endSession, startWipe } from '@/data/sagas/sessionWork';
import { runSignOutSteps } from '@/data/sagas/signOutSteps';
import { createSharedDefaults } from '@/platform/shared-defaults';
import { shortcuts } from '@/platform/shortcuts';

export function* resetUser(): SagaGen<void> {
  const wiped = startWipe();
  try {
    yield call(endSession);
    yield call(runSignOutSteps);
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
    // A request cache whose code never came holds nothing.
    const resetCache = requestCacheReset();
    if (resetCache !== null) yield put(resetCache);
    yield call(safeCall, () => shortcuts.clearShortcutItems());
  } finally {
    wiped();
  }
}
