// Runs in UTC and again in zones with daylight saving and a half-hour offset.
import { fasting_data } from '@/common/data/fasting/tasks';
import dayjs from '@/common/utils/dates/dayjs';
import { intl, setI18nConfig } from '@/i18n';

import {
  calcCustomMealProgram,
  calcLeftTime,
  calcMinDateForFasting,
  calcNumberDay,
  calcPercentCycleProgram,
  calcProgramEndTime,
  calcScore,
  calcSecondsCustomMealFinish,
  calcStopTime,
  formatDateForPush,
  formatDayMonth,
  formatHours,
  formatSecondsToHumanTime,
  getDiffWeight,
  getMonitoringDay,
  getTasks,
  getTypeLocalPushByMessage,
  isFastingFinished,
  programIsFinished,
} from './rules';

/** A local wall-clock time of the test's zone, in milliseconds. */
const at = (text: string) => dayjs(text).valueOf();
const HOUR = 3_600_000;

// Being finished is decided in milliseconds but the time left in whole seconds, so half a second
// before the end shows 0 left and is not yet finished. Past the end the count goes negative;
// limiting it is left to the caller.
describe('phase timing', () => {
  const start = at('2026-05-04T06:00:00');
  const end = start + 16 * HOUR;

  it.each([
    ['at the end', end, 0, true],
    ['half a second before the end', end - 500, 0, false],
    ['one second after the end', end + 1000, -1, true],
    ['an hour and a half before the end', end - 1.5 * HOUR, 5400, false],
  ])('%s', (_name, now, left, finished) => {
    expect(calcLeftTime(start, 16, 'hour', now)).toBe(left);
    expect(programIsFinished(start, 16, 'hour', now)).toBe(finished);
    // The argument order differs here: the current time comes before the length.
    expect(isFastingFinished(start, now, 16)).toBe(finished);
  });

  // The start may be milliseconds, a Date or an ISO text, and the unit defaults to hours. Elapsed
  // time is cut, not rounded: 61.9 seconds give 61.
  it('adds lengths exactly, fractions and other units included', () => {
    expect(calcProgramEndTime(start, 7.5)).toBe(start + 7.5 * HOUR);
    expect(calcProgramEndTime(new Date(start), 90, 'minute')).toBe(start + 1.5 * HOUR);
    expect(calcProgramEndTime(new Date(start).toISOString(), 30, 'second')).toBe(start + 30_000);
    expect(calcStopTime(start, start + 61_900)).toBe(61);
    expect(calcMinDateForFasting(start)).toBe(start - 24 * HOUR);
  });

  // From 12:00 to 19:30 one function gives the whole number 8 and the other the exact 7.5, in
  // hours despite its name. Only the exact length, added back to the start, returns the chosen
  // end.
  it('reads a custom meal end as the meal length', () => {
    const meal = at('2026-05-04T12:00:00');
    const custom = at('2026-05-04T19:30:00');
    expect(calcCustomMealProgram(meal, custom)).toBe(8);
    expect(calcSecondsCustomMealFinish(meal, custom)).toBe(7.5);
    expect(calcProgramEndTime(meal, calcSecondsCustomMealFinish(meal, custom))).toBe(custom);
  });

  it('cuts a notice date to the whole second', () => {
    expect(formatDateForPush(start + 1123).getTime()).toBe(start + 1000);
  });
});

// The times are read in the zone the tests run in, so the same rows hold in every zone. Calendar
// days are counted, not 24-hour spans: 23:00 to 08:00 the next morning is one day, and a future
// date gives a negative count.
describe('calendar days in local time', () => {
  it.each([
    ['23:00 yesterday', '2026-05-03T23:00:00', '2026-05-04T08:00:00', 1],
    ['00:30 today', '2026-05-04T00:30:00', '2026-05-04T08:00:00', 0],
    ['10:00 tomorrow', '2026-05-05T10:00:00', '2026-05-04T08:00:00', -1],
    ['a week ago', '2026-04-27T20:00:00', '2026-05-04T08:00:00', 7],
    ['yesterday across the spring change', '2026-03-28T23:00:00', '2026-03-29T08:00:00', 1],
    ['yesterday across the autumn change', '2026-10-24T23:30:00', '2026-10-25T00:30:00', 1],
    ['three days across the spring change', '2026-03-27T12:00:00', '2026-03-30T01:00:00', 3],
  ])('calcNumberDay of %s', (_name, instant, now, days) => {
    expect(calcNumberDay(at(instant), at(now))).toBe(days);
  });

  // The monitoring day starts at 1 and grows with each full 24 hours on the wall clock, not at
  // midnight. A start that is absent or still ahead gives day 1.
  it.each([
    ['without a start', undefined, '2026-05-04T08:00:00', 1],
    ['on the day of the start', '2026-05-04T06:00:00', '2026-05-04T23:59:00', 1],
    ['just before 24 hours', '2026-05-04T06:00:00', '2026-05-05T05:59:59', 1],
    ['24 hours later', '2026-05-04T06:00:00', '2026-05-05T06:00:00', 2],
    ['before the start', '2026-05-05T06:00:00', '2026-05-04T06:00:00', 1],
    // 23 real hours, 24 on the wall clock.
    ['across the spring change', '2026-03-28T12:00:00', '2026-03-29T12:00:00', 2],
    // 24.5 real hours, 23.5 on the wall clock.
    ['across the autumn change', '2026-10-24T12:00:00', '2026-10-25T11:30:00', 1],
    ['a day after the autumn change', '2026-10-24T12:00:00', '2026-10-25T12:00:00', 2],
  ])('getMonitoringDay %s', (_name, startedDate, now, day) => {
    // An absent start is passed on as undefined, since dayjs would read undefined as the present
    // moment.
    expect(getMonitoringDay(startedDate && at(startedDate), at(now))).toBe(day);
  });

  // The language is shared state, so it is set back even when a test fails halfway.
  afterEach(() => setI18nConfig('en-US'));

  it('formats times and days in local time, with the month of the app language', async () => {
    const instant = at('2026-05-04T07:05:00');
    expect(formatHours(instant)).toBe('07:05');
    expect(formatDayMonth(instant)).toBe('May 4');
    await setI18nConfig('ru-RU');
    expect(formatDayMonth(instant)).toBe('4 мая');
  });
});

