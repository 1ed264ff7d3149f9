// The signed-in user's record: fetched one request at a time, in the order asked.
import { put, select } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { bindApiCall, type SagaGen, takeQueued } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';

const fetchUser = bindApiCall(actions.session.getCurrentUser.xhr, api.getCurrentUser);

/** Fetches the current user with the session token; a failure ends in the failed action. */
export function* getCurrentUser(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) {
    yield put(
      actions.session.getCurrentUser.xhr.failed({
        params: '',
        error: new Error('No session token'),
      }),
    );
    return;
  }
  try {
    yield* fetchUser(token);
  } catch {
    // Reported and announced by the failed action.
  }
}

export function* sessionUserSaga(): SagaGen<never> {
  return yield* takeQueued(actions.session.getCurrentUser.init.type, getCurrentUser);
}
