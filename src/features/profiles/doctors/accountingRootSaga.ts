// The profiles shared with doctors: fetched on request and after the user record is saved, posted
// one request at a time, and the notice of a connection made for a doctor looked up by link.
import { Platform } from 'react-native';
import { delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { AddProfileSharesInput, HealerInfo } from '@/data/actions/families/accounting';
import type { Profile } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { authSelectors } from '@/data/selectors/authSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { type ShareContent, Sharer, type ShareResult } from '@/platform/share';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { doctorInviteLink, doctorPictureUrl } from './pendingDoctor';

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
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  yield* safeCall(fetchShares, { sessionToken: token });
}

export function* addProfileSharesSaga({ payload }: Action<AddProfileSharesInput>): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const healer = payload?.healer ?? '';
  const profiles = Array.isArray(payload?.profiles) ? payload.profiles : [];
  yield* safeCall(postShares, { sessionToken: token, healer, profiles });
}

/**
 * After a post: the doctor looked up by link (read before the wait, so the one of this post) is
 * told connected, or not, and then forgotten. Posts with no looked-up doctor show nothing.
 */
function* connectionNotice(success: boolean): SagaGen<void> {
  const doctor = (yield select(accountingSelectors.healerInfo)) as HealerInfo | null;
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

/**
 * What the share sheet gets to invite a doctor: the text naming the current profile and the link
 * to the professional site; null without an account id or a current profile.
 */
export function inviteContent(
  ssoId: unknown,
  profile: Profile | null | undefined,
  os: string = Platform.OS,
): ShareContent | null {
  const url = doctorInviteLink(ssoId);
  if (!url || !profile) return null;
  const message = intl('CONNECTED_HEALERS_INVITE_TEXT', {
    profileName: String(profile.name ?? ''),
  });
  return os === 'ios' ? { message: `${message}\n${url}` } : { url, message };
}

function* inviteSaga(): SagaGen<void> {
  const ssoId = (yield select(sessionSelectors.getSSOId)) as string | undefined;
  const profile = (yield select(sessionSelectors.getCurrentProfile)) as Profile | undefined;
  const content = inviteContent(ssoId, profile);
  if (!content) return;
  // Inside safeCall: an error of the sheet is reported here, so the saga (and any notice still
  // waiting) keeps running.
  const result = (yield* safeCall(Sharer.share, content)) as ShareResult | undefined;
  if (result?.outcome === 'shared' || result?.outcome === 'copied')
    logFirebaseEvent('app_event', { string_1: 'pro_link_shared' });
}

export function* accountingRootSaga(): SagaGen<void> {
  yield takeEvery(actions.accounting.getProfileShares.init.type, getProfileSharesSaga);
  yield takeEvery(actions.session.saveUser.xhr.done.type, getProfileSharesSaga);
  yield takeLeading(actions.accounting.addProfileShares.init.type, addProfileSharesSaga);
  yield takeEvery(actions.accounting.addProfileShares.xhr.done.type, connectionNotice, true);
  yield takeLeading(actions.accounting.addProfileShares.xhr.failed.type, connectionNotice, false);
  yield takeLeading(actions.accounting.invite.type, inviteSaga);
}
