// Every time, score, day, task and weight rule of the fasting programme, so that the monitor, the
// notices and the timer components agree on them. Instants are milliseconds since the epoch (a
// date value or a date text is read too), programme lengths hours unless a unit is given, times
// left or passed whole seconds. Calendar work is in the device's local time. Functions that read
// the clock take `now` as their last argument.
import { fasting_data } from '@/common/data/fasting/tasks';
import { formatDateForm } from '@/common/utils/dates';
import { commonTimeFormat } from '@/common/utils/dates/core';
import dayjs, { type Dayjs } from '@/common/utils/dates/dayjs';
import { roundNumberTo } from '@/common/utils/numbers';

import { toInstant } from './instant';

export { getTypeLocalPushByMessage } from './localPushTypes';

/** A unit of a programme length: "hour" (the default), "minute", or another dayjs unit. */
export type LengthUnit = dayjs.ManipulateType;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Milliseconds of the units of a fixed length; calendar units (month, year) have none. */
const UNIT_MS: Partial<Record<string, number>> = {
  millisecond: 1,
  ms: 1,
  second: 1000,
  s: 1000,
  minute: 60_000,
  m: 60_000,
  hour: HOUR_MS,
  h: HOUR_MS,
  day: DAY_MS,
  d: DAY_MS,
  week: 7 * DAY_MS,
  w: 7 * DAY_MS,
};

/** The current moment. */
export const getCurrentDate = (): number => Date.now();

/** The instant in milliseconds; NaN for something that is no date. */
export const getTimestamp = (value: unknown): number => toInstant(value) ?? NaN;

const local = (value: unknown): Dayjs => dayjs(getTimestamp(value));

/** Start plus the length, exact to the millisecond (fractions of the unit included). */
export function calcProgramEndTime(
  start: unknown,
  length: number,
  unit: LengthUnit = 'hour',
): number {
  const from = getTimestamp(start);
  const unitMs = UNIT_MS[unit];
  if (unitMs !== undefined) return from + length * unitMs;
  return dayjs(from).add(length, unit).valueOf();
}

const secondsBetween = (from: number, to: number): number => Math.trunc((to - from) / 1000);

/** Whole seconds from now until the end of the phase; negative once it has passed. */
export const calcLeftTime = (
  start: unknown,
  length: number,
  unit: LengthUnit = 'hour',
  now = getCurrentDate(),
): number => secondsBetween(now, calcProgramEndTime(start, length, unit));

/** Whether now is at or after the end of the phase. */
export const programIsFinished = (
  start: unknown,
  length: number,
  unit: LengthUnit = 'hour',
  now = getCurrentDate(),
): boolean => now >= calcProgramEndTime(start, length, unit);

/** Whether the given instant is at or after the end of the phase. */
export const isFastingFinished = (
  start: unknown,
  at: unknown,
  length: number,
  unit: LengthUnit = 'hour',
): boolean => getTimestamp(at) >= calcProgramEndTime(start, length, unit);

/** Whole seconds from the instant until now. */
export const calcStopTime = (instant: unknown, now = getCurrentDate()): number =>
  secondsBetween(getTimestamp(instant), now);

/** Whole seconds from now until the instant. */
export const calcMealDiffTime = (instant: unknown, now = getCurrentDate()): number =>
  secondsBetween(now, getTimestamp(instant));

/** Whole seconds from now until a custom meal end. */
export const calcLeftCustomFinishTime = calcMealDiffTime;

/**
 * The meal length that ends at the custom meal end, in the unit (hours by default) with its
 * fraction: meal start plus this length is the custom end.
 */
export function calcSecondsCustomMealFinish(
  mealStart: unknown,
  customEnd: unknown,
  unit: LengthUnit = 'hour',
): number {
  const from = getTimestamp(mealStart);
  const to = getTimestamp(customEnd);
  const unitMs = UNIT_MS[unit];
  if (unitMs !== undefined) return (to - from) / unitMs;
  return dayjs(to).diff(dayjs(from), unit, true);
}

/** The whole hours from meal start to the custom end, plus one. */
export const calcCustomMealProgram = (mealStart: unknown, customEnd: unknown): number =>
  Math.trunc((getTimestamp(customEnd) - getTimestamp(mealStart)) / HOUR_MS) + 1;

/** The earliest fasting start a picker offers: 24 hours before the instant. */
export const calcMinDateForFasting = (instant: unknown): number => getTimestamp(instant) - DAY_MS;

/** The latest meal end a picker offers: 24 hours from now. */
export const calcMaxDateForMeal = (now = getCurrentDate()): number => now + DAY_MS;

