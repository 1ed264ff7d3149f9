// The first step of an e-mail sign-in: a one-time code is mailed to the address. Beside it, the
// address is remembered for a quick return to the code screen, and the e-mail screens are opened.
import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { ApplicationName } from '@/common/constants/api';
import { SCREENS } from '@/common/constants/screens';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { GetPasswordInput } from '@/data/actions/families/auth';
import { askedAgainWhenLost } from '@/data/http';
import { api } from '@/data/http/api';
import { bindApiCall, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocaleCode, oiid } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';

import { type DeviceRecord, deviceRecord } from './deviceRecord';

// A request whose answer was lost is asked once more: inside its resend wait the server mails no
// second code and answers when the next may be asked for, which says the first went out.
const sendCodeRequest = bindApiCall(
  actions.auth.getPassword.xhr,
  askedAgainWhenLost(api.getPassword),
);

const emailOf = (action: Action<GetPasswordInput>): string | null => {
  const email = isRecord(action.payload) ? action.payload.email : undefined;
  return isNonEmptyString(email) ? email : null;
};

/**
 * One code request. The language goes along; the session token only when the address is being
 * confirmed for the account on the phone (an account merge).
 */
export function* requestCode(action: Action<GetPasswordInput>): SagaGen<void> {
  const mail = emailOf(action);
  if (mail === null) return;
  const confirm = action.payload?.confirm === true;
  const installId = (yield select(oiid)) as string | undefined;
  const device = (yield call(deviceRecord, installId, { withDescription: false })) as DeviceRecord;
  const lang = (yield select(getCurrentLocaleCode)) as string;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  yield* safeCall(sendCodeRequest, {
    mail,
    deviceId: device as unknown as string,
    application: ApplicationName.CALVENOR_MONITOR,
    lang,
    ...(confirm && token ? { sessionToken: token } : {}),
  });
}

/**
 * Every code request: the event, and the address remembered for two minutes. The typed address is
 * not verified yet, so it is not written to the keychain: only a token reply's login is.
 */
export function* noteCodeRequest(action: Action<GetPasswordInput>): SagaGen<void> {
  logFirebaseEvent('submit_email');
  const email = emailOf(action);
  if (email !== null) yield put(actions.ui.setReloadableEmail(email));
}

export function onCodeRequestFailed(): void {
  logFirebaseEvent('app_error', { string_1: 'send_email_error' });
}

export function* getPasswordSaga(): SagaGen<void> {
  yield takeLeading(actions.auth.getPassword.init.type, requestCode);
  yield takeEvery(actions.auth.getPassword.init.type, noteCodeRequest);
  yield takeEvery(actions.auth.getPassword.xhr.failed.type, onCodeRequestFailed);
}

/** Opens the e-mail screens; straight to the code screen when an address was sent a moment ago. */
export function* openEmailSignIn(): SagaGen<void> {
  const email = (yield select(uiSelectors.getReloadableEmail)) as string | null;
  const navigation = yield* getContainer('navigation');
  if (isNonEmptyString(email)) {
    navigation.reset({
      index: 2,
      actions: [
        { name: SCREENS.WELCOME, params: { email } },
        { name: SCREENS.WELCOME_EMAIL, params: { email } },
        { name: SCREENS.WELCOME_CODE, params: { email } },
      ],
    });
    return;
  }
  navigation.navigate(SCREENS.AUTH, { screen: SCREENS.WELCOME_EMAIL });
}

export function* logInByEmailSaga(): SagaGen<void> {
  // One at a time: each request is handled before the next is taken.
  yield takeLeading(actions.auth.logInByEmail.type, openEmailSignIn);
}

export { logInByEmailSaga as restoreEmailSaga };
