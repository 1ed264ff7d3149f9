// Ending a session on this phone: sign-out, account deletion, and the invalidation of a session
// token on the back end. An invalidation stays owed (kept in the auth state, which sign-out does
// not clear) until the back end confirmed it or answered that the token is no longer valid.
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

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { isOnboardingWelcome } from '@/app/remoteConfig';
import { SCREENS } from '@/common/constants';
import { type Action, actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { bindApiCall, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { getDefaultPid, getUserLogin } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { KEYS } from '../services/Keychain';
import { resetUser } from './resetUser';

const sendInvalidation = bindApiCall(actions.auth.invalidateToken.xhr, api.invalidateToken);

const FORBIDDEN = 403;

/** Forgets the owed invalidation of `token`, unless another token is owed by now. */
function* clearOwedInvalidation(token: string): SagaGen<void> {
  const owed = (yield select(authSelectors.invalidationToken)) as string | null;
  if (owed === null || owed === token) yield put(actions.auth.setInvalidationToken(null));
}

function statusOf(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null)?.response?.status;
}

/**
 * Sends the invalidation of `token`, which is owed from now on: kept in the auth state (which the
 * sign-out reset keeps) until the back end confirmed it or answered that the token is no longer
 * valid (403). Any other failure (no network, time-out, a server error) leaves it owed for the
 * next start. Sign-out, the account merge and the start's retry all go through here.
 */
export function* invalidateOwedToken(token: string): SagaGen<void> {
  yield put(actions.auth.setInvalidationToken(token));
  try {
    yield call(sendInvalidation, token);
  } catch (error) {
    // Reported by the request step.
    if (statusOf(error) !== FORBIDDEN) return;
  }
  yield* clearOwedInvalidation(token);
}

/** The watcher's worker: no session, nothing to invalidate (a token owed from before stays). */
export function* invalidateToken(action: Action<string>): SagaGen<void> {
  const token = action.payload;
  if (typeof token !== 'string' || token === '') return;
  yield* invalidateOwedToken(token);
}

/** A token the back end calls invalid (403) is owed no more. */
export function* onInvalidateTokenFail(
  action: Action<{ params?: unknown; error?: unknown }>,
): SagaGen<void> {
  if (statusOf(action.payload?.error) !== FORBIDDEN) return;
  const token = action.payload?.params;
  yield* clearOwedInvalidation(typeof token === 'string' ? token : '');
}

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

export function* accountDeleteSaga(): SagaGen<void> {
  logFirebaseEvent('account_delete');
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const pid = (yield select(getDefaultPid)) as string | null;
  const login = (yield select(getUserLogin)) as string;
  if (!((yield* removeOnServer(token)) as boolean)) return;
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
  yield takeLeading(actions.auth.deleteAccount.type, accountDeleteSaga);
  yield takeLeading(actions.auth.logout.type, logoutSaga);
  yield takeLeading(actions.auth.invalidateToken.init.type, invalidateToken);
  yield takeEvery(actions.auth.invalidateToken.xhr.failed.type, onInvalidateTokenFail);
}
