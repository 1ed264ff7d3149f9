// The token request: credentials become a session token (no credentials make a new anonymous
// account), the user is authenticated and the app goes on. Beside it, every token reply's login
// is remembered and every new token is mirrored for the app's extensions.
import {
  call,
  fork,
  join,
  put,
  select,
  spawn,
  take,
  takeEvery,
  takeLeading,
} from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants/screens';
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { isProfileOK, type ProfileFacts } from '@/common/utils/profile';
import { type Action, actions } from '@/data/actions';
import type { GetTokenInput, TokenResult } from '@/data/actions/families/auth';
import type { Profile } from '@/data/actions/families/session';
import { askedAgainWhenLost } from '@/data/http';
import { api } from '@/data/http/api';
import { getExperimentByKey, isOnboardingWelcome } from '@/data/remoteConfig';
import { bindApiCall, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import {
  getActiveOrDefaultProfile,
  getIsEmailConfirmed,
  oiid,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import { opensSignInStack } from '@/navigation/linking/followLink';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import { reportError } from '@/platform/crash-reporting';
import { createSharedDefaults } from '@/platform/shared-defaults';

import { codeCheckUnsure } from '../codeCheck';
import { KEYS } from '../services/Keychain';
import { authenticate } from './authenticate';
import { type DeviceRecord, deviceRecord } from './deviceRecord';
import { firstLoginSuccessEventsLogger } from './marketingEvents';

/** The onboarding variant that asks for the profile inside the assistant. */
const SPLIT_IN_ASSISTANT = 'profile-split-in-assistant';

/** A refusal of the credentials: a second check of a code the lost first check used. */
const isRefused = (error: unknown): boolean =>
  isRecord(error) && isRecord(error.response) && error.response.status === 400;

const checkCode = askedAgainWhenLost(api.getToken, isRefused, codeCheckUnsure);

/**
 * A code check whose answer was lost is asked once more (the server makes one session of a code);
 * a token request without credentials (a new anonymous account) or by another service's sign-in
 * is sent once: a second would make a second account or session.
 */
const tokenOnce = (params: Parameters<typeof api.getToken>[0]) =>
  isNonEmptyString(params?.credentials) && !params.fbToken
    ? checkCode(params)
    : api.getToken(params);

const sendTokenRequest = bindApiCall(actions.auth.getToken.xhr, tokenOnce);

type TokenReply = Partial<TokenResult> | undefined;

function callLoading(setLoading: unknown, loading: boolean): void {
  if (typeof setLoading !== 'function') return;
  try {
    setLoading(loading);
  } catch (error) {
    reportError(error, { tags: { source: 'getTokenSaga', step: 'setLoading' } });
  }
}

/**
 * After the first sign-in of an account whose only profile is not complete, the form where the
 * user completes it opens (unless onboarding asks for the profile itself). Gives true when it did.
 */
function* openInitialProfile(): SagaGen<boolean> {
  const profiles = (yield select(userProfiles)) as readonly Profile[];
  if (profiles.length !== 1) return false;
  const onboarding = getExperimentByKey('startProfileOnboarding', null);
  const own = (yield select(getActiveOrDefaultProfile)) as Profile | null;
  if (isProfileOK(own as ProfileFacts | null)) return false;
  if (onboarding.type === SPLIT_IN_ASSISTANT && isOnboardingWelcome()) return false;
  const navigation = yield* getContainer('navigation');
  navigation.navigate(SCREENS.AUTH, {
    screen: SCREENS.INITIAL_PROFILE,
    params: { pid: own?.pid ?? profiles[0]?.pid, initialProfile: true },
  });
  return true;
}

function* navigateAfterSignIn(input: GetTokenInput): SagaGen<void> {
  if (input.isNeedNavigate === false) return;
  if (typeof input.overrideNavigationCallback === 'function') {
    input.overrideNavigationCallback();
    return;
  }
  const navigation = yield* getContainer('navigation');
  // The screen to go on to came in a route's params: only a route of the app is opened.
  const next = namedRoute(input.navigateToScreen);
  if (next) {
    openNamedRoute(navigation, 'resetRoute', next);
    return;
  }
  const link = (yield select(linksSelectors.initialURL)) as string | null;
  if (isNonEmptyString(link) && !opensSignInStack(link)) {
    navigation.navigateByUrl(link);
    return;
  }
  navigation.navigate(SCREENS.HOME);
}

/** How the account signed in; a keychain that cannot be written does not stop the sign-in. */
function* storeAuthType(): SagaGen<void> {
  try {
    const keychain = yield* getContainer('keychain');
    yield call([keychain, keychain.setItem], KEYS.AUTH_TYPE, 'common', {
      kSecAttrSynchronizable: true,
    });
  } catch (error) {
    reportError(error, { tags: { source: 'getTokenSaga', step: 'auth-type' } });
  }
}

/** One token request, from `auth.getToken.init` to the navigation after sign-in. */
export function* tokenRequest(action: Action<GetTokenInput>): SagaGen<void> {
  const input: GetTokenInput = isRecord(action.payload) ? action.payload : {};
  const {
    setLoading,
    isNeedNavigate: _isNeedNavigate,
    navigateToScreen: _navigateToScreen,
    overrideNavigationCallback: _overrideNavigationCallback,
    ...requestFields
  } = input;
  callLoading(setLoading, true);

  const installId = (yield select(oiid)) as string | undefined;
  const device = (yield call(deviceRecord, installId)) as DeviceRecord;
  const reply = (yield* safeCall(sendTokenRequest, {
    deviceId: device as unknown as string,
    ...(requestFields as Record<string, unknown>),
  } as never)) as TokenReply;
  if (!isNonEmptyString(reply?.token)) {
    callLoading(setLoading, false);
    return;
  }

  yield call(storeAuthType);
  yield call(firstLoginSuccessEventsLogger);
  yield call(authenticate, reply.token);

  const isEmail = (yield select(getIsEmailConfirmed)) as boolean;
  logFirebaseEvent('app_event', {
    string_1: 'default_sign_in_type',
    string_2: isEmail ? 'email' : 'anon',
  });
  if ((yield* openInitialProfile()) as boolean) return;
  yield* navigateAfterSignIn(input);
}

function* rememberKeychainLogin(login: string): SagaGen<void> {
  try {
    const keychain = yield* getContainer('keychain');
    yield call([keychain, keychain.setItem], KEYS.USERNAME, login, {
      kSecAttrSynchronizable: true,
    });
  } catch (error) {
    reportError(error, { tags: { source: 'getTokenSaga', step: 'keychain' } });
  }
}

/** Every token reply: its login restores an account without e-mail after a reinstall. */
export function* rememberLogin(action: Action<{ result?: TokenReply }>): SagaGen<void> {
  const login = action.payload?.result?.login;
  if (isNonEmptyString(login)) {
    yield put(actions.auth.setAnonymousLogin(login));
    yield spawn(rememberKeychainLogin, login);
  }
  yield put(actions.ui.clearReloadableEmail());
}

/** Every new token goes to the shared defaults, and the stored restore hints go. */
export function* mirrorToken(action: Action<{ result?: TokenReply }>): SagaGen<void> {
  const token = action.payload?.result?.token;
  const storage = yield* getContainer('storage');
  yield call(
    [createSharedDefaults(() => storage), 'saveString'],
    isNonEmptyString(token) ? token : '',
    STORAGE_KEYS.USER_DEFAULTS_SESSION_TOKEN,
  );
  storage.delete(STORAGE_KEYS.SHOULD_RESTORE_TOKEN);
  storage.delete(STORAGE_KEYS.RESTORE_AVATAR_ID);
}

function* tokenOutcome(): SagaGen<string | null> {
  const outcome = (yield take([
    actions.auth.getToken.xhr.done.type,
    actions.auth.getToken.xhr.failed.type,
  ])) as Action<{ result?: TokenReply }>;
  if (!actions.auth.getToken.xhr.done.match(outcome)) return null;
  const token = outcome.payload?.result?.token;
  return isNonEmptyString(token) ? token : null;
}

/**
 * Asks for a token and waits for the answer: the token, or null when the request failed or gave
 * none. A flow that goes on only once the new account exists waits here, so a failed account
 * creation ends its wait instead of holding it for good.
 */
export function* requestAccountToken(input: GetTokenInput = {}): SagaGen<string | null> {
  const outcome = yield fork(tokenOutcome);
  yield put(actions.auth.getToken.init(input));
  return (yield join(outcome as never)) as string | null;
}

export function* getTokenSaga(): SagaGen<void> {
  yield takeLeading(actions.auth.getToken.init.type, tokenRequest);
  yield takeEvery(actions.auth.getToken.xhr.done.type, rememberLogin);
  yield takeEvery(
    [actions.auth.updateToken.xhr.done.type, actions.auth.getToken.xhr.done.type],
    mirrorToken,
  );
}
