// The install information sent before sign-in; its answer carries the install id.
import { call, delay, race, select, spawn } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { checkNotificationsEnabled } from '@/app/notifications/checkNotificationsEnabled';
import { actions } from '@/data/actions';
import type { InstallInfoResult } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import { bindApiCall, getContainer, type SagaGen } from '@/data/sagas/helpers';
import { fcmToken, oiid } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';
import { deviceInfo } from '@/platform/device-info';

/**
 * The longest wait for the answer when no install id is known yet: the start waits for it, so a
 * request that never ends must not hold the splash.
 */
export const INSTALL_INFO_TIMEOUT_MS = 15000;

/** `request` gives nothing for a failed request: that counts as a failure here. */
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
  const installId = (yield select(oiid)) as string | undefined;
  const token = (yield select(fcmToken)) as string | null | undefined;
  // The permission as it is now: the back end echoes it, and a change is compared against it.
  const enabled = (yield call(checkNotificationsEnabled)) as boolean;
  const data: Record<string, unknown> = { isEnabledPushNotifications: enabled };
  try {
    data.platform = deviceInfo.getLayoutFacts().os;
    data.deviceTz = deviceInfo.getTimeZone();
  } catch (error) {
    reportError(error, { tags: { source: 'saveInstallInfoNoAuth' } });
  }
  data.platform ??= 'android';
  if (installId) data.oiid = installId;
  if (token) data.firebaseToken = token;
  const uid = (yield* attributionId(installId)) as string | null;
  if (uid) data.appsflyer_id = uid;
  return data;
}

function* report(): SagaGen<void> {
  const data = (yield* collect()) as Record<string, unknown>;
  try {
    const reply = (yield* send({ data })) as InstallInfoResult;
    if (data.oiid && reply.oiid && reply.oiid !== data.oiid) {
      logFirebaseEvent('app_event', {
        string_1: 'oiid_changed',
        string_2: `${String(data.oiid)};${reply.oiid}`,
      });
    }
  } catch (error) {
    logFirebaseEvent('app_error', {
      string_1: 'oiid_error',
      string_2: error instanceof Error ? error.message : '',
      int_1: 0,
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
