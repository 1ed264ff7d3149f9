// Sign-out work of the session: for now the invalidation of a token the back end should forget.
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';

import { type Action, actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { bindApiCall } from '@/data/sagas/helpers';

const sendInvalidation = bindApiCall(actions.auth.invalidateToken.xhr, api.invalidateToken);

/** Sends the invalidation of the token, then forgets it whatever the answer. */
export function* invalidateToken(action: Action<string>): SagaIterator {
  const token = action.payload;
  if (typeof token === 'string' && token !== '') {
    try {
      yield call(sendInvalidation, token);
    } catch {
      // Reported by the request step; the token is not kept for another try.
    }
  }
  yield put(actions.auth.setInvalidationToken(null));
}

export function* logoutRootSaga(): SagaIterator {
  yield takeLeading(actions.auth.invalidateToken.init.type, invalidateToken);
}
