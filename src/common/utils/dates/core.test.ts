/*
 * Checks the date helpers against a clock frozen at 15 June 2024, 08:00 local time, before each
 * test; some tests then move it. Expected moments are built from local calendar parts, so the
 * results do not depend on the machine's time zone. The year constant is the exception: it is
 * fixed on import, before the fake clock starts.
 */
import { RU_MONTHS_SHORT } from './dayjs';
import {
  commonDateFormat,
  commonTimeFormat,
  CURRENT_YEAR,
  dayjs,
  getDaysDiffFromToday,
  getFormattedDate,
  getShopOrderDays,
  getTimestampSecondsFromNow,
  getYearsDiffWithCurrentYear,
  getYearsFrom1800,
} from './index';

const seconds = (date: Date) => date.getTime() / 1000;
/**
 * Takes months from 1, unlike `Date`, which counts them from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/**
 * Read from the real clock while the file loads, as `CURRENT_YEAR` is, so the two agree whatever
 * the year.
 */
const YEAR_AT_LOAD = new Date().getFullYear();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(local(2024, 6, 15, 8, 0));
});
afterEach(() => jest.useRealTimers());

describe('clock and formats', () => {
  it('reads the current unix time in whole seconds', () => {
    // The 999 ms are cut off, not rounded up to the next second.
    jest.setSystemTime(1_700_000_000_999);
    expect(getTimestampSecondsFromNow()).toBe(1_700_000_000);
  });

  it('formats in local time', () => {
    const date = local(2024, 3, 5, 9, 7);
    expect(getFormattedDate(date, `${commonDateFormat} ${commonTimeFormat}`)).toBe(
      '05.03.2024 09:07',
    );
    expect(getFormattedDate(date.getTime(), 'D MMM YY hh:mm')).toBe('5 Mar 24 09:07');
    expect(getFormattedDate('garbage', commonDateFormat)).toBe('Invalid Date');
  });
});

describe('Russian short month names', () => {
  it('are three letters without a dot, May in full', () => {
    const names = Array.from({ length: 12 }, (_, month) =>
      dayjs(local(2024, month + 1, 1))
        .locale('ru')
        .format('MMM'),
    );
    expect(names).toEqual([...RU_MONTHS_SHORT]);
    expect(
      dayjs(local(2024, 5, 1))
        .locale('ru')
        .format('MMM D'),
    ).toBe('май 1');
  });
});

describe('getDaysDiffFromToday', () => {
  const NOW = seconds(local(2024, 6, 15, 8, 0));
  // Elapsed 24-hour spans count, not calendar dates: 23:30 the day before is only 8.5 hours ago
  // and gives 0. Future moments truncate toward zero too, so half a day ahead is 0 and not -1.
  it.each([
    ['earlier today', seconds(local(2024, 6, 15, 0, 0)), 0],
    ['23:30 the day before', seconds(local(2024, 6, 14, 23, 30)), 0],
    ['exactly a day ago', NOW - 86_400, 1],
    ['three days and an hour ago', NOW - 3 * 86_400 - 3600, 3],
    ['a day ahead', NOW + 86_400, -1],
    ['half a day ahead', NOW + 43_200, 0],
  ])('%s', (_, t, expected) => {
    expect(getDaysDiffFromToday(t)).toBe(expected);
  });

  it('counts a short daylight-saving day as a whole day', () => {
    // Where clocks go forward on 31 March 2024, only 23 hours lie between the two moments; the
    // offset change is compensated, so the result is still 1.
    jest.setSystemTime(local(2024, 4, 1, 0, 30));
    expect(getDaysDiffFromToday(seconds(local(2024, 3, 31, 0, 30)))).toBe(1);
  });
});

describe('getYearsDiffWithCurrentYear', () => {
  // Second 0 is a valid moment, giving 54 years since 1970, and must not be treated like a missing
  // value. The birthday case is one day short of 30 years, so it truncates to 29.
  it.each([
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['an unreadable value', NaN, 0],
    ['exactly 30 years ago', seconds(local(1994, 6, 15, 8, 0)), 30],
    ['the day before a 30th birthday', seconds(local(1994, 6, 16)), 29],
    ['the epoch', 0, 54],
    ['a future moment', seconds(local(2026, 7, 1)), -2],
  ])('%s', (_, t, expected) => {
    expect(getYearsDiffWithCurrentYear(t)).toBe(expected);
  });
});

describe('getYearsFrom1800', () => {
  it('lists every year from 1800 up to the year at load', () => {
    const years = getYearsFrom1800();
    expect(CURRENT_YEAR).toBe(YEAR_AT_LOAD);
    expect(years[0]).toBe(1800);
    expect(years[years.length - 1]).toBe(YEAR_AT_LOAD);
    expect(years).toHaveLength(YEAR_AT_LOAD - 1800 + 1);
    // Each year is its predecessor plus one, which rules out gaps and repeats that the length and
    // both ends could miss.
    expect(years.every((year, i) => i === 0 || year === years[i - 1] + 1)).toBe(true);
  });

  it('keeps the year of load when the clock moves on', () => {
    jest.setSystemTime(local(YEAR_AT_LOAD + 3, 1, 1));
    expect(getYearsFrom1800().at(-1)).toBe(YEAR_AT_LOAD);
  });
});

describe('getShopOrderDays', () => {
  it('gives the following days at the current time of day in the language of the locale', () => {
    jest.setSystemTime(local(2024, 3, 29, 14, 45)); // spans the end of March
    const days = getShopOrderDays('ru-RU', 8);
    expect(days.map((day) => day.toDate())).toEqual(
      Array.from({ length: 8 }, (_, i) => local(2024, 3, 30 + i, 14, 45)),
    );
    expect(days.map((day) => day.locale())).toEqual(Array(8).fill('ru'));
    expect(days[2].format('D MMM')).toBe('1 апр');
  });

  it('gives nothing for a count of 0 or an unreadable count', () => {
    expect(getShopOrderDays('en-US', 0)).toEqual([]);
    // NaN is not finite and becomes length 0, so no day is built.
    expect(getShopOrderDays('en-US', NaN)).toEqual([]);
  });
});
