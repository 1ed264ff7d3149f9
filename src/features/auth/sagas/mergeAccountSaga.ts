// Account merge: a token for the account the user identified as (by e-mail code or a provider) is
// asked for while the current session token is presented, so the sign-in service moves the
// phone's account into it; then the phone switches over to that account.
import { call, put, select, takeLeading } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants/screens';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { MergeAccountInput, TokenResult } from '@/data/actions/families/auth';
import { resetGQLStore } from '@/data/graphql';
import { api } from '@/data/http/api';
import { healthKitMergeAccountsSaga } from '@/data/sagas/healthKitAccount';
import { bindApiCall, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import {
  currentUserMetaRaw,
  getDefaultPid,
  getSSOId,
  getUserLogin,
  oiid,
} from '@/data/selectors/sessionSelectors';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import { reportError } from '@/platform/crash-reporting';

import { authenticate } from './authenticate';
import { type DeviceRecord, deviceRecord } from './deviceRecord';

const sendTokenRequest = bindApiCall(actions.auth.getToken.xhr, api.getToken);

/**
 * The callback comes untyped from the action's payload, so anything but a function is passed over.
 * A throw inside it is reported and swallowed, because a broken screen callback must not end the
 * merge halfway.
 */
function tellLoading(setLoading: unknown, loading: boolean): void {
  if (typeof setLoading !== 'function') return;
  try {
    setLoading(loading);
  } catch (error) {
    reportError(error, { tags: { source: 'mergeAccount', step: 'setLoading' } });
  }
}

/** The Firebase ID token of a provider sign-in; nothing when it fails or is cancelled. */
function* providerToken(provider: string): SagaGen<string | undefined> {
  // The try also covers fetching the container, so a throw there ends like a failed sign-in:
  // undefined, which the caller reads as "send no request".
  try {
    const oauth = yield* getContainer('oauth');
    const token = (yield call([oauth, oauth.authenticate], provider)) as unknown;
    // An empty string or a value of another type counts as no token, just as a failure does.
    return isNonEmptyString(token) ? token : undefined;
  } catch (error) {
    reportError(error, { tags: { source: 'mergeAccount', step: 'provider' } });
    return undefined;
  }
}

export function* mergeAccount(action: Action<MergeAccountInput>): SagaGen<void> {
  // A payload that is no record becomes empty input, which takes the e-mail branch with undefined
  // credentials.
  const input: MergeAccountInput & { credentials?: unknown } = isRecord(action.payload)
    ? action.payload
    : {};
  const { setLoading, navigateToScreen, overrideNavigationCallback } = input;
  tellLoading(setLoading, true);

  // All of this is read before authenticate runs, because the session then belongs to the other
  // account. The old SSO id is needed for the comparison at the end and the old user meta for the
  // HealthKit step.
  const installId = (yield select(oiid)) as string | undefined;
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const ssoIdBefore = (yield select(getSSOId)) as string | undefined;
  const defaultPid = (yield select(getDefaultPid)) as string | null;
  const login = (yield select(getUserLogin)) as string;
  const userMetaBefore = (yield select(currentUserMetaRaw)) as unknown;
  const device = (yield call(deviceRecord, installId)) as DeviceRecord;
  // The cast changes only the type; the request carries the device record as an object.
  const deviceId = device as unknown as string;

  let reply: Partial<TokenResult> | undefined;
  const provider = isNonEmptyString(input.oauth) ? input.oauth : null;
  if (provider) {
    const fbToken = (yield* providerToken(provider)) as string | undefined;
    if (fbToken) {
      // Here the credentials are the login of the account now on the phone, while fbToken
      // identifies the account to merge into.
      reply = (yield* safeCall(sendTokenRequest, {
        credentials: login,
        deviceId,
        sessionToken,
        fbToken,
      })) as Partial<TokenResult> | undefined;
    }
  } else {
    // This field is not part of the declared input type and was added above as unknown, so it is
    // checked before use.
    const credentials = isNonEmptyString(input.credentials) ? input.credentials : undefined;
    reply = (yield* safeCall(sendTokenRequest, { credentials, deviceId, sessionToken })) as
      Partial<TokenResult> | undefined;
    if (isNonEmptyString(reply?.token)) {
      logFirebaseEvent('app_event', { string_1: 'default_sign_in_type', string_2: 'email' });
    }
  }

  const token = reply?.token;
  // Without a usable token the merge stops before anything is cleared, leaving the current session
  // and its data as they were.
  if (!isNonEmptyString(token)) {
    tellLoading(setLoading, false);
    return;
  }
  // If the service answers with the token already in use, invalidating it would end the very
  // session being kept. With old "a" and new "b", "a" is queued; with "a" and "a", nothing is.
  if (isNonEmptyString(sessionToken) && sessionToken !== token) {
    // The merged-away account's token is owed an invalidation until the service confirms it.
    yield put(actions.auth.invalidateToken.init(sessionToken));
  }

  // The old account's lab reports and GraphQL data are dropped before authenticate, so they cannot
  // mix with what the new session loads.
  yield put(actions.labReports.clearImagesets());
  yield put(actions.labReports.clearUserSubmissions());
  yield put(actions.labReports.deleteDeviceFiles());
  yield call(resetGQLStore);
  yield call(authenticate, token, false, true);
  // Runs after the switch but gets the user meta read before it, since the store may by now
  // describe the new account.
  yield* safeCall(healthKitMergeAccountsSaga, userMetaBefore);
  if (provider) yield put(actions.ui.setShowEmailHelp(true));

  // A caller's own navigation replaces the navigation below completely; the two are not combined.
  if (typeof overrideNavigationCallback === 'function') {
    overrideNavigationCallback();
  } else {
    const navigation = yield* getContainer('navigation');
    // The screen to go on to came in a route's params: only a route of the app is opened.
    const next = namedRoute(navigateToScreen);
    if (next) {
      openNamedRoute(navigation, 'resetRoute', next, { defaultPid });
    } else {
      // The reset leaves one route in the stack, so going back cannot reach the merge screens. The
      // nested params lead from HOME through TABS to MORE.
      navigation.reset({
        index: 0,
        actions: [
          {
            name: SCREENS.HOME,
            params: { screen: SCREENS.TABS, params: { screen: SCREENS.MORE } },
          },
        ],
      });
    }
  }

  const ssoIdAfter = (yield select(getSSOId)) as string | undefined;
  // A merge is logged only when the SSO id changed: "x" before and "y" after gives '1', while "x"
  // both times, or undefined both times, gives '0'.
  const merged = ssoIdAfter !== ssoIdBefore ? '1' : '0';
  const onboarding = input.fromOnboarding === true ? '1' : '0';
  logFirebaseEvent('app_event', {
    string_1: 'sign_cloud_account',
    string_2: `isMergeAccount=${merged}&fromOnboarding=${onboarding}`,
  });
}

export function* mergeAccountSaga(): SagaGen<void> {
  // takeLeading ignores further merge actions while one runs; a second run would start from a
  // session token that the first is about to replace.
  yield takeLeading(actions.auth.mergeAccount.init.type, mergeAccount);
}
