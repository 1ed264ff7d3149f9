// The pregnancy calendar: a pregnancy starts on the first day of the last period, lasts 280 days
// and is counted in weeks 2 to 41. Every date is unix seconds; day and week arithmetic runs on the
// wall clock of a time zone (the device's unless one is given), so adding N days keeps the clock
// time across a daylight-saving change, and whole days are wall-clock differences over 24 hours,
// truncated toward zero. Every rule takes the moment it counts from (`now`) as an optional last
// argument, so screens, charts and guards agree on the same instant.
import dayjs from '@/common/utils/dates/dayjs';
import { formatDateForm } from '@/common/utils/dates/labels';
import { isFiniteNumber } from '@/common/utils/guards';
import { getNoun } from '@/common/utils/plural';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { intl } from '@/i18n';
import { deviceInfo } from '@/platform/device-info';

export { enableProfilePregnancy, PREGNANCY_MIN_AGE } from './enableProfilePregnancy';

const DAY = 24 * 60 * 60;
const WEEK = 7 * DAY;

/** Days from the start to the due date. */
export const PREGNANCY_TERM_DAYS = 280;
/** Days from the start to conception. */
export const CONCEPTION_OFFSET_DAYS = 14;
/** Weeks of a full term, for the progress share. */
export const PREGNANCY_PROGRESS_WEEKS = 40;
/** Whole months after its end during which a finished pregnancy counts as recent. */
export const RECENT_PREGNANCY_MONTHS = 6;
/** An active pregnancy recorded over at least this many weeks, already over, ends now. */
export const PREGNANCY_MAX_WEEKS = 44;

/** The active status of a pregnancy; 2 is a finished one. */
export const PREGNANCY_ACTIVE = 1;
export const PREGNANCY_FINISHED = 2;

/** A pregnancy as these rules read it. */
export interface PregnancyDates {
  startedAt?: unknown;
  finishedAt?: unknown;
  status?: unknown;
}

/** A set date: a finite number other than 0 (the back end's "none"). */
const isSetDate = (value: unknown): value is number => isFiniteNumber(value) && value !== 0;

/** The current moment in unix seconds. */
export const nowSeconds = (): number => Date.now() / 1000;

/** The zone the rules count in: the device's, since profiles carry none. */
export const pregnancyTimeZone = (): string => deviceInfo.getTimeZone();

const zoneOr = (zone: string | undefined) => zone || pregnancyTimeZone();

/** The moment's wall-clock time in the zone, as seconds of a UTC clock showing the same. */
function wallClock(seconds: number, zone: string): number {
  return seconds + dayjs.unix(seconds).tz(zone).utcOffset() * 60;
}

const truncate = (value: number): number => Math.trunc(value) + 0;

/** Whole days from `from` to `to` on the zone's wall clock, truncated toward zero. */
export function daysBetween(from: number, to: number, zone?: string): number {
  const z = zoneOr(zone);
  return truncate((wallClock(to, z) - wallClock(from, z)) / DAY);
}

/** Whole weeks from `from` to `to` on the zone's wall clock, truncated toward zero. */
export function getWeeksDiff(from: number, to: number, zone?: string): number {
  const z = zoneOr(zone);
  return truncate((wallClock(to, z) - wallClock(from, z)) / WEEK);
}

/** Whole calendar months from `from` to `to` on the zone's wall clock, truncated toward zero. */
export function monthsBetween(from: number, to: number, zone?: string): number {
  const z = zoneOr(zone);
  const a = dayjs.utc(wallClock(from, z) * 1000);
  const b = dayjs.utc(wallClock(to, z) * 1000);
  return truncate(b.diff(a, 'month'));
}

