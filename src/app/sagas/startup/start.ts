// The start-up sequence: blocking initialisation, the checks, the background tasks and the
// session restore, announced by `core.start.done` or `core.start.fail`.
import type { Task } from 'redux-saga';
import { call, delay, fork, join, put, race, select, spawn, take } from 'redux-saga/effects';

import { parallelTasks } from '@/app/sagas/parallelTasks';
import { logFirebaseEvent, logFirebaseSecureEvent } from '@/common/analytics/logFirebaseEvent';
import { getAppIntervals, setAppTimestamps } from '@/common/analytics/timestamps';
import { buildConfig } from '@/common/config/buildConfig';
import { CURRENT_APP_VERSION } from '@/common/constants/api';
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { compareVersions } from '@/common/utils/lists';
import { validateEmail } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { setGQLReady } from '@/data/graphql';
import { fetchRemoteConfig, getRemoteConfigValue } from '@/data/remoteConfig';
import { CORE_ERROR_NAME, CoreError, isCoreError, startErrorName } from '@/data/sagas/CoreError';
import { getContainer, onlineEffect, safeCall, type SagaGen } from '@/data/sagas/helpers';
import {
  adoptOwned,
  joinOwned,
  type OwnedKind,
  runningOwned,
  runOwned,
  settle,
  spawnOwned,
} from '@/data/sagas/owned';
import {
  beginSession,
  type InSession,
  isSessionCurrent,
  isSessionEndedError,
  sessionEpoch,
  untilSessionEnds,
} from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import { getOnline } from '@/data/selectors/network';
import { info as sessionInfo, oiid } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { authenticate } from '@/features/auth/sagas/authenticate';
import { restoreAccess } from '@/features/auth/sagas/restoreAccess';
import {
  INSTALL_INFO_TIMEOUT_MS,
  saveInstallInfoNoAuth,
} from '@/features/auth/sagas/saveInstallInfoNoAuth';
import { readStoredLogin } from '@/features/auth/sagas/storedLogin';
import { updateToken } from '@/features/auth/sagas/updateToken';
import { initI18N } from '@/i18n/state/languageSaga';
import { getInfo } from '@/platform/app-info';
import { reportError } from '@/platform/crash-reporting';
import { getFontScale, isLowPowerMode, isReduceMotionEnabled } from '@/platform/device-state';
import { type RouteSubscription, startSessionRecording } from '@/platform/session-recording';
import { hideSplashScreen } from '@/platform/splash-screen';

import { leaveStartFailureScreen } from './firstNavigation';

const appEvent = (string_1: string, extra: Record<string, unknown> = {}) =>
  logFirebaseEvent('app_event', { string_1, ...extra });

/** The HTTP status of a failed information request, when it has one. */
const statusOf = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** The longest wait for the app information, as for the install information. */
export const APP_INFO_TIMEOUT_MS = INSTALL_INFO_TIMEOUT_MS;

/** Loads the app information record; a refusal with 423 (blocked network) fails the start. */
export function* getInfoData(): SagaGen<void> {
  try {
    const answer = (yield race({
      record: call(getInfo),
      timeout: delay(APP_INFO_TIMEOUT_MS),
    })) as { record?: Record<string, unknown> | null; timeout?: true };
    if (answer.timeout) {
      reportError(new Error('The app information request timed out'), {
        tags: { source: 'getInfoData' },
      });
      return;
    }
    const record = answer.record ?? null;
    if (!record || !record.URLs) {
      logFirebaseEvent('app_error', { string_1: 'not_found_info_urls' });
    }
    if (record) yield put(actions.session.saveInfo(record));
  } catch (error) {
    if (statusOf(error) === 423) throw new CoreError(CORE_ERROR_NAME.TOR_ERROR);
    reportError(error, { tags: { source: 'getInfoData' } });
  }
}

/** The information request deferred until the device is online: a refusal is only reported. */
function* getInfoDataLater(): SagaGen<void> {
  try {
    yield call(getInfoData);
  } catch (error) {
    reportError(error, { tags: { source: 'getInfoData', deferred: 'true' } });
  }
}

