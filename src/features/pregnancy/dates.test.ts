// The pregnancy calendar, run in UTC, in a zone with daylight saving and in one with a half-hour
// offset: the dates are built from local wall-clock texts, so the rules must count wall-clock days.
import { dayjs } from '@/common/utils/dates';

import {
  addDays,
  checkDateNotIntersectPregnancy,
  daysBetween,
  enableProfilePregnancy,
  formatGestationalAge,
  formatPregnancyDate,
  formatPregnancyDueDate,
  getActivePregnancyEndTimestamp,
  getDateIntersectedPregnancy,
  getLastReportForPregnancy,
  getLeftDaysCount,
  getPassedDaysCount,
  getPassedWeeksCount,
  getPassedWeeksCountRaw,
  getPDRDaysLeftLabel,
  getPdrWithFutureOffset,
  getPregnancyProgress,
  getStartDateFromWeeks,
  getTrimesterFromWeeksCount,
  hasRecentPregnancy,
  isDateIntervalValid,
  isPregnancyActionSuccess,
} from './dates';

/** A local wall-clock time of the test's zone, in unix seconds. */
const at = (text: string) => dayjs(text).unix();
/**
 * A local text rather than a UTC instant, so the clock reads 10:00 in whichever zone the suite
 * runs. Rules are handed this moment as `now`, which keeps their results independent of the real
 * date.
 */
const NOW = at('2024-06-15T10:00:00');
/**
 * Calendar subtraction in the local zone keeps the 10:00 clock time even when a clock change lies
 * between. A negative count gives a moment ahead: daysAgo(-3) is 18 June.
 */
const daysAgo = (days: number) => dayjs.unix(NOW).subtract(days, 'day').unix();

describe('week, day and progress of a pregnancy', () => {
  // Columns are days since the start, week, progress and text. At 14 days, 2 whole weeks plus one
  // give week 3, 3 * 100 / 40 gives 7.5, and 14 % 7 + 1 gives day 1. At 300 days the 42 whole
  // weeks are capped to week 41, while the day still follows the real count: 300 % 7 + 1 = 7. A
  // start today or ahead is raised to one passed day, hence day 2.
  it.each<[string, number, number, number, string]>([
    ['starting now', 0, 2, 5, 'week 2, day 2'],
    ['3 days along', 3, 2, 5, 'week 2, day 4'],
    ['7 days along', 7, 2, 5, 'week 2, day 1'],
    ['13 days along', 13, 2, 5, 'week 2, day 7'],
    ['14 days along', 14, 3, 7.5, 'week 3, day 1'],
    ['280 days along', 280, 41, 102.5, 'week 41, day 1'],
    ['300 days along', 300, 41, 102.5, 'week 41, day 7'],
    ['starting in 10 days', -10, 2, 5, 'week 2, day 2'],
  ])('%s', (_, ago, week, progress, text) => {
    const start = daysAgo(ago);
    expect(getPassedWeeksCount(start, undefined, undefined, NOW)).toBe(week);
    expect(getPregnancyProgress({ startedAt: start }, NOW)).toBe(progress);
    expect(formatGestationalAge(start, NOW)).toBe(text);
  });

  it('counts days toward zero and gives nothing without a start', () => {
    expect(getPassedWeeksCountRaw(NOW, NOW)).toBe(1);
    // Half a day ahead is -0.5 days, which truncates to -0. toBe tells -0 from 0, so this also
    // holds the `+ 0` in truncate.
    expect(getPassedDaysCount(NOW + 12 * 3600, NOW)).toBe(0);
    expect(getPassedDaysCount(daysAgo(-3), NOW)).toBe(-3);
    // Zero means no date here, not 1 January 1970.
    expect(getPassedDaysCount(0, NOW)).toBeNull();
    expect(getLeftDaysCount(undefined, NOW)).toBeNull();
    // The due date is 280 days on, and today is counted too.
    expect(getLeftDaysCount(NOW, NOW)).toBe(281);
  });

  it.each<[number, number | null]>([
    [12, 1],
    [13, 2],
    [27, 2],
    [28, 3],
    [0, null],
  ])('week %i is trimester %p', (week, trimester) => {
    expect(getTrimesterFromWeeksCount(week)).toBe(trimester);
  });

  it('starts a pregnancy weeks and days back at the current clock time', () => {
    expect(getStartDateFromWeeks(3, 2, NOW)).toBe(daysAgo(23));
  });
});

