// The sleep controls' clock: durations as text, the time until a clock time, whether it is
// sleep time now, and the status line under the controls. Times of day are local "HH:mm"; the
// next day is the next calendar day, so clock changes keep the wall-clock time.
import dayjs, { type Dayjs } from '@/common/utils/dates/dayjs';
import { type I18nKey, intl } from '@/i18n';

/** Length of the sleep window when no wake-up time is set. */
const DEFAULT_WINDOW_HOURS = 7;

/** "HH:mm" as hour and minute; nothing for any other text. */
export function parseClockTime(time: unknown): { hour: number; minute: number } | undefined {
  if (typeof time !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/**
 * A time answer of the assistant's time step as "HH:mm": the step sends the wall-clock time it
 * shows with seconds and a fixed "+00:00" ("23:00:00+00:00"), plain "HH:mm" is taken too. The
 * suffix is not an offset to apply: the time is the one the user picked.
 */
export function readAnswerClock(answer: unknown): { hour: number; minute: number } | undefined {
  if (typeof answer !== 'string') return undefined;
  const match = /^(\d{1,2}:\d{2})(?::\d{2})?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(answer.trim());
  return match ? parseClockTime(match[1]) : undefined;
}

/** The day's moment at the clock time, second 0. */
const atClock = (day: Dayjs, clock: { hour: number; minute: number }): Dayjs =>
  day.hour(clock.hour).minute(clock.minute).second(0).millisecond(0);

/** Hours and minutes of a duration in seconds, as the statistic's or the controls' text. */
export function convertSecondsToString(seconds: number, detailed: boolean): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hour = Math.floor(whole / 3600);
  const minute = Math.floor((whole % 3600) / 60);
  if (!detailed)
    return intl('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_TIME_TEXT', { hour, minute });
  const minutes = intl('SLEEP_PANEL_STATISTIC_DETAILS_MINUTES_TEXT', { minute });
  return hour > 0
    ? `${intl('SLEEP_PANEL_STATISTIC_DETAILS_HOURS_TEXT', { hour })} ${minutes}`
    : minutes;
}

/**
 * Whole seconds from now until the clock time next comes: today when it is still ahead by the
 * minute, else tomorrow (the current minute itself counts as passed). 0 for an unreadable time.
 */
export function getRestTime(time: string, now: Dayjs = dayjs()): number {
  const clock = parseClockTime(time);
  if (!clock) return 0;
  let target = atClock(now, clock);
  const passed =
    clock.hour < now.hour() || (clock.hour === now.hour() && clock.minute <= now.minute());
  if (passed) target = target.add(1, 'day');
  return Math.max(0, Math.floor(target.diff(now, 'millisecond') / 1000));
}

/** The window from the bedtime of the given day to the wake-up after it. */
function sleepWindow(
  day: Dayjs,
  bed: { hour: number; minute: number },
  wake: { hour: number; minute: number } | undefined,
): [Dayjs, Dayjs] {
  const start = atClock(day, bed);
  if (!wake) return [start, start.add(DEFAULT_WINDOW_HOURS, 'hour')];
  let end = atClock(day, wake);
  if (end.isBefore(start)) end = end.add(1, 'day');
  return [start, end];
}

/**
 * Whether now lies inside a sleep window: the one that begins at today's bedtime, or the one that
 * began at yesterday's and runs past midnight.
 */
export function checkIsSleepTime(
  asleepTime: string | null | undefined,
  awakeTime: string | null | undefined,
  now: Dayjs = dayjs(),
): boolean {
  const bed = parseClockTime(asleepTime);
  if (!bed) return false;
  const wake = parseClockTime(awakeTime);
  const at = now.valueOf();
  return [now, now.subtract(1, 'day')].some((day) => {
    const [start, end] = sleepWindow(day, bed, wake);
    return at > start.valueOf() && at < end.valueOf();
  });
}

/** The status line of the controls for the set times. */
export function getNotificationKey(
  asleepTime: string | null | undefined,
  awakeTime: string | null | undefined,
  isSleepTime: boolean,
): I18nKey {
  if (!asleepTime && !awakeTime)
    return 'SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_NO_TIME_DATA_TEXT';
  if (!asleepTime) return 'SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_NO_SLEEP_TIME_TEXT';
  if (isSleepTime && !awakeTime)
    return 'SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_NO_ALARM_TEXT';
  if (isSleepTime) return 'SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_GO_SLEEP_TEXT';
  return 'SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_TIME_TITLE_TEXT';
}

export const getNotificationFromTimes = (
  asleepTime: string | null | undefined,
  awakeTime: string | null | undefined,
  isSleepTime: boolean,
): string => intl(getNotificationKey(asleepTime, awakeTime, isSleepTime));
