// The app core's root saga: binds the core actions to their sagas.
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { persist } from '@/data/store/persistSaga';

export function* coreRootSaga(): SagaIterator {
  yield takeLeading(actions.core.persist.type, persist);
}
