// The install information sent before sign-in, whose answer carries the install id, and the push
// token reported whenever it changed.
import { call, delay, race, select, spawn, takeEvery } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { sourcePlatform } from '@/common/constants/api';
import { getInstallInfoNoAuthData, type InstallInfo } from '@/common/utils/device';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { InstallInfoResult } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import { bindApiCall, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { languageSelectors } from '@/data/selectors/languageSelectors';
import { getOnline } from '@/data/selectors/network';
import {
  fcmToken,
  getCurrentLocaleCode,
  info as sessionInfo,
  oiid,
} from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

/**
 * The longest wait for the answer when no install id is known yet: the start waits for it, so a
 * request that never ends must not hold the splash.
 */
export const INSTALL_INFO_TIMEOUT_MS = 15000;

/**
 * `request` gives nothing for a failed request: that counts as a failure here, so a report that
 * did not arrive is never recorded as made (a push token that was not delivered is sent again).
 */
async function sendInstallInfo({ data }: { data: Record<string, unknown> }) {
  const reply = (await api.saveInstallInfoNoAuth({ data })) as InstallInfoResult | undefined;
  if (!reply || typeof reply !== 'object') {
    throw new Error('The install information was not accepted');
  }
  return reply;
}

const send = bindApiCall(actions.session.saveInstallInfoNoAuth.xhr, sendInstallInfo);

/** The attribution id of this install, after the install id was handed to attribution. */
function* attributionId(installId: string | undefined): SagaGen<string | null> {
  try {
    const appsFlyer = yield* getContainer('appsFlyer');
    yield call([appsFlyer, appsFlyer.setCustomerUserId], installId ?? '');
    return (yield call([appsFlyer, appsFlyer.getUID])) as string | null;
  } catch (error) {
    reportError(error, { tags: { source: 'saveInstallInfoNoAuth', step: 'attribution' } });
    return null;
  }
}

function* collect(): SagaGen<Record<string, unknown>> {
  const container = yield* getContainer();
  const record = (yield call(getInstallInfoNoAuthData, container as never)) as InstallInfo;
  const installId = (yield select(oiid)) as string | undefined;
  const data: Record<string, unknown> = { ...record };
  delete data.appsflyer_id;
  const uid = (yield* attributionId(installId)) as string | null;
  if (uid) data.appsflyer_id = uid;
  return data;
}

function* logLocaleFacts(data: Record<string, unknown>): SagaGen<void> {
  const code = (yield select(getCurrentLocaleCode)) as string;
  const offered = (yield select(languageSelectors.changeLanguageIsShow)) as boolean;
  const record = (yield select(sessionInfo)) as Record<string, unknown> | null;
  const country = typeof record?.country === 'string' ? record.country : '';
  logFirebaseEvent('app_event', {
    string_1: 'intl_data',
    string_2: `loc=${code}&lng=${String(data.languageLocalization ?? '')}&isru=${
      offered ? 1 : 0
    }&cnt=${String(data.countryOS ?? '')}&ipcnt=${country}`,
  });
}

function* report(): SagaGen<void> {
  if (!((yield select(getOnline)) as boolean)) return;
  const data = (yield* collect()) as Record<string, unknown>;
  yield* logLocaleFacts(data);
  try {
    const reply = (yield* send({ data })) as InstallInfoResult;
    if (data.oiid && reply.oiid && reply.oiid !== data.oiid) {
      logFirebaseEvent('app_event', {
        string_1: 'oiid_changed',
        string_2: `${String(data.oiid)};${reply.oiid}`,
      });
    }
  } catch (error) {
    const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
    logFirebaseEvent('app_error', {
      string_1: 'oiid_error',
      string_2: error instanceof Error ? error.message : '',
      int_1: typeof status === 'number' ? status : 0,
    });
  }
}

/**
 * Reports the install. With a known install id the report runs in the background; without one
 * the caller waits for the answer, at most `INSTALL_INFO_TIMEOUT_MS`.
 */
export function* saveInstallInfoNoAuth(): SagaGen<void> {
  const known = (yield select(oiid)) as string | undefined;
  if (known) {
    yield spawn(report);
    return;
  }
  const outcome = (yield race({ done: call(report), timeout: delay(INSTALL_INFO_TIMEOUT_MS) })) as {
    timeout?: true;
  };
  if (outcome.timeout) {
    reportError(new Error('The install information request timed out'), {
      tags: { source: 'saveInstallInfoNoAuth' },
    });
    logFirebaseEvent('app_error', { string_1: 'oiid_error', string_2: 'timeout', int_1: 0 });
  }
}

/** The current push token; a failure counts as none. */
function* currentPushToken(): SagaGen<string | null> {
  try {
    const firebase = yield* getContainer('firebase');
    const token = (yield call([firebase.messaging, firebase.messaging.getToken])) as unknown;
    return isNonEmptyString(token) ? token : null;
  } catch (error) {
    reportError(error, { tags: { source: 'pushToken' } });
    return null;
  }
}

/** Reports the push token when it differs from the one last delivered. */
export function* reportPushToken(): SagaGen<void> {
  const stored = (yield select(fcmToken)) as string | null | undefined;
  const token = (yield* currentPushToken()) as string | null;
  if (!token) return;
  try {
    const firebase = yield* getContainer('firebase');
    yield call(
      [firebase.analytics, firebase.analytics.setUserProperty],
      'token',
      token.split(':')[0],
    );
  } catch (error) {
    reportError(error, { tags: { source: 'pushToken', step: 'user-property' } });
  }
  if (token === stored) return;
  const installId = (yield select(oiid)) as string | undefined;
  yield* safeCall(send, {
    data: { oiid: installId, firebaseToken: token, platform: sourcePlatform },
  });
}

export function* sendFirebaseMessagingTokenSaga(): SagaGen<void> {
  yield takeEvery([actions.core.start.done.type, actions.core.start.fail.type], reportPushToken);
}
