// Sign-in with Apple or Google: the provider's Firebase ID token is exchanged for a session token.
import { call, select, takeEvery } from 'redux-saga/effects';

import { type Action, actions } from '@/data/actions';
import type { OAuthSignInPayload, TokenResult } from '@/data/actions/families/auth';
import { api } from '@/data/http/api';
import { bindApiCall, getContainer, type SagaGen } from '@/data/sagas/helpers';
import { oiid } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';
import { SIGN_IN_CANCELLED_CODES } from '@/platform/oauth';

import { KEYS } from '../services/Keychain';
import { authenticate } from './authenticate';
import { deviceRecord } from './deviceRecord';
import { firstLoginSuccessEventsLogger } from './marketingEvents';
import { callBack, navigateAfterProviderSignIn } from './signInNavigation';

/**
 * Bound to the same getToken request actions that the account merge uses, although the call itself
 * is api.oauth.
 */
const sendOAuthTokenRequest = bindApiCall(actions.auth.getToken.xhr, api.oauth);

/** The provider's error code, "" when it has none. */
function codeOf(error: unknown): string {
  // Codes may be numbers, and the cancelled list is searched with strict equality, so they are
  // turned into text: -5 becomes '-5'. A thrown null or a plain string gives "".
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? '' : String(code);
}

/** Stores how the account signed in; a keychain that cannot be written is only reported. */
export function* storeKeychainAuthType(kind: string): SagaGen<void> {
  // The sign-in continues after this step, so a keychain failure must not reach the caller's
  // catch, which would report the whole sign-in as failed.
  try {
    const keychain = yield* getContainer('keychain');
    yield call([keychain, keychain.setItem], KEYS.AUTH_TYPE, kind, {
      kSecAttrSynchronizable: true,
    });
  } catch (error) {
    reportError(error, { tags: { source: 'signIn', step: 'auth-type' } });
  }
}

export function* oauthSignIn(action: Action<OAuthSignInPayload>): SagaGen<void> {
  const { provider, setLoading, onError } = action.payload ?? ({} as OAuthSignInPayload);
  callBack(setLoading, true);
  // Fetched before the try because the catch block reads the user's e-mail from the same service.
  const oauth = yield* getContainer('oauth');
  try {
    const fbToken = (yield call([oauth, oauth.authenticate], provider)) as string;
    // The device record is built only after the provider has answered, so a cancelled sign-in does
    // no further work.
    const installId = (yield select(oiid)) as string | undefined;
    const deviceId = yield call(deviceRecord, installId);
    const reply = (yield call(sendOAuthTokenRequest, {
      fbToken,
      deviceId: deviceId as never,
    })) as Partial<TokenResult> | undefined;
    if (typeof reply?.token === 'string' && reply.token !== '') {
      // The auth type is stored only once a session token has arrived, so a failed exchange leaves
      // the earlier value alone.
      yield call(storeKeychainAuthType, 'oauth');
      yield call(firstLoginSuccessEventsLogger);
      yield call(authenticate, reply.token);
      callBack(setLoading, false);
      yield call(navigateAfterProviderSignIn);
      return;
    }
    callBack(setLoading, false);
  } catch (error) {
    // A sign-in the user cancelled is no failure.
    if (SIGN_IN_CANCELLED_CODES.includes(codeOf(error))) {
      callBack(setLoading, false);
      return;
    }
    reportError(error, { tags: { source: 'oauthSaga', provider: String(provider) } });
    callBack(setLoading, false);
    // The provider may have signed the user in before a later step failed; then the e-mail is
    // known and is handed on with the provider.
    const email = oauth.user?.email;
    callBack(onError, email ? { provider, email } : { provider });
  }
}

export function* oauthSaga(): SagaGen<void> {
  yield takeEvery(actions.auth.oauthSignIn.type, oauthSignIn);
}
