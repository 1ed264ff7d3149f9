// The fasting programme's local notices: the start reminder, the end of a fasting phase and the
// end of the eating window. At most one is pending: every notice first removes the pending fasting
// notices of every profile. Removals and schedulings run one after the other on one queue, in call
// order, each removal waiting for the platform's list before the next step, so that a removal can
// never cancel the notice scheduled after it.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { DeepLinkSchema } from '@/common/constants/api';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { showPermissionAlert } from '@/common/hooks/permissionAlert';
import { LocalNotification } from '@/data/notifications/NotificationService';
import { LocalNotificationFeature } from '@/data/notifications/types';
import { intl } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';
import { reportError } from '@/platform/crash-reporting';
import { notifications } from '@/platform/notifications';

import { toInstant } from './instant';
import { getTypeLocalPushByMessage } from './localPushTypes';

export type FastingNoticeKind = 'reminder' | 'fastingEnd' | 'mealEnd';

const TEXTS: Readonly<Record<FastingNoticeKind, readonly [title: I18nKey, message: I18nKey]>> = {
  reminder: [
    'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_TITLE',
    'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_MESSAGE',
  ],
  fastingEnd: [
    'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_TITLE',
    'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE',
  ],
  mealEnd: [
    'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_TITLE',
    'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE',
  ],
};

/** The one id of the fasting notice: scheduling another replaces it on every platform. */
export const FASTING_NOTICE_ID = 'fasting';

export interface FastingNotice {
  /** The profile whose monitor the notice opens. */
  pid: string;
  /** When it is shown. */
  date: Date | number;
  kind: FastingNoticeKind;
}

/**
 * The link a fasting notice opens: the fasting monitor of the profile, switching the main profile
 * to it (`__pid`) when another one is shown.
 */
export function fastingMonitorLink(pid: string): string {
  const id = encodeURIComponent(pid);
  return `${DeepLinkSchema}monitor/fasting?pid=${id}&feature=${FEATURE_WITH_PID.CENTRAL_PROFILE}&__pid=${id}`;
}

let queue: Promise<void> = Promise.resolve();

/** Runs the step after every step asked for before it; a failing step does not stop the queue. */
function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error: unknown) => {
    reportError(error, { tags: { source: 'fastingNotices' } });
  });
  queue = run;
  return run;
}

const removeFastingNotices = () =>
  LocalNotification.removePushesByFeature(LocalNotificationFeature.FASTING);

/** Removes every pending fasting notice, of whatever profile. */
export function removePush(_pid?: string): Promise<void> {
  return enqueue(removeFastingNotices);
}

/**
 * Replaces the pending fasting notice with this one. A notice whose date is not ahead is neither
 * scheduled nor does it remove the one pending.
 */
function schedule(
  { pid, date, kind }: FastingNotice,
  now: number,
  afterScheduling?: (message: string) => void,
): Promise<void> {
  const at = toInstant(date);
  if (at === null || at <= now || typeof pid !== 'string' || pid === '') {
    return Promise.resolve();
  }
  return enqueue(async () => {
    const [titleKey, messageKey] = TEXTS[kind];
    const title = intl(titleKey);
    const message = intl(messageKey);
    await removeFastingNotices();
    await LocalNotification.sendLocalPush({
      id: FASTING_NOTICE_ID,
      date: date instanceof Date ? date : new Date(at),
      title,
      message,
      screenName: SCREENS.FASTING_MONITOR,
      screenParams: {},
      feature: LocalNotificationFeature.FASTING,
      deeplink: fastingMonitorLink(pid),
    });
    afterScheduling?.(message);
  });
}

/** The monitor's scheduler: the notice, without analytics. */
export const sendPush = (notice: FastingNotice, now = Date.now()): Promise<void> =>
  schedule(notice, now);

/** The timer actions' scheduler: the notice, and the "front_push_sent" event of its kind. */
export const sendSchedulePush = (notice: FastingNotice, now = Date.now()): Promise<void> =>
  schedule(notice, now, (message) => {
    const type = getTypeLocalPushByMessage(message);
    if (type) logFirebaseEvent('app_event', { string_1: 'front_push_sent', string_2: type });
  });

/**
 * The monitor's permission prompt: unless notices are allowed, an alert offers the app's page in
 * the system settings. Notices are scheduled either way.
 */
export async function handleShowNotificationPermission(): Promise<void> {
  let granted = false;
  try {
    granted = (await notifications.getSettings()).granted === true;
  } catch (error) {
    reportError(error, { tags: { source: 'fastingNotices', operation: 'permission' } });
  }
  if (granted) return;
  showPermissionAlert({
    title: 'FEATURE_FASINT_PANEL_CHECK_PERMISSON_NOTIFICATION_TITLE',
    text: 'FEATURE_FASINT_PANEL_CHECK_PERMISSON_NOTIFICATION_MESSAGE',
    ok: 'GLOBAL_OK',
  });
}
