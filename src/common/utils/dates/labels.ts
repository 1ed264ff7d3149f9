// Short display texts of dates: today, yesterday and tomorrow labels, upload and comment dates,
// and how long ago a result was taken.
import { getNoun } from '@/common/utils/plural';
import { intl, type IntlParams } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';

import { commonTimeFormat, type DateValue, now, readDate, toDayjs } from './core';
import dayjs, { type Dayjs } from './dayjs';

const text = (key: string, params?: IntlParams): string => intl(key as I18nKey, params);

/**
 * The kinds of date the app writes, each in one form per language: English writes each with its
 * pattern; the other languages write day, month and year in their own order and words, by the
 * platform's date formatting. Every screen names the kind of date it shows, never a pattern, so one
 * language writes a day, a month or a weekday the same way on every screen.
 */
const DATE_FORMS = {
  /** A calendar day with its year: "Nov 1 2026", "1. Nov. 2026", "1 нояб. 2026 г.". */
  day: { english: 'MMM D YYYY', options: { day: 'numeric', month: 'short', year: 'numeric' } },
  /** A calendar day of the current year, or where the year goes without saying: "Nov 1", "1. Nov.". */
  dayInYear: { english: 'MMM D', options: { day: 'numeric', month: 'short' } },
  /** A month without its year: "November", "November". */
  month: { english: 'MMMM', options: { month: 'long' } },
  /** A month with its year: "Nov 2026", "Nov. 2026". */
  monthYear: { english: 'MMM YYYY', options: { month: 'short', year: 'numeric' } },
  /** The day of the week: "Sunday", "Sonntag". */
  weekday: { english: 'dddd', options: { weekday: 'long' } },
  /** The day of the week where room is short: "Su", "So". */
  shortWeekday: { english: 'dd', options: { weekday: 'short' } },
} as const satisfies Record<string, { english: string; options: Intl.DateTimeFormatOptions }>;

/**
 * The kinds of date: the kinds above, and the all-digit date of the language with a two-digit
 * (`numeric`: chart axes and narrow titles) or four-digit (`fullNumeric`) year.
 */
export type DateForm = keyof typeof DATE_FORMS | 'numeric' | 'fullNumeric';
type LabelForm = keyof typeof DATE_FORMS;

/** The regional usage each date language writes: Brazilian Portuguese, the Spanish of Spain. */
const DATE_REGIONS: Readonly<Record<string, string>> = {
  de: 'de-DE',
  es: 'es-ES',
  pt: 'pt-BR',
  ru: 'ru-RU',
};

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The platform's formatter of a form in a language, or null where the platform has none. */
function formatterOf(region: string, form: LabelForm): Intl.DateTimeFormat | null {
  const id = `${region}/${form}`;
  let formatter = formatters.get(id);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(region, DATE_FORMS[form].options);
    } catch {
      formatter = null;
    }
    formatters.set(id, formatter);
  }
  return formatter;
}

/**
 * The date in one of the label forms, in the date's language (the date library's locale): "Jan 5
 * 2023" in English, "5. Jan. 2023" in German, "5 янв. 2023 г." in Russian, "5 ene 2023" in
 * Spanish, "5 de jan. de 2023" in Portuguese. English, an invalid date and a platform without date
 * formatting keep the English pattern.
 */
function formatDate(day: Dayjs, form: LabelForm): string {
  const region = DATE_REGIONS[day.locale()];
  const formatter = region && day.isValid() ? formatterOf(region, form) : null;
  if (formatter) {
    try {
      // The calendar day the date shows (in its own zone), at noon of the device's zone, which
      // the platform formats in.
      return formatter.format(new Date(day.year(), day.month(), day.date(), 12));
    } catch {
      // Falls back to the pattern below.
    }
  }
  return day.format(DATE_FORMS[form].english);
}

/**
 * The date in one of the date forms, written as `language` writes it (the date's own locale when
 * none is given, English for a language without dates of its own): every screen that shows a
 * day, a month or a year writes it through here.
 */
export function formatDateForm(date: Dayjs, form: DateForm, language?: string | null): string {
  const code = typeof language === 'string' ? language.slice(0, 2).toLowerCase() : '';
  const day = code === '' ? date : date.locale(Object.hasOwn(dayjs.Ls, code) ? code : 'en');
  if (form === 'numeric' || form === 'fullNumeric') {
    return formatNumericDate(day, day.locale(), form === 'fullNumeric');
  }
  return formatDate(day, form);
}

/** The all-digit date of each language (chart axes, spans of dates, form fields): day first but in English. */
const NUMERIC_DATE_PATTERNS: Readonly<Record<string, string>> = {
  de: 'DD.MM.YY',
  ru: 'DD.MM.YY',
  es: 'DD/MM/YY',
  pt: 'DD/MM/YY',
};

