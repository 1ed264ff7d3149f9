// QR sign-in: a signed-in phone shows a one-time hash as a QR code; a phone without a user
// exchanges the hash for a session token of that account. The hash is a credential: it is never
// logged, and a hash that arrived by link signs in only after the user confirmed the account.
import { call, delay, put, select, takeEvery } from 'redux-saga/effects';

import { validateEmail } from '@/common/utils/text';
import { type Action, actions } from '@/data/actions';
import type { QrCodeSignInPayload, TokenResult } from '@/data/actions/families/auth';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { currentUser, oiid } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import { authenticate } from './authenticate';
import { mirrorToken, rememberLogin } from './getTokenSaga';
import { firstLoginSuccessEventsLogger } from './marketingEvents';
import { storeKeychainAuthType } from './oauthSaga';
import { callBack, navigateAfterProviderSignIn } from './signInNavigation';

/** The pause before a failed QR sign-in is handed to the screen. */
export const QR_ERROR_DELAY_MS = 300;

const fetchQrHash = bindApiCall(actions.auth.getQrAuthHash.xhr, api.getAuthHash);

type QrReply = Partial<TokenResult> | undefined;

/** The sign-in service's code of a failed reply, null when it has none. */
export function serviceErrorCode(error: unknown): string | null {
  const code = (error as { response?: { data?: { message?: { code?: unknown } } } } | null)
    ?.response?.data?.message?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** A report of the failure that carries its status and code only: the request held the hash. */
function reportQrFailure(error: unknown, code: string | null): void {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  reportError(new Error(`QR sign-in failed (${String(status ?? 'no reply')}, ${code ?? '-'})`), {
    tags: { source: 'qrCodeSaga' },
  });
}

/** Asks the user whether to sign in to the account the link's code belongs to. */
export function confirmLinkSignIn(login: string | undefined): Promise<boolean> {
  const message =
    typeof login === 'string' && validateEmail(login)
      ? intl('ACCOUNT_QRAUTH_LINK_CONFIRM_MESSAGE', { email: login })
      : intl('ACCOUNT_QRAUTH_LINK_CONFIRM_MESSAGE_ANONYMOUS');
  return new Promise((resolve) => {
    Alert.alert(
      intl('ACCOUNT_QRAUTH_LINK_CONFIRM_TITLE'),
      message,
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel', onPress: () => resolve(false) },
        { text: intl('ACCOUNT_QRAUTH_CONFIRM_OK'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function* qrCodeSignIn(action: Action<QrCodeSignInPayload>): SagaGen<void> {
  const payload = action.payload ?? {};
  const { startProcessing, endProcessing, onError } = payload;
  const hash = typeof payload.authHash === 'string' ? payload.authHash : '';
  const installId = (yield select(oiid)) as string | undefined;
  const user = yield select(currentUser);
  callBack(startProcessing);
  // A link that opened the app is not opened again after this sign-in.
  yield put(actions.links.setInitialURL(null));
  // A phone with a user never signs in over it.
  if (user) {
    callBack(endProcessing);
    return;
  }
  try {
    const reply = (yield call(api.postAuthHash, { hash, oiid: installId })) as QrReply;
    if (typeof reply?.token !== 'string' || reply.token === '') {
      callBack(endProcessing);
      return;
    }
    if (payload.source !== 'scanner') {
      const confirmed = (yield call(confirmLinkSignIn, reply.login)) as boolean;
      if (!confirmed) {
        // The session the hash opened is not kept.
        yield put(actions.auth.invalidateToken.init(reply.token));
        callBack(endProcessing);
        return;
      }
    }
    yield put(actions.auth.setQrAuthToken(reply as TokenResult));
    yield call(storeKeychainAuthType, 'qr');
    yield call(firstLoginSuccessEventsLogger);
    yield call(authenticate, reply.token);
    callBack(endProcessing);
    yield call(navigateAfterProviderSignIn);
  } catch (error) {
    const code = serviceErrorCode(error);
    yield delay(QR_ERROR_DELAY_MS);
    callBack(onError, code);
    reportQrFailure(error, code);
  }
}

/** The QR sign-in's token: kept as every new token is (shared defaults, login, restore hints). */
export function* storeQrToken(action: Action<TokenResult>): SagaGen<void> {
  const reply = action.payload;
  yield put(actions.auth.setNewTokenAfterRestore(reply?.token));
  const wrapped = { type: action.type, payload: { result: reply } };
  yield call(mirrorToken, wrapped);
  yield call(rememberLogin, wrapped);
}

/** The hash this signed-in phone shows as its QR code; a phone signed out asks for none. */
export function* getQrAuthHash(): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as unknown;
  if (typeof sessionToken !== 'string' || sessionToken === '') return;
  yield* safeCall(fetchQrHash, { sessionToken });
}

/** The QR sign-in of a signed-out phone. */
export function* qrCodeSaga(): SagaGen<void> {
  yield takeEvery(actions.auth.qrCodeSignIn.type, qrCodeSignIn);
  yield takeEvery(actions.auth.setQrAuthToken.type, storeQrToken);
}

/** The QR code a signed-in phone shows: the session's. */
export function* qrAuthHashSaga(): SagaGen<void> {
  yield takeEvery(actions.auth.getQrAuthHash.init.type, getQrAuthHash);
}