/** The moment `days` calendar days later (earlier when negative) at the same wall-clock time. */
export function addDays(seconds: number, days: number, zone?: string): number {
  const z = zoneOr(zone);
  const wall = dayjs.utc((wallClock(seconds, z) + days * DAY) * 1000);
  return Math.floor(dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss.SSS'), z).valueOf() / 1000);
}

/** The due date of a pregnancy that started on `start`. */
export const getPdrFromDate = (start: number, zone?: string): number =>
  addDays(start, PREGNANCY_TERM_DAYS, zone);
export const getDueDateFromLastPeriodBegin = (lastPeriod: number, zone?: string): number =>
  addDays(lastPeriod, PREGNANCY_TERM_DAYS, zone);
export const getLastPeriodBeginFromDueDate = (dueDate: number, zone?: string): number =>
  addDays(dueDate, -PREGNANCY_TERM_DAYS, zone);
export const getConceptionDateFromLastPeriodBegin = (lastPeriod: number, zone?: string): number =>
  addDays(lastPeriod, CONCEPTION_OFFSET_DAYS, zone);
export const getLastPeriodBeginFromConceptionDate = (conception: number, zone?: string): number =>
  addDays(conception, -CONCEPTION_OFFSET_DAYS, zone);

/** The start of a pregnancy `weeks` weeks and `days` days along, at the current clock time. */
export function getStartDateFromWeeks(
  weeks: number,
  days: number,
  now: number = nowSeconds(),
  zone?: string,
): number {
  return addDays(now, -(7 * (weeks || 0) + (days || 0)), zone);
}

/** A due date moved to the first day after today at its own clock time; a later one as it is. */
export function getPdrWithFutureOffset(
  dueDate: number,
  now: number = nowSeconds(),
  zone?: string,
): number {
  const passed = daysBetween(dueDate, now, zone);
  return passed >= 0 ? addDays(dueDate, passed + 1, zone) : dueDate;
}

/**
 * The current pregnancy week: whole weeks since the start plus one, held to lower + 1 ..
 * upper + 1 (2 to 41 with the default bounds; weeks 0 and 1 and a start ahead give week 2).
 */
export function getPassedWeeksCount(
  start: number,
  lower = 1,
  upper = 40,
  now: number = nowSeconds(),
  zone?: string,
): number {
  const weeks = getWeeksDiff(start, now, zone);
  if (weeks > upper) return upper + 1;
  if (weeks < lower) return lower + 1;
  return weeks + 1;
}

/**
 * The pregnancy week that a moment falls in: the week the monitor, its week strip and the
 * reference ranges all name. The first seven days are week 1 counted from 0, so it is the whole
 * weeks since the start plus one, held to 2 .. 41 as the monitor has it.
 */
export const getPregnancyWeekOn = (start: number, date: number, zone?: string): number =>
  getPassedWeeksCount(start, undefined, undefined, date, zone);

/** The week count less one: 1 to 40. */
export const getPassedWeeksCountRaw = (
  start: number,
  now: number = nowSeconds(),
  zone?: string,
): number => getPassedWeeksCount(start, undefined, undefined, now, zone) - 1;

/** Whole days from the start to now; null without a start. */
export function getPassedDaysCount(
  start: number | null | undefined,
  now: number = nowSeconds(),
  zone?: string,
): number | null {
  if (!isSetDate(start)) return null;
  return daysBetween(start, now, zone);
}

/** Whole days from now to the due date of the start, plus one; null without a start. */
export function getLeftDaysCount(
  start: number | null | undefined,
  now: number = nowSeconds(),
  zone?: string,
): number | null {
  if (!isSetDate(start)) return null;
  return daysBetween(now, getPdrFromDate(start, zone), zone) + 1;
}

/** The share of 40 weeks in percent, from 5 to 102.5; 0 for a pregnancy without a start. */
export function getPregnancyProgress(
  pregnancy: Pick<PregnancyDates, 'startedAt'> | null | undefined,
  now: number = nowSeconds(),
  zone?: string,
): number {
  const start = pregnancy?.startedAt;
  if (!isFiniteNumber(start)) return 0;
  return (
    (getPassedWeeksCount(start, undefined, undefined, now, zone) * 100) / PREGNANCY_PROGRESS_WEEKS
  );
}

/** 1 up to week 12, 2 below 28, 3 from 28 on; null without a week. */
export function getTrimesterFromWeeksCount(week: number | null | undefined): 1 | 2 | 3 | null {
  if (!isFiniteNumber(week) || week === 0) return null;
  if (week <= 12) return 1;
  return week < 28 ? 2 : 3;
}

/** The count of days as text: "1 day", "5 days". */
export const getDaysCountLabel = (count: number): string =>
  intl(getNoun(count, 'UTILS_DATES_DAY_1', 'UTILS_DATES_DAY_2', 'UTILS_DATES_DAY_3'), {
    value: count,
  });

/** "N days left" until the due date, counting today; empty when a day or less is left. */
export function getPDRDaysLeftLabel(
  dueDate: number,
  now: number = nowSeconds(),
  zone?: string,
): string {
  const left = daysBetween(now, dueDate, zone) + 1;
  if (!(left > 1)) return '';
  return intl('UTILS_DATES_LEFT', { value: getDaysCountLabel(left) });
}

export const getWeeksAgoLabel = (count: number): string =>
  intl(
    getNoun(count, 'UTILS_DATES_WEEK_AGO_1', 'UTILS_DATES_WEEK_AGO_2', 'UTILS_DATES_WEEK_AGO_3'),
    { value: count },
  );

export const getWeeksLaterLabel = (count: number): string =>
  intl(
    getNoun(
      count,
      'UTILS_DATES_WEEK_LATER_1',
      'UTILS_DATES_WEEK_LATER_2',
      'UTILS_DATES_WEEK_LATER_3',
    ),
    { value: count },
  );

/** The day, short month and year in the app language, as the language writes them. */
export function formatPregnancyDate(date: number, _localeCode: string, zone?: string): string {
  return formatDateForm(dayjs.unix(date).tz(zoneOr(zone)), 'day', dayjs.locale());
}

/** The due date of the progress diagram: the day in the app language. */
export function formatPregnancyDueDate(date: number, _locale: unknown, zone?: string): string {
  return formatDateForm(dayjs.unix(date).tz(zoneOr(zone)), 'day', dayjs.locale());
}

/** "Week 12, day 3": the week count and the day of that week (a day count of 0 counts as 1). */
export function formatGestationalAge(
  start: number,
  now: number = nowSeconds(),
  zone?: string,
): string {
  const week = getPassedWeeksCount(start, undefined, undefined, now, zone);
  // A start ahead counts as day one, like the first day itself.
  const passed = Math.max(1, getPassedDaysCount(start, now, zone) ?? 1);
  const day = (passed % 7) + 1;
  return `${intl('UTILS_DATES_WEEK')} ${week}, ${intl('UTILS_DATES_DAY').toLowerCase()} ${day}`;
}

/** The start is not a whole day ahead and the end not a whole day past; false without both. */
export function isDateIntervalValid(
  start: number | null | undefined,
  end: number | null | undefined,
  now: number = nowSeconds(),
  zone?: string,
): boolean {
  if (!isSetDate(start) || !isSetDate(end)) return false;
  return daysBetween(start, now, zone) >= 0 && daysBetween(end, now, zone) <= 0;
}

const containsStrictly = (pregnancy: PregnancyDates | null | undefined, date: number) =>
  isFiniteNumber(pregnancy?.startedAt) &&
  isFiniteNumber(pregnancy?.finishedAt) &&
  pregnancy.startedAt < date &&
  date < pregnancy.finishedAt;

/** The first pregnancy strictly containing the date (its start and end lie outside it). */
export function getDateIntersectedPregnancy<P extends PregnancyDates>(
  date: number,
  pregnancies: readonly P[] | null | undefined,
): P | undefined {
  if (!Array.isArray(pregnancies)) return undefined;
  return pregnancies.find((pregnancy) => containsStrictly(pregnancy, date));
}

/** True when no pregnancy strictly contains the date. */
export const checkDateNotIntersectPregnancy = (
  date: number,
  pregnancies: readonly PregnancyDates[] | null | undefined,
): boolean => getDateIntersectedPregnancy(date, pregnancies) === undefined;

/** Some pregnancy ended before now, at most 6 whole months ago. */
export function hasRecentPregnancy(
  pregnancies: readonly PregnancyDates[] | null | undefined,
  now: number = nowSeconds(),
  zone?: string,
): boolean {
  if (!Array.isArray(pregnancies)) return false;
  return pregnancies.some(
    (pregnancy) =>
      isSetDate(pregnancy?.finishedAt) &&
      pregnancy.finishedAt < now &&
      monthsBetween(pregnancy.finishedAt, now, zone) <= RECENT_PREGNANCY_MONTHS,
  );
}

/**
 * The end of a pregnancy's interval: its recorded end while that is ahead or the interval is
 * under 44 whole weeks; an overlong interval that is already over ends now.
 */
export function getActivePregnancyEndTimestamp(
  pregnancy: PregnancyDates,
  now: number = nowSeconds(),
  zone?: string,
): number {
  const { startedAt, finishedAt } = pregnancy;
  const current = Math.floor(now);
  if (!isFiniteNumber(finishedAt)) return current;
  if (finishedAt > now) return finishedAt;
  if (isFiniteNumber(startedAt) && getWeeksDiff(startedAt, finishedAt, zone) < PREGNANCY_MAX_WEEKS)
    return finishedAt;
  return current;
}

/** The start and end of the interval a pregnancy's results fall in. */
export function getPregnancyInterval(
  pregnancy: PregnancyDates,
  now: number = nowSeconds(),
  zone?: string,
): [from: unknown, to: unknown] {
  const end =
    pregnancy.status === PREGNANCY_ACTIVE
      ? getActivePregnancyEndTimestamp(pregnancy, now, zone)
      : pregnancy.finishedAt;
  return [pregnancy.startedAt, end];
}

/**
 * The last result (in the caller's order) dated within the pregnancy, both bounds included; the
 * last of all without a pregnancy, or when a bound is missing.
 */
export function getLastReportForPregnancy<R extends { date?: unknown }>(
  results: readonly R[] | null | undefined,
  pregnancy?: PregnancyDates | null,
  now: number = nowSeconds(),
  zone?: string,
): R | undefined {
  const list = Array.isArray(results) ? results : [];
  if (!pregnancy) return list[list.length - 1];
  const [from, to] = getPregnancyInterval(pregnancy, now, zone);
  const inside =
    isSetDate(from) && isSetDate(to)
      ? list.filter((item) => isFiniteNumber(item?.date) && item.date >= from && item.date <= to)
      : list;
  return inside[inside.length - 1];
}

/** The reply is a saved pregnancy (a pid, a status and an id), not an error body. */
export function isPregnancyActionSuccess(reply: unknown): reply is PregnancyRecord {
  if (!reply || typeof reply !== 'object') return false;
  const { pid, status, id } = reply as { pid?: unknown; status?: unknown; id?: unknown };
  return typeof pid === 'string' && pid !== '' && !!status && !!id;
}

/** A pregnancy record: a plain record of a profile (`pid`), as the pregnancy slice keeps them. */
export const isPregnancyRecord = (value: unknown): value is PregnancyRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { pid?: unknown }).pid === 'string' &&
  (value as { pid: string }).pid !== '';