/** Local time as "HH:mm". */
export const formatHours = (instant: unknown): string => local(instant).format(commonTimeFormat);

/** Local day and short month as the app's language writes them ("4 May" in English). */
export const formatDayMonth = (instant: unknown): string =>
  formatDateForm(local(instant), 'dayInYear');

/**
 * Calendar days from the instant's local date to today's: 0 today, 1 yesterday, -1 tomorrow.
 * A change of the UTC offset in between does not count.
 */
export const calcNumberDay = (instant: unknown, now = getCurrentDate()): number =>
  Math.round(dayjs(now).startOf('day').diff(local(instant).startOf('day'), 'day', true));

/** The instant as a date cut to the whole second, as a notice is scheduled. */
export const formatDateForPush = (instant: unknown): Date =>
  new Date(Math.floor(getTimestamp(instant) / 1000) * 1000);

const twoDigits = (part: number): string => (part > 0 ? String(part).padStart(2, '0') : '00');

/** Seconds as "HH:MM:SS"; hours have as many digits as needed, a negative time is 00:00:00. */
export function formatSecondsToHumanTime(seconds: number): string {
  const s = Number.isFinite(seconds) ? seconds : 0;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = Math.floor(s % 60);
  return [hours, minutes, rest].map(twoDigits).join(':');
}

/** The share of the cycle done as "(25%)". */
export function calcPercentCycleProgram(secondsLeft: number, start: unknown, end: unknown): string {
  const cycle = (getTimestamp(end) - getTimestamp(start)) / 1000;
  const left = Math.round(secondsLeft);
  const done = cycle > 0 && Number.isFinite(left) ? 100 - Math.round((left * 100) / cycle) : 100;
  return `(${done}%)`;
}

/** The phase score, 5 times the share of the phase done, lifted by 0.1 below 0.1. */
export function calcScore(secondsLeft: number, length: number, unit: LengthUnit = 'hour'): number {
  let total = length;
  if (unit === 'hour') total = length * 3600;
  else if (unit === 'minute') total = length * 60;
  const score = total > 0 ? ((100 - (secondsLeft * 100) / total) * 5) / 100 : 0;
  return score < 0.1 ? score + 0.1 : score;
}

/** The hour marks of the fasting stages and their lengths in seconds. */
export const statusesSteps = Object.freeze({
  4: 14_400,
  5: 18_000,
  10: 36_000,
  14: 50_400,
  24: 86_400,
} as const);

/** The length of a fasting phase of that many hours, in seconds. */
export const getstatusesStepsStart = (hours: number): number => hours * 3600;

/**
 * The day of the programme, from 1: whole 24-hour days from the start to now in local wall-clock
 * time, plus one. Without a start, and before it, the day is 1.
 */
export function getMonitoringDay(startedDate?: unknown, now = getCurrentDate()): number {
  const start = toInstant(startedDate);
  if (start === null) return 1;
  const days = dayjs(now).diff(dayjs(start), 'day');
  return Number.isFinite(days) && days > 0 ? days + 1 : 1;
}

const TASK_DAYS = fasting_data.length;
const FALLBACK_LANGUAGE = 'EN';

/**
 * The task titles of a programme day in a language; days past the table repeat it, and a language
 * without its own list takes the English one.
 */
export function getTasks(dayNumber: unknown, languageCode: string): readonly string[] {
  const dayOf = typeof dayNumber === 'number' && dayNumber >= 1 ? Math.floor(dayNumber) : 1;
  const entry = fasting_data[(dayOf - 1) % TASK_DAYS];
  const code = typeof languageCode === 'string' ? languageCode.toUpperCase() : '';
  return entry?.tasks[code] ?? entry?.tasks[FALLBACK_LANGUAGE] ?? [];
}

const weightOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Rounded to two decimals, halves up. */
const round2 = (value: number): number => roundNumberTo(value, 2);

/**
 * The weight difference of the tracker: with no current weight, first minus target; below the
 * target, 0; above the first weight, the gain; otherwise what is left to lose (0 or negative).
 * Without the weights it needs, 0.
 */
export function getDiffWeight(first: unknown, current: unknown, target: unknown): number {
  const from = weightOf(first);
  const now = weightOf(current);
  const goal = weightOf(target);
  if (goal === null) return 0;
  if (now === null || now === 0) return from === null ? 0 : round2(from - goal);
  if (now < goal) return 0;
  if (from !== null && now > from) return round2(now - from);
  return round2(goal - now);
}
