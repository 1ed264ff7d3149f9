/*
 * Checks the date labels against a clock frozen at 08:00 local time on 15 June 2024, with the text
 * lookup replaced by one that returns keys. An expected value therefore shows which key and count
 * were chosen, while written dates such as "Jun 13" come from the real formatting code. Inputs are
 * mostly built from local parts, so the cases do not depend on the zone of the run. The date
 * locale and the text language are shared state, and the blocks that change them put them back.
 */
import {
  getAttachmentDate,
  getCommentDateForDoctor,
  getDateLabelEnhanced,
  getImagesetDate,
  getImportedSubmissionDate,
  getRelativeDate,
  getSubmissionDate,
  getYesterdayTodayTomorrow,
  setDateLocale,
} from './index';

// Texts show as their key, with the `value` parameter after a colon; the texts are Russian unless
// a test says otherwise.
let mockTextLanguage = 'ru';
// Jest moves this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The language is read inside the function, at call time, so a test can
// change it after the modules have loaded.
jest.mock('@/i18n/intl', () => ({
  intl: (key: string, params?: { value?: unknown }) =>
    params && 'value' in params ? `${key}:${String(params.value)}` : key,
  getTextLanguage: () => mockTextLanguage,
}));

const TODAY = 'UTILS_DATES_TODAY';
const YESTERDAY = 'UTILS_DATES_YESTERDAY';
/**
 * Has to match the key in labels.ts letter for letter, since the mock returns keys unchanged.
 */
const TOMORROW = 'UTILS_DATES_TOMMOROW';

/**
 * Epoch seconds, the unit the label functions read unless their second argument says that a date
 * value is passed.
 */
const seconds = (date: Date) => date.getTime() / 1000;
/** Local time: year, month (1-12), day, hours, minutes. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Eight hours into the day, so 23:30 of the evening before is another calendar day but only 8.5
 * hours ago; the relative-date cases rely on that gap.
 */
const NOW = local(2024, 6, 15, 8, 0);
const DAY = 86_400;

