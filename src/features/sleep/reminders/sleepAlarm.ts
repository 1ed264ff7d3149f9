// The alarm's backstop: one local notice with sound at the alarm instant of the open night, so
// the phone rings even when night mode is not in front. Each change removes the pending alarm
// notices first; changes run one after the other and one that a later change has overtaken is
// skipped, so at most one alarm notice is ever pending. A notice rings only where the phone lets
// the app notify: when it does not, the user is told once a night that the alarm rings only while
// night mode stays on screen, and offered the settings. On Android 12 and later the notice rings
// at its minute only while the user lets the app set exact alarms; without, the phone rings it a
// little late, and the user is told so once a night and offered the alarm setting.
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { STACK } from '@/common/constants/screens';
import { showPermissionAlert } from '@/common/hooks/permissionAlert';
import { LocalNotification } from '@/data/notifications/NotificationService';
import { LocalNotificationFeature } from '@/data/notifications/types';
import { intl } from '@/i18n/intl';
import { reportError } from '@/platform/crash-reporting';
import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';

let queue: Promise<void> = Promise.resolve();
let latest = 0;
/** Whether the user was told, since the last cancellation, that the alarm cannot ring. */
let told = false;

/** Whether the phone lets the alarm notice ring; a failed reading is no refusal to tell. */
async function noticesAllowed(): Promise<boolean> {
  try {
    return (await notifications.getSettings()).granted === true;
  } catch (error) {
    reportError(error, { tags: { source: 'sleepAlarm', step: 'permission' } });
    return true;
  }
}

/** Whether the phone rings the notice at its minute; a failed reading is no refusal to tell. */
async function exactAlarmsAllowed(): Promise<boolean> {
  try {
    return await permissions.canScheduleExactAlarms();
  } catch (error) {
    reportError(error, { tags: { source: 'sleepAlarm', step: 'exactAlarms' } });
    return true;
  }
}

/**
 * The alarm notice pending now, and whether the phone refused exact alarms when it was set: such
 * a notice rings a little late until it is set again.
 */
let standing: { alarmAt: string; pid?: string | null; inexact: boolean } | null = null;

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
    standing = null;
    const at = typeof alarmAt === 'string' ? Date.parse(alarmAt) : Number.NaN;
    if (!Number.isFinite(at)) told = false;
    if (!Number.isFinite(at) || call !== latest) return;
    await LocalNotification.sendLocalPush({
      date: new Date(at),
      title: intl('SLEEP_PANEL_LOCAL_PUSH_ALARM_TITLE'),
      message: intl('SLEEP_PANEL_LOCAL_PUSH_ALARM_DESCRIPTION'),
      screenName: STACK.SLEEP,
      screenParams: pid ? { feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid } : {},
      feature: LocalNotificationFeature.SLEEP_ALARM,
    });
    const exact = await exactAlarmsAllowed();
    if (call !== latest) return;
    standing = { alarmAt: alarmAt as string, pid, inexact: !exact };
    // Told only while this alarm still stands (night mode left meanwhile cancels it).
    if (told) return;
    const problem = !(await noticesAllowed()) ? 'notices' : exact ? null : 'exact';
    if (!problem || call !== latest) return;
    told = true;
    if (problem === 'notices') {
      showPermissionAlert({
        title: 'SLEEP_ALARM_NOTIFICATIONS_OFF_TITLE',
        text: 'SLEEP_ALARM_NOTIFICATIONS_OFF_TEXT',
        ok: 'SLEEP_ALARM_NOTIFICATIONS_OFF_SETTINGS',
      });
    } else {
      showPermissionAlert(
        {
          title: 'SLEEP_ALARM_EXACT_OFF_TITLE',
          text: 'SLEEP_ALARM_EXACT_OFF_TEXT',
          ok: 'SLEEP_ALARM_EXACT_OFF_SETTINGS',
        },
        () => permissions.openExactAlarmSettings(),
      );
    }
  });
  queue = run.catch((error: unknown) => {
    reportError(error, { tags: { source: 'sleepAlarm' } });
  });
  return queue;
}

/**
 * Sets the pending alarm notice again once the phone lets the app set exact alarms (the user
 * allowed them in the settings the alert offered): one set while they were refused would still
 * ring late.
 */
export async function refreshSleepAlarm(): Promise<void> {
  const alarm = standing;
  if (!alarm?.inexact) return;
  try {
    if (!(await permissions.canScheduleExactAlarms())) return;
  } catch (error) {
    reportError(error, { tags: { source: 'sleepAlarm', step: 'exactAlarms' } });
    return;
  }
  // Moved or cancelled meanwhile: that change has set the notice already.
  if (standing !== alarm) return;
  await scheduleSleepAlarm(alarm.alarmAt, alarm.pid);
}

/** Cancels the pending alarm notice. */
export const cancelSleepAlarm = (): Promise<void> => scheduleSleepAlarm(null);
