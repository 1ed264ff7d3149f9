// Short display texts of dates: today, yesterday and tomorrow labels, upload and comment dates,
// and how long ago a result was taken.
import { getNoun } from '@/common/utils/plural';
import { intl, type IntlParams } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';

import { commonDateFormat, commonTimeFormat, type DateValue, now, readDate, toDayjs } from './core';
import dayjs, { type Dayjs } from './dayjs';

const text = (key: string, params?: IntlParams): string => intl(key as I18nKey, params);

const TODAY = 'UTILS_DATES_TODAY';
const YESTERDAY = 'UTILS_DATES_YESTERDAY';
// The key is spelled so.
const TOMORROW = 'UTILS_DATES_TOMMOROW';

/** Local calendar days from the date's day to today's (1: yesterday, -1: tomorrow). */
const calendarDaysAgo = (date: Dayjs): number =>
  now().startOf('day').diff(date.startOf('day'), 'day');

const isToday = (date: Dayjs): boolean => date.isSame(now(), 'day');
const isThisYear = (date: Dayjs): boolean => date.year() === now().year();

/** Today, yesterday, "MMM D" in the current year, else "MMM D YYYY". */
export function getSubmissionDate(date: unknown, isDateValue?: boolean): string {
  const day = readDate(date, isDateValue);
  if (isToday(day)) return text(TODAY);
  if (calendarDaysAgo(day) === 1) return text(YESTERDAY);
  return day.format(isThisYear(day) ? 'MMM D' : 'MMM D YYYY');
}

/** Today, yesterday, tomorrow, else "MMM D YYYY". */
export function getYesterdayTodayTomorrow(date: unknown, isDateValue = false): string {
  const day = readDate(date, isDateValue);
  if (isToday(day)) return text(TODAY);
  const daysAgo = calendarDaysAgo(day);
  if (daysAgo === 1) return text(YESTERDAY);
  if (daysAgo === -1) return text(TOMORROW);
  return day.format('MMM D YYYY');
}

/** Today, yesterday, "D MMM" in the current year, else "D MMM YYYY". */
export function getDateLabelEnhanced(seconds: number): string {
  const day = readDate(seconds);
  if (isToday(day)) return text(TODAY);
  if (calendarDaysAgo(day) === 1) return text(YESTERDAY);
  return day.format(isThisYear(day) ? 'D MMM' : 'D MMM YYYY');
}

/** Month and year, "MMMM YYYY", of a report imported from Apple Health. */
export const getImportedSubmissionDate = (date: unknown, isDateValue?: boolean): string =>
  readDate(date, isDateValue).format('MMMM YYYY');

/** Upload text of a document: the time when uploaded today, else the date. */
export function getImagesetDate(seconds: number): string {
  const day = readDate(seconds);
  return isToday(day)
    ? text('IMAGESET_UPLOAD_DATE_TODAY', { value: day.format(commonTimeFormat) })
    : text('IMAGESET_UPLOAD_DATE', { value: day.format(commonDateFormat) });
}

/** "HH:mm" today, yesterday, else "DD MMM YYYY". */
export function getAttachmentDate(seconds: number): string {
  const day = readDate(seconds);
  if (isToday(day)) return day.format(commonTimeFormat);
  if (calendarDaysAgo(day) === 1) return text(YESTERDAY);
  return day.format('DD MMM YYYY');
}

/**
 * A UTC date value (a text without an offset is read as UTC) shown in local time, on the 24-hour
 * clock (a 12-hour clock without a day-half mark would show 09:00 and 21:00 alike).
 */
export function getCommentDateForDoctor(date: DateValue): string {
  let day: Dayjs;
  try {
    day = dayjs.utc(date).local();
  } catch {
    day = toDayjs(NaN);
  }
  return day.format('DD.MM.YYYY HH:mm');
}

/**
 * How long ago: today, yesterday (one whole day elapsed), so many days below 31 whole days,
 * so many months below 13 whole months, else so many years.
 */
export function getRelativeDate(seconds: number): string {
  const day = readDate(seconds);
  if (isToday(day)) return text(TODAY);
  const current = now();
  const days = current.diff(day, 'day');
  if (days === 1) return text(YESTERDAY);
  if (days < 31) {
    return text(getNoun(days, 'UTILS_DATES_DAY_1', 'UTILS_DATES_DAY_2', 'UTILS_DATES_DAY_3'), {
      value: days,
    });
  }
  const months = current.diff(day, 'month');
  if (months < 13) {
    return text(
      getNoun(months, 'UTILS_DATES_MONTH_1', 'UTILS_DATES_MONTH_2', 'UTILS_DATES_MONTH_3'),
      { value: months },
    );
  }
  const years = current.diff(day, 'year');
  return text(getNoun(years, 'UTILS_DATES_YEAR_1', 'UTILS_DATES_YEAR_2', 'UTILS_DATES_YEAR_3'), {
    value: years,
  });
}
