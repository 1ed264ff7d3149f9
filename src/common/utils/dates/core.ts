// Reading the clock, parsing and formatting dates, and whole-unit differences from now.
import dayjs, { type Dayjs } from './dayjs';

/** Day, month and year with leading zeros, as "05.03.2024". */
export const commonDateFormat = 'DD.MM.YYYY';
/** Hours 00-23 and minutes, as "09:05". */
export const commonTimeFormat = 'HH:mm';

/** Anything dayjs accepts as a date: a Date, milliseconds, an ISO text, a Dayjs. */
export type DateValue = dayjs.ConfigType;

/** The local calendar date of a moment as the flows answer it: "YYYY-MM-DD". */
export function localDayAnswer(date: DateValue): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The current moment in local time. */
export const now = (): Dayjs => dayjs();

/** A date value read in local time; an invalid date for anything dayjs cannot read. */
export function toDayjs(value: DateValue): Dayjs {
  try {
    return dayjs(value);
  } catch {
    return dayjs(NaN);
  }
}

/** Unix seconds read in local time; an invalid date for anything that is not a number. */
export function fromUnixSeconds(seconds: unknown): Dayjs {
  return typeof seconds === 'number' ? dayjs(seconds * 1000) : dayjs(NaN);
}

/** A date given either as unix seconds or, when `isDateValue` is set, as a date value. */
export const readDate = (date: unknown, isDateValue = false): Dayjs =>
  isDateValue ? toDayjs(date as DateValue) : fromUnixSeconds(date);

/** The current unix time in whole seconds. */
export const getTimestampSecondsFromNow = (): number => Math.floor(Date.now() / 1000);

/** The date formatted in local time. */
export const getFormattedDate = (date: DateValue, format: string): string =>
  toDayjs(date).format(format);

/**
 * Whole days from the moment until now, truncated toward zero (negative for a future moment);
 * a change of UTC offset in between does not count.
 */
export const getDaysDiffFromToday = (seconds: number): number =>
  now().diff(fromUnixSeconds(seconds), 'day');

/** Whole years from the moment until now, truncated toward zero; 0 without a (readable) moment. */
export function getYearsDiffWithCurrentYear(seconds?: number | null): number {
  const date = fromUnixSeconds(seconds);
  return date.isValid() ? now().diff(date, 'year') : 0;
}

/** The calendar year when the program loaded. */
export const CURRENT_YEAR = now().year();

/** The years 1800 up to the year of program load, ascending. */
export const getYearsFrom1800 = (): number[] =>
  Array.from({ length: CURRENT_YEAR - 1800 + 1 }, (_, index) => 1800 + index);

/**
 * `count` days from tomorrow on, at the current local time of day, each set to the language of
 * `locale` ("ru-RU" gives "ru") for formatting.
 */
export function getShopOrderDays(locale: string, count: number): Dayjs[] {
  const language = typeof locale === 'string' ? locale.split('-')[0] : '';
  const length = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const today = now();
  return Array.from({ length }, (_, index) => {
    const day = today.add(index + 1, 'day');
    return language ? day.locale(language) : day;
  });
}
