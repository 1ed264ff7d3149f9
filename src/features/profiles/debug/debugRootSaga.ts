// The debug tools' operations that need services: wiping the app's data, wiping the keychain and
// setting the user-meta sync delay. The debug middleware lets these actions through only with
// debug access.
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, takeEvery, takeLeading } from 'redux-saga/effects';

import { KEYCHAIN_KEYS, SYNC_META_DELAY_KEY } from '@/common/constants/storageKeys';
import { resetGQLStore } from '@/data/graphql';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { Alert } from '@/platform/alert';
import { restartApp } from '@/platform/app-restart';

import { debugActions } from '../state/debugActions';

/** Empties the key-value store, drops the keychain user name and the GraphQL caches, restarts. */
export function* resetApp(): SagaGen<void> {
  const storage = yield* getContainer('storage');
  const keychain = yield* getContainer('keychain');
  yield call([storage, storage.clearAll]);
  yield all([call([keychain, keychain.deleteItem], KEYCHAIN_KEYS.USERNAME), call(resetGQLStore)]);
  yield call(restartApp, 'debugResetApp');
}

/** Removes every keychain item of the app; the running app keeps what it holds in memory. */
export function* resetKeychain(): SagaGen<void> {
  const keychain = yield* getContainer('keychain');
  yield call([keychain, keychain.clear]);
  yield call([Alert, Alert.alert], 'Keychain erased successfully');
}

/** Stores the user-meta sync delay (read once at start) and restarts so that it takes effect. */
export function* setSyncMetaTimeout({ payload }: PayloadAction<number>): SagaGen<void> {
  const storage = yield* getContainer('storage');
  yield call([storage, storage.set], SYNC_META_DELAY_KEY, payload);
  yield call(restartApp, 'debugSyncMetaTimeout');
}

export function* debugRootSaga(): SagaGen<void> {
  yield takeEvery(debugActions.resetApp.type, resetApp);
  yield takeLeading(debugActions.resetKeychain.type, resetKeychain);
  yield takeLeading(debugActions.setSyncMetaTimeout.type, setSyncMetaTimeout);
}