/**
 * Start-up work that needs the network, done once per app however often the start runs: online
 * it runs now and the start waits for it; offline one task waits for the network and runs `later`
 * then. A start that comes while that work is under way joins it when online and leaves it alone
 * when offline, so restarts never send it twice.
 */
function* onceOnline(
  kind: OwnedKind,
  now: () => SagaGen<void>,
  later: () => SagaGen<void> = now,
): SagaGen<void> {
  const running = (yield* runningOwned(kind)) as Task | undefined;
  const online = (yield select(getOnline)) as boolean;
  if (running) {
    if (online) yield* joinOwned(running);
    return;
  }
  if (online) {
    yield* runOwned(kind, now);
    return;
  }
  const deferred = (yield call(onlineEffect, call, settle, later)) as Task | undefined;
  if (deferred && typeof deferred.isRunning === 'function') yield* adoptOwned(kind, deferred);
}

function* waitForNavigator(): SagaGen<void> {
  if ((yield select(linksSelectors.isNavigatorReady)) as boolean) return;
  yield take(actions.links.setNavigatorReady.type);
}

function* initBlocking(): SagaGen<void> {
  const remoteConfig = yield fork(fetchRemoteConfig);
  appEvent('app_init_blocking');
  yield call(waitForNavigator);
  const language = yield fork(initI18N);
  yield call(hideSplashScreen);
  yield* onceOnline('appInfo', getInfoData, getInfoDataLater);
  yield* onceOnline('installInfo', saveInstallInfoNoAuth);
  const appsFlyer = yield* getContainer('appsFlyer');
  yield spawn(safeCall, () => appsFlyer.init());
  yield join([remoteConfig, language] as never);
}

function* checkOIID(): SagaGen<void> {
  const installId = (yield select(oiid)) as string | undefined | null;
  if (!installId) throw new CoreError(CORE_ERROR_NAME.OIID_ERROR);
}

function* checkVersion(): SagaGen<void> {
  const record = (yield select(sessionInfo)) as Record<string, unknown> | null;
  const announced = record?.['X-min-ver'];
  const minimum =
    typeof announced === 'string' && announced !== '' ? announced : CURRENT_APP_VERSION;
  if (compareVersions(CURRENT_APP_VERSION, minimum) === -1) {
    throw new CoreError(CORE_ERROR_NAME.APP_VERSION_ERROR);
  }
}

export function* checks(): SagaGen<void> {
  appEvent('app_init_checks');
  yield call(checkOIID);
  yield call(checkVersion);
}

/** Refreshes a stored session in the background; a start error follows the launch animation. */
function* restoreStoredSession(token: string): SagaGen<void> {
  const session = sessionEpoch();
  try {
    const fresh = (yield call(updateToken, token)) as string;
    // Signed out while the refresh ran (the press counts, though the wipe may still be running):
    // the device stays signed out.
    if (!isSessionCurrent(session) || !((yield select(authSelectors.loggedIn)) as boolean)) return;
    const signedIn = (yield call(untilSessionEnds, authenticate, fresh, true)) as InSession<void>;
    // The sign-in's work is the session's: the press may have cut it off before its action came.
    if (signedIn.ended || !isSessionCurrent(session)) return;
    setGQLReady();
  } catch (error) {
    // Signed out while the refresh or its restore ran: nobody is left to tell of it.
    if (isSessionEndedError(error) || !isSessionCurrent(session)) return;
    if (!((yield select(uiSelectors.isFinishedLaunchAnimation)) as boolean)) {
      yield take(actions.ui.setLaunchAnimationState.type);
    }
    if (isCoreError(error)) yield put(actions.core.start.fail(error));
    else reportError(error, { tags: { source: 'restoreSession' } });
  }
}

export function* restoreSession(): SagaGen<void> {
  appEvent('app_init_restore_session');
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const signedIn = (yield select(authSelectors.loggedIn)) as boolean;
  if (token && signedIn) {
    // The stored session stands from now on: its sagas start in its task.
    yield call(beginSession);
    // A restart while the stored session is being restored leaves that restore alone.
    if (!((yield* runningOwned('sessionRestore')) as Task | undefined)) {
      yield* spawnOwned('sessionRestore', restoreStoredSession, token);
    }
    return;
  }
  setGQLReady();
  const login = yield* readStoredLogin();
  if (!login) return;
  const restored = (yield call(restoreAccess, login)) as string | undefined;
  if (restored) yield call(authenticate, restored);
}

