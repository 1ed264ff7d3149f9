// The outside services tied to the signed-in account: analytics, crash reports, the support chat
// and attribution.
import { call, select } from 'redux-saga/effects';

import { isNonEmptyString } from '@/common/utils/guards';
import { detach, getContainer, type SagaGen } from '@/data/sagas/helpers';
import {
  currentUser,
  currentUserMeta,
  getIsEmailConfirmed,
  getSSOId,
  getUserLogin,
} from '@/data/selectors/sessionSelectors';
import { reportError, setCrashReportingUser } from '@/platform/crash-reporting';
import { crashlytics } from '@/platform/crashlytics';
import { supportChat, type SupportChatUser } from '@/platform/support-chat';

import { setupUserMetaWithRemoteConfig } from './experiments';

const report = (step: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'sdkSetUp', step } });

/** The account id becomes the analytics and crash-report user; then experiments are copied. */
export function* setUpFireBase(): SagaGen<void> {
  const ssoId = (yield select(getSSOId)) as string | undefined;
  try {
    const firebase = yield* getContainer('firebase');
    yield call([firebase.analytics, firebase.analytics.setUserId], ssoId ?? null);
    yield call([crashlytics, crashlytics.setUserId], ssoId ?? '');
  } catch (error) {
    report('firebase')(error);
  }
  yield* detach(setupUserMetaWithRemoteConfig);
}

/**
 * The support chat's user. The chat belongs to an outside service, so it never receives the login
 * of an account without e-mail (that login restores the account): the chat user is tied to the
 * account id, and only an e-mail account shows its address to support.
 */
export function* setUpFreshChat(): SagaGen<void> {
  const user = yield select(currentUser);
  if (!user) return;
  const login = (yield select(getUserLogin)) as string;
  const isEmail = (yield select(getIsEmailConfirmed)) as boolean;
  const ssoId = (yield select(getSSOId)) as string | undefined;
  const details: SupportChatUser = isEmail ? { email: login, firstName: login } : {};
  try {
    yield call([supportChat, supportChat.setUser], details);
  } catch (error) {
    report('chat-user')(error);
  }
  if (!isNonEmptyString(ssoId)) return;
  const meta = (yield select(currentUserMeta)) as Record<string, unknown>;
  const restoreId = isNonEmptyString(meta?.freshchatRestoreId) ? meta.freshchatRestoreId : null;
  try {
    yield call([supportChat, supportChat.identifyUser], ssoId, restoreId);
  } catch (error) {
    report('chat-identify')(error);
  }
}

/** The account id, an e-mail login and the device UUID go to attribution as additional data. */
export function* setUpAF(): SagaGen<void> {
  const ssoId = (yield select(getSSOId)) as string | undefined;
  const login = (yield select(getUserLogin)) as string;
  const isEmail = (yield select(getIsEmailConfirmed)) as boolean;
  const keychain = yield* getContainer('keychain');
  const uuid = (yield call([keychain, keychain.getUUID])) as string;
  const appsFlyer = yield* getContainer('appsFlyer');
  yield* detach(() =>
    appsFlyer.setAdditionalData({
      ssoId,
      ...(isEmail ? { email: login } : {}),
      kc_uuid: uuid,
    }),
  );
}

/** Ties the outside services to the account; each runs on its own. */
export function* setUpSDKs(): SagaGen<void> {
  const ssoId = (yield select(getSSOId)) as string | undefined;
  yield* detach(setUpFireBase);
  yield* detach(setUpFreshChat);
  yield* detach(setUpAF);
  try {
    setCrashReportingUser(isNonEmptyString(ssoId) ? { id: ssoId } : null);
  } catch (error) {
    report('crash-user')(error);
  }
}