// The labels read the clock on every call, so it is frozen before each test; a test may then move
// it with setSystemTime.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('today, yesterday and tomorrow labels', () => {
  // The columns after the date are the results of getSubmissionDate, getYesterdayTodayTomorrow,
  // getDateLabelEnhanced and getAttachmentDate. Only the second has a word for tomorrow: 16 June
  // is TOMORROW there and "Jun 16" or "Jun 16 2024" in the others. The first and third drop the
  // year within 2024, and the last shows the time for today.
  it.each([
    ['start of today', local(2024, 6, 15, 0, 0), TODAY, TODAY, TODAY, '00:00'],
    ['end of today', local(2024, 6, 15, 23, 59, 59), TODAY, TODAY, TODAY, '23:59'],
    ['23:30 yesterday', local(2024, 6, 14, 23, 30), YESTERDAY, YESTERDAY, YESTERDAY, YESTERDAY],
    ['start of yesterday', local(2024, 6, 14, 0, 0), YESTERDAY, YESTERDAY, YESTERDAY, YESTERDAY],
    ['two days ago', local(2024, 6, 13, 23, 59), 'Jun 13', 'Jun 13 2024', 'Jun 13', 'Jun 13 2024'],
    ['tomorrow', local(2024, 6, 16, 0, 0), 'Jun 16', TOMORROW, 'Jun 16', 'Jun 16 2024'],
    ['end of tomorrow', local(2024, 6, 16, 23, 59), 'Jun 16', TOMORROW, 'Jun 16', 'Jun 16 2024'],
    ['in two days', local(2024, 6, 17, 0, 0), 'Jun 17', 'Jun 17 2024', 'Jun 17', 'Jun 17 2024'],
    [
      'last year',
      local(2023, 6, 14, 12),
      'Jun 14 2023',
      'Jun 14 2023',
      'Jun 14 2023',
      'Jun 14 2023',
    ],
    ['1 January', local(2024, 1, 1, 0, 0), 'Jan 1', 'Jan 1 2024', 'Jan 1', 'Jan 1 2024'],
  ])('%s', (_, date, submission, yesterdayTodayTomorrow, enhanced, attachment) => {
    const t = seconds(date);
    expect(getSubmissionDate(t)).toBe(submission);
    // The same moment passed as a Date with the flag set must give the same label as its seconds.
    expect(getSubmissionDate(date, true)).toBe(submission);
    expect(getYesterdayTodayTomorrow(t)).toBe(yesterdayTodayTomorrow);
    expect(getYesterdayTodayTomorrow(date, true)).toBe(yesterdayTodayTomorrow);
    expect(getDateLabelEnhanced(t)).toBe(enhanced);
    expect(getAttachmentDate(t)).toBe(attachment);
  });

  // The moment stays at 23:00 on 15 June while the clock moves. Two seconds across midnight are
  // enough to turn today into yesterday, because calendar days are compared and not elapsed hours.
  // A day later the count is 2 and the plain date appears.
  it('moves from today to yesterday at local midnight', () => {
    const t = seconds(local(2024, 6, 15, 23, 0));
    jest.setSystemTime(local(2024, 6, 15, 23, 59, 59));
    expect(getSubmissionDate(t)).toBe(TODAY);
    expect(getYesterdayTodayTomorrow(t)).toBe(TODAY);
    jest.setSystemTime(local(2024, 6, 16, 0, 0, 1));
    expect(getSubmissionDate(t)).toBe(YESTERDAY);
    expect(getDateLabelEnhanced(t)).toBe(YESTERDAY);
    expect(getAttachmentDate(t)).toBe(YESTERDAY);
    jest.setSystemTime(local(2024, 6, 17, 0, 0, 1));
    expect(getSubmissionDate(t)).toBe('Jun 15');
  });

  // At 23:59:59 the moment is only about half an hour ahead, yet it is already tomorrow's.
  it('moves from tomorrow to today at local midnight', () => {
    const t = seconds(local(2024, 6, 16, 0, 30));
    jest.setSystemTime(local(2024, 6, 15, 23, 59, 59));
    expect(getYesterdayTodayTomorrow(t)).toBe(TOMORROW);
    jest.setSystemTime(local(2024, 6, 16, 0, 0, 1));
    expect(getYesterdayTodayTomorrow(t)).toBe(TODAY);
  });

  // Each row gives the clock first and the labelled date second. Where clocks change on these
  // days, elapsed time misleads: from 31 March 00:30 to 1 April 00:30 is 23 hours, which is no
  // whole day, and from 26 October 23:59 to 28 October 00:30 is 25.5 hours, which is one whole day
  // though two midnights have passed. In zones without a change the labels must be the same.
  it.each([
    // Spring forward: 31 March 2024 is a 23-hour day in much of Europe.
    ['after a short day', local(2024, 4, 1, 0, 30), local(2024, 3, 31, 0, 30), YESTERDAY],
    ['a short day itself', local(2024, 3, 31, 20, 0), local(2024, 3, 30, 1, 0), YESTERDAY],
    ['before a short day', local(2024, 3, 30, 20, 0), local(2024, 3, 31, 10, 0), TOMORROW],
    // Fall back: 27 October 2024 is a 25-hour day.
    ['after a long day', local(2024, 10, 28, 0, 30), local(2024, 10, 27, 0, 30), YESTERDAY],
    [
      'two days across a long day',
      local(2024, 10, 28, 0, 30),
      local(2024, 10, 26, 23, 59),
      'Oct 26 2024',
    ],
    ['before a long day', local(2024, 10, 26, 23, 0), local(2024, 10, 27, 23, 30), TOMORROW],
  ])('counts calendar days across a daylight-saving change (%s)', (_, current, date, label) => {
    jest.setSystemTime(current);
    expect(getYesterdayTodayTomorrow(seconds(date))).toBe(label);
  });
});

