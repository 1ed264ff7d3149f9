// The status line under the bedtime and alarm chips, and the countdown to the next bedtime.
import { type Dayjs, dayjs } from '@/common/utils/dates';

import {
  checkIsSleepTime,
  convertSecondsToString,
  getNotificationFromTimes,
  getRestTime,
} from '../../rules/timeHelpers';

/** How often the line is worked out again while it shows. */
export const CONTROLS_REFRESH_MS = 5000;

export interface ControlsStatus {
  status: string;
  /** Time left until the bedtime; none inside the sleep window or without a bedtime. */
  countdown: string | null;
}

export function controlsStatus(
  asleepTime: string | null | undefined,
  awakeTime: string | null | undefined,
  now: Dayjs = dayjs(),
): ControlsStatus {
  if (!asleepTime) {
    return { status: getNotificationFromTimes(asleepTime, awakeTime, false), countdown: null };
  }
  const isSleepTime = checkIsSleepTime(asleepTime, awakeTime, now);
  return {
    status: getNotificationFromTimes(asleepTime, awakeTime, isSleepTime),
    countdown: isSleepTime ? null : convertSecondsToString(getRestTime(asleepTime, now), false),
  };
}