describe('due dates', () => {
  // The shift is the whole days passed plus one. Twelve hours ahead truncates to 0 days passed, so
  // that date still moves by one day; three days ahead gives -3 and is returned untouched.
  it.each<[string, number, number]>([
    ['10 days past moves 11 days on', daysAgo(10), dayjs.unix(daysAgo(10)).add(11, 'day').unix()],
    [
      '12 hours ahead moves a day on',
      NOW + 12 * 3600,
      dayjs
        .unix(NOW + 12 * 3600)
        .add(1, 'day')
        .unix(),
    ],
    ['3 days ahead stays', daysAgo(-3), daysAgo(-3)],
  ])('a due date %s', (_, due, expected) => {
    expect(getPdrWithFutureOffset(due, NOW)).toBe(expected);
  });

  it('labels the days left, counting today, and nothing at a day or less', () => {
    // 36 hours are 1 whole day, plus today makes 2. Twelve hours give 0 + 1 = 1, which is not
    // above 1, so the label is empty.
    expect(getPDRDaysLeftLabel(NOW + 36 * 3600, NOW)).toBe('2 days left');
    expect(getPDRDaysLeftLabel(NOW + 12 * 3600, NOW)).toBe('');
    expect(getPDRDaysLeftLabel(daysAgo(5), NOW)).toBe('');
  });

  it('writes the date as the app language writes it, whatever the region code', () => {
    expect(formatPregnancyDate(NOW, 'RU')).toBe('Jun 15 2024');
    // The dayjs locale is global to the process, so it is put back in `finally`; otherwise a
    // failed expectation would leave later tests formatting in another language.
    const before = dayjs.locale();
    try {
      dayjs.locale('de');
      expect(formatPregnancyDate(NOW, 'US')).toBe('15. Juni 2024');
      dayjs.locale('ru');
      expect(formatPregnancyDate(NOW, 'US')).toBe('15 июн. 2024 г.');
    } finally {
      dayjs.locale(before);
    }
  });
});

describe('the due date', () => {
  it.each([
    ['en', 'en-US', 'Jun 15 2024'],
    ['de', 'de-DE', '15. Juni 2024'],
    ['ru', 'ru-RU', '15 июн. 2024 г.'],
  ])('in %s is written as the language writes a day', (language, locale, text) => {
    const before = dayjs.locale();
    try {
      dayjs.locale(language);
      // The text follows the dayjs locale set above; the locale argument is not read. The zone is
      // named, so the day is taken from the UTC clock, not the device's.
      expect(formatPregnancyDueDate(NOW, locale, 'UTC')).toBe(text);
    } finally {
      dayjs.locale(before);
    }
  });
});

describe('calendar days across a clock change and a leap day', () => {
  // In Berlin the clocks went forward on 31 March 2024: that day had 23 hours.
  const berlin = (text: string) => dayjs.tz(text, 'Europe/Berlin').unix();

  it.each<[string, string, string, number]>([
    ['over the spring change, local zone', '2024-03-30T12:00:00', '2024-03-31T12:00:00', 1],
    ['over the autumn change, local zone', '2024-10-26T12:00:00', '2024-10-27T12:00:00', 1],
    ['over 29 February', '2024-02-28T10:00:00', '2024-03-01T10:00:00', 2],
  ])('%s', (_, from, to, days) => {
    expect(daysBetween(at(from), at(to))).toBe(days);
    expect(addDays(at(from), days)).toBe(at(to));
  });

  it('counts wall-clock days of a named zone, whatever the device zone', () => {
    const from = berlin('2024-03-30T12:00:00');
    const to = berlin('2024-03-31T12:00:00');
    // Only 23 hours elapse, yet the UTC offset grows from one hour to two, so the wall-clock
    // difference is 24 hours and counts as a full day.
    expect(to - from).toBe(23 * 3600);
    expect(daysBetween(from, to, 'Europe/Berlin')).toBe(1);
    expect(addDays(from, 1, 'Europe/Berlin')).toBe(to);
    // From 17 to 31 March is 14 wall-clock days but one hour less in elapsed time. Dividing plain
    // seconds would give 1 whole week and so week 2 instead of 3.
    expect(getPassedWeeksCount(berlin('2024-03-17T12:00:00'), 1, 40, to, 'Europe/Berlin')).toBe(3);
  });
});