describe('getImportedSubmissionDate', () => {
  // The last minute of February shows that the month is taken in local time; west of UTC, a UTC
  // reading would already say March.
  it('shows the month and year', () => {
    const date = local(2023, 2, 28, 23, 59);
    expect(getImportedSubmissionDate(seconds(date))).toBe('Feb 2023');
    expect(getImportedSubmissionDate(date, true)).toBe('Feb 2023');
  });
});

describe('getImagesetDate', () => {
  // The today test compares the day only, so 21:40 counts as today although the clock stands at
  // 08:00. Yesterday has no word of its own here and gets the all-digit date.
  it.each([
    ['today', local(2024, 6, 15, 7, 5), 'IMAGESET_UPLOAD_DATE_TODAY:07:05'],
    ['later today', local(2024, 6, 15, 21, 40), 'IMAGESET_UPLOAD_DATE_TODAY:21:40'],
    ['yesterday', local(2024, 6, 14, 23, 59), 'IMAGESET_UPLOAD_DATE:06/14/2024'],
    ['another year', local(2019, 1, 2, 10), 'IMAGESET_UPLOAD_DATE:01/02/2019'],
  ])('%s', (_, date, expected) => {
    expect(getImagesetDate(seconds(date))).toBe(expected);
  });
});

describe('all-digit dates follow the date language', () => {
  // The date locale is global to the date library, and the later blocks expect month-first English
  // dates.
  afterEach(() => setDateLocale('en'));

  it.each([
    ['en', '01/02/2019', '12/31/2024 23:45'],
    ['de', '02.01.2019', '31.12.2024 23:45'],
    ['ru', '02.01.2019', '31.12.2024 23:45'],
    ['es', '02/01/2019', '31/12/2024 23:45'],
    ['pt', '02/01/2019', '31/12/2024 23:45'],
  ])('%s', (language, upload, comment) => {
    setDateLocale(language);
    expect(getImagesetDate(seconds(local(2019, 1, 2, 10)))).toBe(`IMAGESET_UPLOAD_DATE:${upload}`);
    // A Date is an exact moment, so reading it as UTC and converting back to local time returns
    // the same 23:45.
    expect(getCommentDateForDoctor(local(2024, 12, 31, 23, 45))).toBe(comment);
  });
});

describe('getCommentDateForDoctor', () => {
  /** The UTC moment in local time as "MM/DD/YYYY HH:mm" (English, 24-hour clock). */
  const expected = (utcMs: number) => {
    // The local getters convert the UTC moment to the zone of the run, so the expected text is
    // computed instead of fixed.
    const d = new Date(utcMs);
    return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  };

  it.each([
    ['a text without an offset, read as UTC', '2024-06-15T15:30:00', Date.UTC(2024, 5, 15, 15, 30)],
    ['a text with Z', '2024-12-31T23:45:00Z', Date.UTC(2024, 11, 31, 23, 45)],
    ['an evening time keeps its hour', '2024-03-10T21:05:00Z', Date.UTC(2024, 2, 10, 21, 5)],
    ['a date', new Date(Date.UTC(2024, 0, 1, 0, 5)), Date.UTC(2024, 0, 1, 0, 5)],
  ])('%s', (_, date, utcMs) => {
    expect(getCommentDateForDoctor(date)).toBe(expected(utcMs));
  });
});