export function* start(): SagaGen<void> {
  try {
    appEvent('app_init_start');
    yield call(initBlocking);
    yield call(checks);
    yield spawn(safeCall, parallelTasks);
    yield call(restoreSession);
  } catch (error) {
    yield put(actions.core.start.fail(error as Error));
    return;
  }
  yield put(actions.core.start.done());
  yield call(safeCall, leaveStartFailureScreen);
}

/** Start failures that the network coming back can mend: the start then runs again by itself. */
const MENDED_BY_NETWORK: ReadonlySet<string> = new Set([CORE_ERROR_NAME.OIID_ERROR]);

/**
 * When the device comes back online after a start failed for want of the network (an offline
 * first launch has no install id), the start runs again, as its screen's button would.
 */
export function* restartWhenBackOnline(): SagaGen<never> {
  let online = (yield select(getOnline)) as boolean;
  for (;;) {
    yield take(actions.network.setConnected.type);
    const wasOnline = online;
    online = (yield select(getOnline)) as boolean;
    if (wasOnline || !online) continue;
    const name = startErrorName(yield select(coreSelectors.error));
    if (name !== undefined && MENDED_BY_NETWORK.has(name)) {
      yield put(actions.core.restart());
    }
  }
}

export function* updateKeychainPassword(): SagaGen<void> {
  const login = yield* readStoredLogin();
  if (login && validateEmail(login)) yield put(actions.session.setLastUsedEmail(login));
}

export function* events(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const storage = yield* getContainer('storage');
  const mark = storage.getString(STORAGE_KEYS.APP_MARK);
  const reduceMotion = (yield call(isReduceMotionEnabled)) as boolean;
  appEvent('reduce_motion_enabled', { int_1: reduceMotion ? 1 : 0 });
  if (!mark && !token) {
    const appsFlyer = yield* getContainer('appsFlyer');
    appsFlyer.logEvent({ eventName: 'First App Launch' });
    storage.set(STORAGE_KEYS.APP_MARK, 'ok');
  }
  const record = (yield select(sessionInfo)) as Record<string, unknown> | null;
  const address = record?.['X-client-ip'];
  if (typeof address === 'string' && address !== '') {
    logFirebaseSecureEvent('app_event', { string_1: 'cip', estring_2: address });
  }
  const fontScale = getFontScale();
  if (fontScale > 1) appEvent('font_scale', { int_1: fontScale });
  if ((yield call(isLowPowerMode)) as boolean) appEvent('low_power_mode_enabled');
  setAppTimestamps({ initialized: Date.now() });
  const intervals = yield call(getAppIntervals);
  appEvent('app_init_complete', intervals ? { string_2: JSON.stringify(intervals) } : {});
}

export function* startDone(): SagaGen<void> {
  yield put(actions.ui.setAppLoadingProgressDone());
  yield spawn(safeCall, updateKeychainPassword);
  yield spawn(safeCall, events);
}

/** Session recording for signed-out users, when the remote experiment "ASR" switches it on. */
export function* logRocketInit(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const signedIn = (yield select(authSelectors.loggedIn)) as boolean;
  if (token && signedIn) return;
  let setting: unknown;
  try {
    setting = JSON.parse(getRemoteConfigValue('ASR'));
  } catch {
    return;
  }
  const record = setting as { experiment?: unknown; isEnabled?: unknown } | null;
  if (record?.experiment === true && record?.isEnabled === true) {
    // The recording follows the screens, so that it stops on the redacted ones.
    const navigation = (yield* getContainer('navigation')) as { subscribe?: RouteSubscription };
    const routes =
      typeof navigation?.subscribe === 'function'
        ? navigation.subscribe.bind(navigation)
        : undefined;
    startSessionRecording(buildConfig.LOG_ROCKET_APP_ID, { network: false }, routes);
  }
}