describe('intervals', () => {
  const finished = { startedAt: daysAgo(300), finishedAt: daysAgo(40), status: 2 };
  const results = [
    { date: daysAgo(310) },
    { date: daysAgo(200) },
    { date: finished.finishedAt },
    { date: daysAgo(10) },
  ];

  it('holds the end of a finished pregnancy inside its results but outside its dates', () => {
    // Results 200 and 40 days back both lie within the inclusive bounds, and the later one in list
    // order wins. The one 10 days back is past the end.
    expect(getLastReportForPregnancy(results, finished, NOW)).toBe(results[2]);
    expect(checkDateNotIntersectPregnancy(finished.finishedAt, [finished])).toBe(true);
    expect(checkDateNotIntersectPregnancy(finished.startedAt, [finished])).toBe(true);
    expect(getDateIntersectedPregnancy(daysAgo(200), [finished])).toBe(finished);
    expect(getLastReportForPregnancy([], undefined)).toBeUndefined();
    expect(getLastReportForPregnancy(results, undefined)).toBe(results[3]);
    // A start of 0 leaves the interval without a bound, so no filtering happens and the last
    // result of the whole list is returned.
    expect(getLastReportForPregnancy(results, { ...finished, startedAt: 0 })).toBe(results[3]);
  });

  // The limit is 44 * 7 = 308 days and is itself included: 400 - 92 = 308 ends now, 400 - 93 = 307
  // keeps its recorded end. An end still ahead is returned before the length is looked at.
  it.each<[string, number, number, 'now' | 'end']>([
    ['50 weeks ago to 2 weeks ago ends now', daysAgo(350), daysAgo(14), 'now'],
    ['20 weeks ago to 20 weeks ahead ends at its end', daysAgo(140), daysAgo(-140), 'end'],
    ['exactly 44 weeks, over, ends now', daysAgo(400), daysAgo(92), 'now'],
    ['43 weeks and 6 days, over, ends at its end', daysAgo(400), daysAgo(93), 'end'],
  ])('an active pregnancy from %s', (_, startedAt, finishedAt, ends) => {
    const end = getActivePregnancyEndTimestamp({ startedAt, finishedAt, status: 1 }, NOW);
    expect(end).toBe(ends === 'now' ? NOW : finishedAt);
  });

  it('counts the 44 weeks on the wall clock over a spring clock change', () => {
    // 308 calendar days in Berlin are one hour short of 308 × 24 hours.
    const startedAt = dayjs.tz('2023-11-06T12:00:00', 'Europe/Berlin').unix();
    const finishedAt = dayjs.tz('2024-09-09T12:00:00', 'Europe/Berlin').unix();
    const pregnancy = { startedAt, finishedAt, status: 1 };
    const later = dayjs.tz('2025-01-01T12:00:00', 'Europe/Berlin').unix();
    expect(getActivePregnancyEndTimestamp(pregnancy, later, 'Europe/Berlin')).toBe(later);
  });

  // Only whole days count, so a start an hour ago is 0 days past and passes, while an end exactly
  // one day past fails.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['a start today and an end ahead', NOW - 3600, daysAgo(-100), true],
    ['a start a day ahead', daysAgo(-1), daysAgo(-100), false],
    ['an end a day past', daysAgo(100), daysAgo(1), false],
    ['no end', daysAgo(100), undefined, false],
  ])('an interval with %s', (_, start, end, valid) => {
    expect(isDateIntervalValid(start, end, NOW)).toBe(valid);
  });

  // Months are truncated: 25 November to 15 June is 6 whole months and still recent, 15 November
  // to 15 June is exactly 7 and is not.
  it.each<[string, number, boolean]>([
    ['6 months and 20 days ago', at('2023-11-25T10:00:00'), true],
    ['7 months ago', at('2023-11-15T10:00:00'), false],
    ['ahead', daysAgo(-5), false],
  ])('a pregnancy that ended %s is recent: %p', (_, finishedAt, recent) => {
    expect(hasRecentPregnancy([{ startedAt: finishedAt - 100 * 86400, finishedAt }], NOW)).toBe(
      recent,
    );
  });
});

describe('who may have pregnancies, and what a saved one is', () => {
  // enableProfilePregnancy takes no `now`, so birthdays are built from the real current year
  // instead of NOW.
  const year = new Date().getFullYear();
  // The month is zero-based: the default 11 becomes "12", and 0 becomes "01".
  const born = (y: number, m = 11) => dayjs(`${y}-${String(m + 1).padStart(2, '0')}-20`).unix();

  it.each<[string, object | undefined, boolean]>([
    ['a woman born late in the year 18 years back', { sex: 'F', birthday: born(year - 18) }, true],
    ['a woman born 17 years back', { sex: 'F', birthday: born(year - 17, 0) }, false],
    ['a man', { sex: 'M', birthday: born(year - 30) }, false],
    ['a woman without birthday', { sex: 'F' }, false],
    ['no profile', undefined, false],
  ])('%s: %p', (_, profile, enabled) => {
    expect(enableProfilePregnancy(profile)).toBe(enabled);
  });

  // The pid must be a non-empty string, and status and id must be truthy, so an id of 0 is refused
  // like an error body.
  it.each<[unknown, boolean]>([
    [{ pid: 'p1', status: 1, id: 3 }, true],
    [{ errors: { code: '105' } }, false],
    [{ pid: 'p1', status: 1, id: 0 }, false],
    ['', false],
  ])('%j is saved: %p', (reply, saved) => {
    expect(isPregnancyActionSuccess(reply)).toBe(saved);
  });
});
