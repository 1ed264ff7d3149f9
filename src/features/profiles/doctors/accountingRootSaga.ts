// The profiles shared with doctors: fetched on request and after the user record is saved, posted
// one request at a time, and the notice of a connection made for a doctor looked up by link.
import { delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { DropdownHolder } from '@/app/DropdownHolder';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { AddProfileSharesInput, HealerInfo } from '@/data/actions/families/accounting';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { selectors } from '@/data/selectors';
import { intl } from '@/i18n';

import { doctorPictureUrl } from './pendingDoctor';

/** The wait between the reply to a post and its connection notice. */
export const CONNECT_NOTICE_DELAY_MS = 2000;
/** How long the connection notice stays. */
export const CONNECT_NOTICE_INTERVAL_MS = 5000;

const fetchShares = bindApiCall(
  actions.accounting.getProfileShares.xhr,
  api.getAccountingProfileShares,
);
const postShares = bindApiCall(
  actions.accounting.addProfileShares.xhr,
  api.postAccountingProfileShares,
);

export function* getProfileSharesSaga(): SagaGen<void> {
  const token = (yield select(selectors.authSelectors.getAuthSessionToken)) as string;
  yield* safeCall(fetchShares, { sessionToken: token });
}

export function* addProfileSharesSaga({ payload }: Action<AddProfileSharesInput>): SagaGen<void> {
  const token = (yield select(selectors.authSelectors.getAuthSessionToken)) as string;
  const healer = payload?.healer ?? '';
  const profiles = Array.isArray(payload?.profiles) ? payload.profiles : [];
  yield* safeCall(postShares, { sessionToken: token, healer, profiles });
}

/**
 * After a post: the doctor looked up by link (read before the wait, so the one of this post) is
 * told connected, or not, and then forgotten. Posts with no looked-up doctor show nothing.
 */
function* connectionNotice(success: boolean): SagaGen<void> {
  const doctor = (yield select(selectors.accountingSelectors.healerInfo)) as HealerInfo | null;
  if (!doctor) return;
  yield delay(CONNECT_NOTICE_DELAY_MS);
  DropdownHolder.alert({
    type: success ? 'success' : 'error',
    title: intl(
      success ? 'CONNECT_HEALER_SUCCESS_INAPP_TITLE' : 'CONNECT_HEALER_ERROR_INAPP_TITLE',
    ),
    message: intl(
      success ? 'CONNECT_HEALER_SUCCESS_INAPP_MESSAGE' : 'CONNECT_HEALER_ERROR_INAPP_MESSAGE',
    ),
    payload: { source: doctorPictureUrl(doctor.avatarUrl) },
    interval: CONNECT_NOTICE_INTERVAL_MS,
  });
  yield put(actions.accounting.saveHealerInfo(null));
}

export function* accountingRootSaga(): SagaGen<void> {
  yield takeEvery(actions.accounting.getProfileShares.init.type, getProfileSharesSaga);
  yield takeEvery(actions.session.saveUser.xhr.done.type, getProfileSharesSaga);
  yield takeLeading(actions.accounting.addProfileShares.init.type, addProfileSharesSaga);
  yield takeEvery(actions.accounting.addProfileShares.xhr.done.type, connectionNotice, true);
  yield takeLeading(actions.accounting.addProfileShares.xhr.failed.type, connectionNotice, false);
}
