// Ending a session on this phone: sign-out, account deletion, and the invalidation of session
// tokens on the back end. Every token to end is owed (kept in the auth state, which sign-out does
// not clear) from the moment it is asked for until the back end confirmed it or answered that the
// token is no longer valid; the owed tokens are sent one at a time, each on its own.
import {
  call,
  delay,
  put,
  race,
  select,
  spawn,
  take,
  takeEvery,
  takeLeading,
} from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants/screens';
import { isNonEmptyString } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { isOnboardingWelcome } from '@/data/remoteConfig';
import { bindApiCall, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { getDefaultPid, getSSOId, getUserLogin } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { KEYS } from '../services/Keychain';
import type { AppleRevocation } from '../services/OAuth';
import { resetUser } from './resetUser';

const sendInvalidation = bindApiCall(actions.auth.invalidateToken.xhr, api.invalidateToken);

const FORBIDDEN = 403;

function statusOf(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null)?.response?.status;
}

/** What the watchers of one run share: the tokens whose account removal is under way. */
interface EndingRoad {
  removing: Set<string>;
}

function* owedTokens(): SagaGen<readonly string[]> {
  return (yield select(authSelectors.invalidationTokens)) as readonly string[];
}

/**
 * Sends the owed invalidations one at a time, oldest first, each once per pass: a token that
 * fails stays owed for the next start or reconnection. A token asked for while the pass runs is
 * sent in it. A token whose account removal is under way waits: the removal carries it, and its
 * end asks for the invalidation again. Offline nothing is sent.
 */
function* sendOwedInvalidations(road: EndingRoad): SagaGen<void> {
  const tried = new Set<string>();
  for (;;) {
    if (!((yield select(getOnline)) as boolean)) return;
    const owed = (yield* owedTokens()) as readonly string[];
    const token = owed.find((item) => !tried.has(item) && !road.removing.has(item));
    if (token === undefined) return;
    tried.add(token);
    try {
      yield call(sendInvalidation, token);
    } catch {
      // Reported by the request step; a 403 is forgotten by `onInvalidateTokenFail`.
      continue;
    }
    yield put(actions.auth.forgetOwedInvalidation(token));
  }
}

/** A token the back end calls invalid (403) is owed no more. */
export function* onInvalidateTokenFail(
  action: Action<{ params?: unknown; error?: unknown }>,
): SagaGen<void> {
  if (statusOf(action.payload?.error) !== FORBIDDEN) return;
  const token = action.payload?.params;
  if (isNonEmptyString(token)) yield put(actions.auth.forgetOwedInvalidation(token));
}

/** A request to end a token (which the auth state owes from now on), or the network coming back. */
const isInvalidationCue = (action: { type: string; payload?: unknown }): boolean =>
  action.type === actions.auth.invalidateToken.init.type ||
  (action.type === actions.network.setConnected.type && action.payload !== false);

function* deleteKeychainLogin(): SagaGen<void> {
  const keychain = yield* getContainer('keychain');
  yield call([keychain, keychain.deleteItem], KEYS.USERNAME, { kSecAttrSynchronizable: true });
}

function* oauthLogOut(): SagaGen<void> {
  const oauth = yield* getContainer('oauth');
  yield call([oauth, oauth.logOut]);
}

function* oauthDeleteAccount(): SagaGen<void> {
  const oauth = yield* getContainer('oauth');
  yield call([oauth, oauth.deleteAccount]);
}

export function* logoutSaga(): SagaGen<void> {
  logFirebaseEvent('app_event', { string_1: 'logout' });
  yield spawn(safeCall, oauthLogOut);
  yield spawn(safeCall, deleteKeychainLogin);
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  yield put(actions.auth.invalidateToken.init(token));
  yield spawn(resetUser);
  const navigation = yield* getContainer('navigation');
  if (isOnboardingWelcome()) {
    navigation.resetRoute(SCREENS.AUTH, {
      screen: SCREENS.START_PROFILE_ONBOARDING_INTRO,
      params: { finish: false },
      finish: false,
    });
  } else {
    navigation.resetRoot();
  }
}

/** A removal that never reached the server (no network, time-out). */
function isUnanswered(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name.startsWith('0:');
}

/**
 * An unanswered removal is sent again at the next change of connectivity, or after this pause when
 * the device stays connected (connectivity is only told when it changes).
 */
export const UNANSWERED_REMOVAL_RETRY_MS = 30_000;

function* waitUntilOnline(): SagaGen<void> {
  while (!((yield select(getOnline)) as boolean)) {
    yield take(actions.network.setConnected.type);
  }
}

function showAlert(title: string, text: string): void {
  Alert.alert(intl(title as never), intl(text as never), [{ text: intl('GLOBAL_OK') }]);
}

/**
 * Removes the account on the server, waiting for its answer. Without a network the removal is
 * queued, with a notice, until the phone is back online. Gives true once the server removed it.
 */
