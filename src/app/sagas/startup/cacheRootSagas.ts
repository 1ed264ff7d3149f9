// After the user's country changed: the GraphQL caches are dropped and the program reloads.
import { call, takeLeading } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql';
import { safeCall, type SagaGen } from '@/data/sagas/helpers';
import { restartApp } from '@/platform/app-restart';

export function* resetCacheSaga(): SagaGen<void> {
  yield call(safeCall, resetGQLStore);
  yield call(restartApp, 'resetCache');
}

export function* cacheRootSagas(): SagaGen<void> {
  yield takeLeading(actions.resetCache.type, resetCacheSaga);
}
