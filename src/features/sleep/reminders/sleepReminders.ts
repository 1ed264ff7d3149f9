// The bedtime reminders of the coming week: one local notice an hour before each bedtime that
// falls on a chosen day. Every rescheduling removes the pending sleep notices and schedules the
// week anew; reschedulings run one after the other, and one that a later call has overtaken is
// skipped, so each moment is pending once whatever the order the calls came in.
import { DeepLinkSchema } from '@/common/constants/api';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { STACK } from '@/common/constants/screens';
import dayjs, { type Dayjs } from '@/common/utils/dates/dayjs';
import { LocalNotification } from '@/data/notifications/NotificationService';
import { LocalNotificationFeature } from '@/data/notifications/types';
import { intl } from '@/i18n/intl';
import { reportError } from '@/platform/crash-reporting';

import { parseClockTime } from '../rules/timeHelpers';

/** How many days ahead reminders are kept. */
export const REMINDER_DAYS = 7;

/**
 * The reminder moments from now on: for each of the next seven calendar days, its bedtime less
 * one hour, kept when the moment's own weekday (1 = Sunday ... 7 = Saturday) is chosen and it is
 * still ahead by the second. Days are calendar days, so a clock change keeps the wall-clock time.
 */
export function sleepReminderMoments(
  bedtime: string | null | undefined,
  days: readonly number[] | null | undefined,
  now: Dayjs = dayjs(),
): Date[] {
  const clock = parseClockTime(bedtime);
  if (!clock || !Array.isArray(days) || days.length === 0) return [];
  const chosen = new Set(days);
  const nowSecond = Math.floor(now.valueOf() / 1000);
  const moments: Date[] = [];
  for (let d = 0; d < REMINDER_DAYS; d += 1) {
    const moment = now
      .startOf('day')
      .add(d, 'day')
      .hour(clock.hour)
      .minute(clock.minute)
      .second(0)
      .millisecond(0)
      .subtract(1, 'hour');
    if (!chosen.has(moment.day() + 1)) continue;
    if (Math.floor(moment.valueOf() / 1000) <= nowSecond) continue;
    moments.push(moment.toDate());
  }
  return moments;
}

/** The link a reminder opens: the sleep monitor of the profile. */
export function sleepMonitorLink(pid: string): string {
  return `${DeepLinkSchema}monitor/sleep?pid=${encodeURIComponent(pid)}&feature=${FEATURE_WITH_PID.CENTRAL_PROFILE}`;
}

export interface SleepReminderPlan {
  pid: string | null | undefined;
  bedtime: string | null | undefined;
  days: readonly number[] | null | undefined;
}

let queue: Promise<void> = Promise.resolve();
let latest = 0;

/**
 * Replaces the pending bedtime reminders with the week of this plan. The notice carries the
 * profile's pid only; the profile itself is read when the notice is opened.
 */
export function rescheduleSleepReminders(
  plan: SleepReminderPlan,
  now: () => Dayjs = () => dayjs(),
): Promise<void> {
  latest += 1;
  const call = latest;
  const run = queue.then(async () => {
    // A later rescheduling is waiting: it decides what is pending.
    if (call !== latest) return;
    await LocalNotification.removePushesByFeature(LocalNotificationFeature.SLEEP);
    const pid = typeof plan.pid === 'string' ? plan.pid : '';
    if (pid === '') return;
    const moments = sleepReminderMoments(plan.bedtime, plan.days, now());
    if (moments.length === 0) return;
    const title = intl('SLEEP_PANEL_LOCAL_PUSH_SLEEP_TIME_TITLE');
    const message = intl('SLEEP_PANEL_LOCAL_PUSH_SLEEP_TIME_DESCRIPTION');
    for (const date of moments) {
      if (call !== latest) return;
      await LocalNotification.sendLocalPush({
        date,
        title,
        message,
        screenName: STACK.SLEEP,
        screenParams: { feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid },
        feature: LocalNotificationFeature.SLEEP,
        deeplink: sleepMonitorLink(pid),
      });
    }
  });
  queue = run.catch((error: unknown) => {
    reportError(error, { tags: { source: 'sleepReminders' } });
  });
  return queue;
}

/** Cancels the pending bedtime reminders. */
export const cancelSleepReminders = (): Promise<void> =>
  rescheduleSleepReminders({ pid: null, bedtime: null, days: null });