function* removeOnServer(token: string): SagaGen<boolean> {
  let noticeShown = false;
  for (;;) {
    if (!((yield select(getOnline)) as boolean)) {
      if (!noticeShown) {
        showAlert('ACCOUNT_DELETE_OFFLINE_ALERT_TITLE', 'ACCOUNT_DELETE_OFFLINE_ALERT_TEXT');
        noticeShown = true;
      }
      yield* waitUntilOnline();
    }
    try {
      yield call(api.userRemove, token);
      return true;
    } catch (error) {
      // Reported by the transport.
      if (!isUnanswered(error)) {
        showAlert('COMMON_SERVER_ERROR_ALERT_TITLE', 'COMMON_SERVER_ERROR_ALERT_TEXT');
        return false;
      }
      if (!noticeShown) {
        showAlert('ACCOUNT_DELETE_OFFLINE_ALERT_TITLE', 'ACCOUNT_DELETE_OFFLINE_ALERT_TEXT');
        noticeShown = true;
      }
      // Tried again at the next change of connectivity, or after a pause.
      yield race({
        change: take(actions.network.setConnected.type),
        pause: delay(UNANSWERED_REMOVAL_RETRY_MS),
      });
    }
  }
}

/**
 * Revokes the Apple tokens of an account made with Apple (the person confirms on Apple's sheet);
 * true when the removal may go on. A closed sheet or a failed revocation is told, and nothing is
 * removed.
 */
function* appleAccessRevoked(): SagaGen<boolean> {
  const oauth = yield* getContainer('oauth');
  const outcome = (yield call([oauth, oauth.revokeAppleAccess])) as AppleRevocation;
  if (outcome === 'cancelled') {
    showAlert(
      'ACCOUNT_DELETE_APPLE_CANCELLED_ALERT_TITLE',
      'ACCOUNT_DELETE_APPLE_CANCELLED_ALERT_TEXT',
    );
  } else if (outcome === 'failed') {
    showAlert('ACCOUNT_DELETE_APPLE_FAILED_ALERT_TITLE', 'ACCOUNT_DELETE_APPLE_FAILED_ALERT_TEXT');
  }
  return outcome === 'revoked' || outcome === 'none';
}

/** The signed-in account: its id where the session knows it, and its token. */
interface Account {
  ssoId: string | undefined;
  token: string;
}

/** The account the phone holds a session of, or nothing when signed out. */
function* signedInAccount(): SagaGen<Account | null> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!isNonEmptyString(token)) return null;
  const ssoId = (yield select(getSSOId)) as string | undefined;
  return { ssoId: isNonEmptyString(ssoId) ? ssoId : undefined, token };
}

/** Whether `now` is still the account `then` (a refreshed token keeps the account). */
function isSameAccount(then: Account, now: Account | null): boolean {
  if (now === null) return false;
  if (then.ssoId !== undefined && now.ssoId !== undefined) return then.ssoId === now.ssoId;
  return then.token === now.token;
}

export function* accountDeleteSaga(road: EndingRoad, _action?: unknown): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  // A second request for the account whose removal runs is dropped; another account's goes on.
  if (road.removing.has(token)) return;
  logFirebaseEvent('account_delete');
  const account = (yield* signedInAccount()) as Account | null;
  const pid = (yield select(getDefaultPid)) as string | null;
  const login = (yield select(getUserLogin)) as string;
  let removed = false;
  road.removing.add(token);
  try {
    // An Apple account's tokens are revoked first: without that, the account is not removed.
    if ((yield* appleAccessRevoked()) as boolean) {
      removed = (yield* removeOnServer(token)) as boolean;
    }
  } finally {
    road.removing.delete(token);
  }
  // An invalidation of this token asked for meanwhile (a sign-out) waited for the removal.
  if (((yield* owedTokens()) as readonly string[]).includes(token)) {
    yield put(actions.auth.invalidateToken.init(token));
  }
  if (!removed) return;
  // The removal belongs to the account that asked for it: when another account (or nobody) is
  // signed in by the time the server answered, nothing of this phone is touched for it.
  if (account === null || !isSameAccount(account, (yield* signedInAccount()) as Account | null)) {
    return;
  }
  // The provider's user goes only once the account is gone, so a failed removal leaves the
  // provider sign-in leading to the same account.
  yield call(safeCall, oauthDeleteAccount);
  yield spawn(resetUser);
  yield spawn(safeCall, deleteKeychainLogin);
  const navigation = yield* getContainer('navigation');
  navigation.resetRoute(SCREENS.AUTH, {
    screen: SCREENS.ACCOUNT_DELETE_REASONS,
    params: { email: login, pid: pid ?? undefined },
    finish: false,
  });
}

export function* logoutRootSaga(): SagaGen<void> {
  const road: EndingRoad = { removing: new Set() };
  yield takeEvery(actions.auth.deleteAccount.type, accountDeleteSaga, road);
  yield takeLeading(actions.auth.logout.type, logoutSaga);
  // The pass reads the owed list as it goes, so a cue that comes while it runs is covered by it.
  yield takeLeading(isInvalidationCue, sendOwedInvalidations, road);
  yield takeEvery(actions.auth.invalidateToken.xhr.failed.type, onInvalidateTokenFail);
}