describe('display', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [-1, '00:00:00'],
    [-3725, '00:00:00'],
    [100 * 3600, '100:00:00'],
    [100 * 3600 + 61.9, '100:01:01'],
  ])('formatSecondsToHumanTime(%s) is %s', (seconds, text) => {
    // Hours run past 24 instead of turning into days, fractions of a second are cut, and negative
    // counts show as zero.
    expect(formatSecondsToHumanTime(seconds)).toBe(text);
  });

  it.each([
    [12 * 3600, '(25%)'],
    [16 * 3600, '(0%)'],
    [0, '(100%)'],
    [-60, '(100%)'],
  ])('calcPercentCycleProgram with %s seconds left of 16 hours is %s', (left, text) => {
    const start = at('2026-05-04T06:00:00');
    // The percentage is the elapsed share: 12 of 16 hours left means 4 have passed, 25%. An
    // overrun stays at 100%.
    expect(calcPercentCycleProgram(left, start, start + 16 * HOUR)).toBe(text);
  });
});

describe('score, tasks and weight', () => {
  it.each([
    [0, 16, 'hour', 5],
    [16 * 3600, 16, 'hour', 0.1],
    [8 * 3600, 16, 'hour', 2.5],
    [0.99 * 16 * 3600, 16, 'hour', 0.15],
    [0.98 * 16 * 3600, 16, 'hour', 0.1],
    [30 * 60, 60, 'minute', 2.5],
    [50, 100, 'second', 2.5],
  ] as const)('calcScore(%s, %s, %s) is %s', (left, length, unit, score) => {
    // The score is five times the elapsed share, so half the time gives 2.5. Near the start 0.1 is
    // added: a share of 0 gives 0.1 and 0.01 gives 0.05 + 0.1 = 0.15, while 0.02 gives its plain
    // 0.1. The comparison to ten decimals absorbs floating-point error.
    expect(calcScore(left, length, unit)).toBeCloseTo(score, 10);
  });

  // The twenty entries repeat, so day 21 starts again at entry 1 and day 40 uses entry 20. Day 0
  // is treated as day 1.
  it.each([
    [0, 1],
    [1, 1],
    [20, 20],
    [21, 1],
    [40, 20],
    [41, 1],
  ])('getTasks for day %s uses entry %s', (dayNumber, entry) => {
    expect(getTasks(dayNumber, 'EN')).toEqual(fasting_data[entry - 1].tasks.EN);
    expect(getTasks(dayNumber, 'RU')).toEqual(fasting_data[entry - 1].tasks.RU);
  });

  it('has tasks for every day in English and Russian, and English for other languages', () => {
    // The other cases look entries up by position, which matches the day only while the list runs
    // from 1 to 20 in order.
    expect(fasting_data.map((entry) => entry.day)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    for (const entry of fasting_data) {
      expect(entry.tasks.EN.length).toBeGreaterThan(0);
      expect(entry.tasks.RU).toHaveLength(entry.tasks.EN.length);
    }
    // An unknown language falls back to English, and a missing day to the first entry.
    expect(getTasks(3, 'DE')).toEqual(fasting_data[2].tasks.EN);
    expect(getTasks(undefined, 'xx')).toEqual(fasting_data[0].tasks.EN);
  });

  // The result is the current weight minus the first, 75 − 80 = −5, and 0 once the target is
  // passed. Without a current weight, null or 0, it is the whole distance to the target, 80 − 70 =
  // 10.
  it.each([
    [80, 75, 70, -5],
    [80, 82, 70, 2],
    [80, 69, 70, 0],
    [80, null, 70, 10],
    [80, 0, 70, 10],
    [80, 85.125, 70, 5.13],
    [80.5, 75.125, 70, -5.12],
    [null, null, 70, 0],
  ])('getDiffWeight(%s, %s, %s) is %s', (first, current, target, diff) => {
    expect(getDiffWeight(first, current, target)).toBe(diff);
  });
});

describe('the kind of a notice by its message', () => {
  afterEach(() => setI18nConfig('en-US'));

  // The kind is found by comparing texts, so a message made in English is no longer recognised
  // after the switch to Russian.
  it('is found in the current language only', async () => {
    const message = intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE');
    expect(getTypeLocalPushByMessage(message)).toBe('fasting_fasting_over');
    await setI18nConfig('ru-RU');
    expect(getTypeLocalPushByMessage(message)).toBeNull();
    expect(
      getTypeLocalPushByMessage(
        intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE'),
      ),
    ).toBe('fasting_feed_over');
  });
});
