// The rules of a night in night mode: when its alarm rings, whether and where it is filed, the
// hold that finishes it, the reminder days and the texts its events carry. Plain functions, so
// the screens and the start-up share one reading of each rule.
import dayjs, { type Dayjs } from '@/common/utils/dates/dayjs';

import type { MoodTag, SleepStatRecord } from '../state/types';
import { analyticsKeyByTag, sleepDayKey } from './sleepRules';
import { parseClockTime } from './timeHelpers';

/** A night shorter than this many whole minutes, or as long, is not filed. */
export const MIN_NIGHT_MINUTES = 15;

/** A night longer than this many hours is no night: it is never filed. */
export const MAX_NIGHT_HOURS = 24;

/**
 * A night still open this many hours after it began, with no alarm that has come, was left open
 * by an app that was ended: it is neither reopened nor filed.
 */
export const STALE_NIGHT_HOURS = 16;

/** How long the finish button is held before a release ends the night. */
export const HOLD_TO_FINISH_MS = 1500;

/**
 * The instant the alarm rings: the next start of the alarm minute after `now`. The current
 * minute counts as passed, so an alarm of 06:00 set at 06:00:30, or at 07:00, rings the next day.
 * Days are calendar days, so a clock change keeps the wall-clock time. None without an alarm.
 */
export function nextAlarmInstant(
  time: string | null | undefined,
  now: Dayjs = dayjs(),
): Dayjs | null {
  const clock = parseClockTime(time);
  if (!clock) return null;
  let target = now.hour(clock.hour).minute(clock.minute).second(0).millisecond(0);
  if (target.valueOf() <= now.startOf('minute').valueOf()) target = target.add(1, 'day');
  return target;
}

/** Whether a stored alarm instant has come by `now`; never without an alarm. */
export function alarmHasCome(
  alarmAt: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (typeof alarmAt !== 'string') return false;
  const at = Date.parse(alarmAt);
  return Number.isFinite(at) && at <= now;
}

/** Whole seconds from `now` to the alarm instant, never below 0; none without an alarm. */
export function secondsToAlarm(
  alarmAt: string | null | undefined,
  now: number = Date.now(),
): number | null {
  if (typeof alarmAt !== 'string') return null;
  const at = Date.parse(alarmAt);
  if (!Number.isFinite(at)) return null;
  return Math.max(0, Math.floor((at - now) / 1000));
}

/** Whole seconds since the night began, never below 0. */
export function secondsSince(start: string, now: number = Date.now()): number {
  const from = Date.parse(start);
  return Number.isFinite(from) ? Math.max(0, Math.floor((now - from) / 1000)) : 0;
}

/**
 * The record of a night that ran from `start` to `end`, with the day it is filed under (the
 * local day on which it ends); none when it lasted 15 whole minutes or less. The tags are kept
 * only once the mood question has closed.
 */
export function nightRecord(
  start: string,
  end: string,
  emoji?: readonly MoodTag[] | null,
): { day: string; data: SleepStatRecord & Record<string, unknown> } | null {
  const from = Date.parse(start);
  const to = Date.parse(end);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null;
  if (Math.floor((to - from) / 60000) <= MIN_NIGHT_MINUTES) return null;
  if (to - from > MAX_NIGHT_HOURS * 3_600_000) return null;
  return {
    day: sleepDayKey(to),
    data: { start, end, ...(emoji ? { emoji: [...emoji] } : {}) },
  };
}

/**
 * What becomes of a night found open: "file" once its alarm has come (it ends at the alarm);
 * "drop" when it began more than a night ago without such an alarm (the app was ended in night
 * mode, which files nothing); else "keep", and night mode opens again for it.
 */
export function openNightFate(
  night: { start: string; alarmAt: string | null },
  now: number = Date.now(),
): 'file' | 'drop' | 'keep' {
  if (night.alarmAt && alarmHasCome(night.alarmAt, now)) return 'file';
  const from = Date.parse(night.start);
  if (!Number.isFinite(from) || now - from > STALE_NIGHT_HOURS * 3_600_000) return 'drop';
  return 'keep';
}

/** What a release of the finish button does after a hold of `heldMs`. */
export const holdFinishes = (heldMs: number): boolean => heldMs >= HOLD_TO_FINISH_MS;

/**
 * The reminder days after a tap: a day to select is appended when missing, a day to deselect is
 * removed when present; otherwise the list stays as it was.
 */
export function toggledDays(days: readonly number[], day: number, selected: boolean): number[] {
  if (selected) return days.includes(day) ? [...days] : [...days, day];
  return days.filter((held) => held !== day);
}

/** The mood event's text: the tags' analytics keys in the order chosen. */
export const moodEventText = (tags: readonly MoodTag[]): string =>
  tags.map((tag) => analyticsKeyByTag[tag] ?? '').join('&');

/** The start event's text: "alarm&" when an alarm is set, then the track and charging. */
export const sleepStartEventText = (
  alarm: string | null | undefined,
  extId: string,
  charging: boolean,
): string => `${alarm ? `${alarm}&` : ''}${extId}&${charging ? '1' : '0'}`;

/** The configuration event's text of the time setter when it is left. */
export function timeSetterEventText(
  type: 'asleep' | 'awake',
  time: string | null | undefined,
  days: readonly number[],
  alarmSoundId: string | null | undefined,
): string {
  const tail = type === 'asleep' ? days.join(',') : (alarmSoundId ?? '');
  return `${time ? '1' : '0'}&${time ?? 'null'}&${tail}`;
}

/** What night mode shows and does at one reading of the clock. */
export interface NightReading {
  /** The local time, "HH:mm". */
  clock: string;
  /** Seconds since the night began. */
  elapsed: number;
  /** Seconds until the alarm; none without one. */
  rest: number | null;
  /** Whether the alarm rings now. */
  ring: boolean;
}

/**
 * One reading of the open night at `now`, worked out from the stored night alone, so a tick that
 * was held up (the app in the background, a restart) reads the same as one on time.
 */
export function readNight(
  night: { start: string; alarmAt: string | null },
  now: number = Date.now(),
): NightReading {
  return {
    clock: dayjs(now).format('HH:mm'),
    elapsed: secondsSince(night.start, now),
    rest: secondsToAlarm(night.alarmAt, now),
    ring: alarmHasCome(night.alarmAt, now),
  };
}
