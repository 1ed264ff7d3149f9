// The shop host of each start: the app information names one per language, and the shop client
// sends to the one of the current language.
import { select, takeEvery } from 'redux-saga/effects';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { AppInfo } from '@/data/actions/families/session';
import type { SagaGen } from '@/data/sagas/helpers';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';

import { setShopUri } from '../shopHost';

/** Points the shop at the host the app information names for the current language. */
export function* onSaveInfo(action: Action<AppInfo>): SagaGen<void> {
  const code = (yield select(getCurrentLocaleCode)) as string;
  const store = isRecord(action.payload) ? action.payload.store : undefined;
  const host =
    isRecord(store) && Object.prototype.hasOwnProperty.call(store, code) ? store[code] : undefined;
  if (isNonEmptyString(host)) setShopUri(host);
}

/** The app information of each start (signed out too). */
export function* appInfoSaga(): SagaGen<void> {
  yield takeEvery(actions.session.saveInfo.type, onSaveInfo);
}
