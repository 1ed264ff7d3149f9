// The alarm's backstop: one local notice with sound at the alarm instant of the open night, so
// the phone rings even when night mode is not in front. Each change removes the pending alarm
// notices first; changes run one after the other and one that a later change has overtaken is
// skipped, so at most one alarm notice is ever pending.
import { LocalNotification } from '@/app/notifications/NotificationService';
import { LocalNotificationFeature } from '@/app/notifications/types';
import { FEATURE_WITH_PID, STACK } from '@/common/constants';
import { intl } from '@/i18n/intl';
import { reportError } from '@/platform/crash-reporting';

let queue: Promise<void> = Promise.resolve();
let latest = 0;

/**
 * Replaces the pending alarm notice by one at `alarmAt` (ISO text), or by none. A tap opens the
 * sleep programme of the profile.
 */
export function scheduleSleepAlarm(
  alarmAt: string | null | undefined,
  pid?: string | null,
): Promise<void> {
  latest += 1;
  const call = latest;
  const run = queue.then(async () => {
    if (call !== latest) return;
    await LocalNotification.removePushesByFeature(LocalNotificationFeature.SLEEP_ALARM);
    const at = typeof alarmAt === 'string' ? Date.parse(alarmAt) : Number.NaN;
    if (!Number.isFinite(at) || call !== latest) return;
    await LocalNotification.sendLocalPush({
      date: new Date(at),
      title: intl('SLEEP_PANEL_LOCAL_PUSH_ALARM_TITLE'),
      message: intl('SLEEP_PANEL_LOCAL_PUSH_ALARM_DESCRIPTION'),
      screenName: STACK.SLEEP,
      screenParams: pid ? { feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid } : {},
      feature: LocalNotificationFeature.SLEEP_ALARM,
    });
  });
  queue = run.catch((error: unknown) => {
    reportError(error, { tags: { source: 'sleepAlarm' } });
  });
  return queue;
}

/** Cancels the pending alarm notice. */
export const cancelSleepAlarm = (): Promise<void> => scheduleSleepAlarm(null);