describe('getRelativeDate', () => {
  // Counts back in fixed 86,400-second days from the frozen clock, plus any extra seconds.
  const ago = (days: number, extraSeconds = 0) => seconds(NOW) - days * DAY - extraSeconds;

  // Past today, this label counts whole elapsed units. 23:30 on the previous day is 0 whole days,
  // so it misses the yesterday branch, and 30 days plus 86,399 seconds still count as 30. Months
  // take over at 31 days and years at 13 whole months: 400 days back is 12 May 2023, hence 1 year.
  // The key endings follow the Russian plural: 21 takes _1, 2 takes _2 and 5 takes _3.
  it.each([
    ['earlier today', seconds(local(2024, 6, 15, 0, 1)), TODAY],
    // The previous calendar day but less than a whole day ago.
    ['23:30 on the previous day', seconds(local(2024, 6, 14, 23, 30)), 'UTILS_DATES_DAY_3:0'],
    ['exactly one day ago', ago(1), YESTERDAY],
    ['one and a half days ago', ago(1, DAY / 2), YESTERDAY],
    ['two days ago', ago(2), 'UTILS_DATES_DAY_2:2'],
    ['five days ago', ago(5), 'UTILS_DATES_DAY_3:5'],
    ['21 days ago', ago(21), 'UTILS_DATES_DAY_1:21'],
    ['30 days ago', ago(30, DAY - 1), 'UTILS_DATES_DAY_3:30'],
    ['31 days ago', ago(31), 'UTILS_DATES_MONTH_1:1'],
    ['three months ago', seconds(local(2024, 3, 15, 8)), 'UTILS_DATES_MONTH_2:3'],
    ['twelve months ago', seconds(local(2023, 6, 15, 8)), 'UTILS_DATES_MONTH_3:12'],
    ['400 days ago', ago(400), 'UTILS_DATES_YEAR_1:1'],
    ['five years ago', seconds(local(2019, 6, 1)), 'UTILS_DATES_YEAR_3:5'],
    ['22 years ago', seconds(local(2002, 1, 1)), 'UTILS_DATES_YEAR_2:22'],
  ])('%s', (_, t, expected) => {
    expect(getRelativeDate(t)).toBe(expected);
  });

  // English uses _1 for one and _3 for the other counts tested, so 2 and 21 change their key while
  // the numbers stay the same.
  describe('with English texts', () => {
    beforeEach(() => {
      mockTextLanguage = 'en';
    });
    afterEach(() => {
      mockTextLanguage = 'ru';
    });

    it.each([
      ['two days ago', ago(2), 'UTILS_DATES_DAY_3:2'],
      ['21 days ago', ago(21), 'UTILS_DATES_DAY_3:21'],
      ['31 days ago', ago(31), 'UTILS_DATES_MONTH_1:1'],
      ['three months ago', seconds(local(2024, 3, 15, 8)), 'UTILS_DATES_MONTH_3:3'],
      ['400 days ago', ago(400), 'UTILS_DATES_YEAR_1:1'],
      ['21 years ago', seconds(local(2003, 1, 1)), 'UTILS_DATES_YEAR_3:21'],
    ])('%s', (_, t, expected) => {
      expect(getRelativeDate(t)).toBe(expected);
    });
  });
});

describe('unreadable dates', () => {
  it.each([
    ['text', 'abc'],
    ['NaN', NaN],
    ['nothing', undefined],
    ['null', null],
  ])('labels of %s show the invalid date text', (_, date) => {
    // The cast lets values through that the signatures forbid but that can still arrive at run
    // time.
    const value = date as unknown as number;
    expect(getSubmissionDate(value)).toBe('Invalid Date');
    expect(getYesterdayTodayTomorrow(value)).toBe('Invalid Date');
    expect(getDateLabelEnhanced(value)).toBe('Invalid Date');
    expect(getAttachmentDate(value)).toBe('Invalid Date');
    expect(getImportedSubmissionDate(value)).toBe('Invalid Date');
    expect(getImagesetDate(value)).toBe('IMAGESET_UPLOAD_DATE:Invalid Date');
    // Only the absence of an exception is required here; the resulting text is left open.
    expect(() => getRelativeDate(value)).not.toThrow();
  });

  it('does not throw on an unreadable comment date', () => {
    // Unlike formatNumericDate, which gives an empty text, this label passes on the date library's
    // own wording.
    expect(getCommentDateForDoctor('soon')).toBe('Invalid Date');
    expect(getSubmissionDate({}, true)).toBe('Invalid Date');
  });
});
