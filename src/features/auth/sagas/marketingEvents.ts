// Marketing measurements of the account: the first sign-in on this installation and every token
// obtained.
import { put, select, takeEvery } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { type SagaGen } from '@/data/sagas/helpers';
import { selectors } from '@/data/selectors';

const { successFirstLogin } = selectors.marketingSelectors;

/** Every token request that succeeded logs "login"; a failed one logs nothing. */
export function* watchMarketingEventsSaga(): SagaGen<void> {
  yield takeEvery(actions.auth.getToken.xhr.done.type, () => logFirebaseEvent('login'));
}

/** Logs "sign_up" for the first token obtained on this installation, never again. */
export function* firstLoginSuccessEventsLogger(): SagaGen<void> {
  if ((yield select(successFirstLogin)) as boolean) return;
  yield put(actions.marketing.setSuccessFirstLogin());
  logFirebaseEvent('sign_up');
}