/**
 * The date pattern of an all-digit date in the language: "MM/DD/YY" in English, "DD.MM.YY" in
 * German and Russian, "DD/MM/YY" in Spanish and Portuguese; with the year in four digits when
 * `fullYear` is set ("MM/DD/YYYY").
 */
export function numericDatePattern(language: unknown, fullYear = false): string {
  const code = typeof language === 'string' ? language.slice(0, 2).toLowerCase() : '';
  const pattern = NUMERIC_DATE_PATTERNS[code] ?? 'MM/DD/YY';
  return fullYear ? pattern.replace('YY', 'YYYY') : pattern;
}

/** The all-digit date, or what the date library writes for an invalid one. */
const numericText = (date: Dayjs, language?: unknown, fullYear = false): string =>
  date.format(numericDatePattern(language ?? date.locale(), fullYear));

/**
 * The date as an all-digit date of the language (`numericDatePattern`), of the date's own locale
 * when no language is given; empty when invalid.
 */
export function formatNumericDate(date: Dayjs, language?: unknown, fullYear = false): string {
  return date.isValid() ? numericText(date, language, fullYear) : '';
}

/** "60 days ago" with the counted form of the language ("vor 1 Tag", "vor 60 Tagen"). */
export function daysAgoText(days: number): string {
  const count = Number.isFinite(days) ? Math.round(days) : 0;
  return text(
    getNoun(count, 'UTILS_DATES_DAY_AGO_1', 'UTILS_DATES_DAY_AGO_2', 'UTILS_DATES_DAY_AGO_3'),
    {
      value: count,
    },
  );
}

const TODAY = 'UTILS_DATES_TODAY';
const YESTERDAY = 'UTILS_DATES_YESTERDAY';
// The key is spelled so.
const TOMORROW = 'UTILS_DATES_TOMMOROW';

/** Local calendar days from the date's day to today's (1: yesterday, -1: tomorrow). */
const calendarDaysAgo = (date: Dayjs): number =>
  now().startOf('day').diff(date.startOf('day'), 'day');

const isToday = (date: Dayjs): boolean => date.isSame(now(), 'day');
const isThisYear = (date: Dayjs): boolean => date.year() === now().year();

/** Today, yesterday, else the day (of the current year without its year). */
export function getSubmissionDate(date: unknown, isDateValue?: boolean): string {
  const day = readDate(date, isDateValue);
  if (isToday(day)) return text(TODAY);
  if (calendarDaysAgo(day) === 1) return text(YESTERDAY);
  return formatDate(day, isThisYear(day) ? 'dayInYear' : 'day');
}

/** Today, yesterday, tomorrow, else the day. */
export function getYesterdayTodayTomorrow(date: unknown, isDateValue = false): string {
  const day = readDate(date, isDateValue);
  if (isToday(day)) return text(TODAY);
  const daysAgo = calendarDaysAgo(day);
  if (daysAgo === 1) return text(YESTERDAY);
  if (daysAgo === -1) return text(TOMORROW);
  return formatDate(day, 'day');
}

/** Today, yesterday, else the day (of the current year without its year). */
export function getDateLabelEnhanced(seconds: number): string {
  const day = readDate(seconds);
  if (isToday(day)) return text(TODAY);
  if (calendarDaysAgo(day) === 1) return text(YESTERDAY);
  return formatDate(day, isThisYear(day) ? 'dayInYear' : 'day');
}

/** The month and year of a report imported from Apple Health. */
export const getImportedSubmissionDate = (date: unknown, isDateValue?: boolean): string =>
  formatDate(readDate(date, isDateValue), 'monthYear');

/** Upload text of a document: the time when uploaded today, else the all-digit date. */
export function getImagesetDate(seconds: number): string {
  const day = readDate(seconds);
  return isToday(day)
    ? text('IMAGESET_UPLOAD_DATE_TODAY', { value: day.format(commonTimeFormat) })
    : text('IMAGESET_UPLOAD_DATE', { value: numericText(day, undefined, true) });
}

/** "HH:mm" today, yesterday, else the day. */
export function getAttachmentDate(seconds: number): string {
  const day = readDate(seconds);
  if (isToday(day)) return day.format(commonTimeFormat);
  if (calendarDaysAgo(day) === 1) return text(YESTERDAY);
  return formatDate(day, 'day');
}

/**
 * A UTC date value (a text without an offset is read as UTC) shown in local time, as the
 * all-digit date of the language and the time on the 24-hour clock (a 12-hour clock without a day-half mark would show 09:00 and 21:00 alike).
 */
export function getCommentDateForDoctor(date: DateValue): string {
  let day: Dayjs;
  try {
    day = dayjs.utc(date).local();
  } catch {
    day = toDayjs(NaN);
  }
  return day.isValid()
    ? `${numericText(day, undefined, true)} ${day.format(commonTimeFormat)}`
    : day.format();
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
