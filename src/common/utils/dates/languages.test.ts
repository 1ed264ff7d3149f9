// Date labels and counted texts in each of the app's languages, through the real text engine and
// dictionaries: each language's own order, month words and decimal separator, and its plural rule.
import { getNoun } from '@/common/utils/plural';
import { intl, setLocale } from '@/i18n/intl';

import dayjs from './dayjs';
import { getDateLabelEnhanced, getImportedSubmissionDate, getRelativeDate } from './index';
import {
  formatDateForm,
  formatNumericDate,
  getAttachmentDate,
  getSubmissionDate,
  getYesterdayTodayTomorrow,
} from './labels';

const seconds = (date: Date) => date.getTime() / 1000;
/**
 * Months count from 0 in this constructor, so 5 is June and 0 is January.
 */
const NOW = new Date(2024, 5, 15, 8, 0);
const JAN_5_2023 = new Date(2023, 0, 5, 12, 0);
const JAN_5_THIS_YEAR = new Date(2024, 0, 5, 12, 0);
/**
 * Shares day and month with the frozen clock, so a today check that ignored the year would fail on
 * it.
 */
const TODAY_LAST_YEAR = new Date(2023, 5, 15, 12, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// setLocale changes shared state for both texts and dates, so English is restored for the next
// test along with the real clock.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en-US');
});

/**
 * Looks like a plain space in a failure message but is not equal to one. The Russian counts are
 * typed with plain spaces and converted, so the expected texts stay readable.
 */
const NBSP = '\u00A0';

/**
 * What one language must write for the same set of dates and counts; the dates and numbers
 * themselves are fixed in the tests below.
 */
interface Row {
  today: string;
  /** 5 January 2023: another year, with the year. */
  lastYear: string;
  /** 5 January of the current year, without the year. */
  thisYear: string;
  /** The same day last year. */
  todayLastYear: string;
  /**
   * Month with year, as getImportedSubmissionDate writes 5 January 2023.
   */
  month: string;
  /** 0, 1, 2, 5, 21 and 1.5 days. */
  days: string[];
  /**
   * The text for 1.5 weeks, which shows the decimal separator and the plural form of a fraction
   * together.
   */
  weeksAgo: string;
}

// English keeps its forms; the others write day, month and year in their own order and words.
const LANGUAGES: [string, Row][] = [
  [
    'en-US',
    {
      today: 'Today',
      lastYear: 'Jan 5 2023',
      thisYear: 'Jan 5',
      todayLastYear: 'Jun 15 2023',
      month: 'Jan 2023',
      days: ['0 days', '1 day', '2 days', '5 days', '21 days', '1.5 days'],
      weeksAgo: '1.5 weeks ago',
    },
  ],
  [
    'de-DE',
    {
      today: 'Heute',
      lastYear: '5. Jan. 2023',
      thisYear: '5. Jan.',
      todayLastYear: '15. Juni 2023',
      month: 'Jan. 2023',
      days: ['0 Tage', '1 Tag', '2 Tage', '5 Tage', '21 Tage', '1,5 Tage'],
      weeksAgo: 'vor 1,5 Wochen',
    },
  ],
  [
    'ru-RU',
    {
      today: 'Сегодня',
      lastYear: '5 янв. 2023 г.',
      thisYear: '5 янв.',
      todayLastYear: '15 июн. 2023 г.',
      month: 'янв. 2023 г.',
      // The few form's genitive singular serves a fraction.
      days: ['0 дней', '1 день', '2 дня', '5 дней', '21 день', '1,5 дня'].map((text) =>
        text.replace(' ', NBSP),
      ),
      weeksAgo: `1,5${NBSP}недели назад`,
    },
  ],
  [
    'es-ES',
    {
      today: 'Hoy',
      lastYear: '5 ene 2023',
      thisYear: '5 ene',
      todayLastYear: '15 jun 2023',
      month: 'ene 2023',
      days: ['0 días', '1 día', '2 días', '5 días', '21 días', '1,5 días'],
      weeksAgo: 'hace 1,5 semanas',
    },
  ],
  [
    'pt-BR',
    {
      today: 'Hoje',
      lastYear: '5 de jan. de 2023',
      thisYear: '5 de jan.',
      todayLastYear: '15 de jun. de 2023',
      month: 'jan. de 2023',
      // Brazilian Portuguese takes the singular below two, 0 and 1.5 included.
      days: ['0 dia', '1 dia', '2 dias', '5 dias', '21 dias', '1,5 dia'],
      weeksAgo: 'há 1,5 semana',
    },
  ],
];

/**
 * getNoun picks one of the three keys for the number and intl fills the number in. Both depend on
 * the current language, so the locale must be set before the call.
 */
const counted = (stem: string, value: number) =>
  intl(getNoun(value, `${stem}_1`, `${stem}_2`, `${stem}_3`), { value });

describe.each(LANGUAGES)('in %s', (locale, row) => {
  // Needed before each test, not once per language, because the outer afterEach goes back to
  // English.
  beforeEach(() => setLocale(locale));

  it('labels dates in the language order', () => {
    expect(getSubmissionDate(seconds(NOW))).toBe(row.today);
    // The relative label takes its word for today from the same text as the submission label.
    expect(getRelativeDate(seconds(NOW))).toBe(row.today);
    expect(getSubmissionDate(seconds(JAN_5_2023))).toBe(row.lastYear);
    expect(getYesterdayTodayTomorrow(JAN_5_2023, true)).toBe(row.lastYear);
    // Every label writes a day of another year in the one day form.
    expect(getAttachmentDate(seconds(JAN_5_2023))).toBe(row.lastYear);
    expect(getSubmissionDate(seconds(TODAY_LAST_YEAR))).toBe(row.todayLastYear);
    expect(getImportedSubmissionDate(seconds(JAN_5_2023))).toBe(row.month);
  });

  it('leaves the year out in the current year', () => {
    expect(getSubmissionDate(seconds(JAN_5_THIS_YEAR))).toBe(row.thisYear);
    expect(getDateLabelEnhanced(seconds(JAN_5_THIS_YEAR))).toBe(row.thisYear);
  });

  // 21 and 1.5 separate the rules best: Russian treats 21 like 1 ("21 день") and 1.5 like 2 ("1,5
  // дня"), Portuguese keeps the singular for 1.5 ("1,5 dia"), and English and German use the
  // plural for both.
  it('counts days and weeks with the plural rule and decimal separator of the language', () => {
    expect([0, 1, 2, 5, 21, 1.5].map((n) => counted('UTILS_DATES_DAY', n))).toEqual(row.days);
    expect(counted('UTILS_DATES_WEEK_AGO', 1.5)).toBe(row.weeksAgo);
  });
});

// Words, date order and decimal separator have to fall back together; otherwise an English
// sentence could carry a decimal comma.
it('a device language without a dictionary reads English texts, English dates and numbers', () => {
  setLocale('fr-FR');
  expect(getSubmissionDate(seconds(JAN_5_2023))).toBe('Jan 5 2023');
  expect(counted('UTILS_DATES_WEEK_AGO', 1.5)).toBe('1.5 weeks ago');
});

// formatDate checks validity before it uses the platform's formatter, which throws on an invalid
// date. German therefore ends at the date library's own text too.
it('an unreadable date shows what the date library shows for it, in every language', () => {
  setLocale('de-DE');
  expect(getSubmissionDate('not a date', true)).toBe('Invalid Date');
});

describe('the weekday forms', () => {
  // Thursday 5 January 2023.
  const day = () => dayjs(JAN_5_2023);
  it.each([
    ['en-US', 'Thursday', 'Th'],
    ['de-DE', 'Donnerstag', 'Do'],
    ['ru-RU', 'четверг', 'чт'],
    ['es-ES', 'jueves', 'jue'],
    ['pt-BR', 'quinta-feira', 'qui.'],
  ])('%s', (locale, weekday, shortWeekday) => {
    // The locale comes first because a dayjs value keeps the locale in force when it is created.
    // That is why `day` is a function: a value made while the tests are being collected would not
    // follow this call.
    setLocale(locale);
    expect(formatDateForm(day(), 'weekday')).toBe(weekday);
    // English takes its two letters from the date library's pattern, the others from the
    // platform's short weekday, so length and full stop differ ("Do", "jue", "qui.").
    expect(formatDateForm(day(), 'shortWeekday')).toBe(shortWeekday);
  });
});

describe('the month and all-digit forms', () => {
  // 5 January 2023.
  const day = () => dayjs(JAN_5_2023);
  it.each([
    ['en-US', 'January', '01/05/23', '01/05/2023'],
    ['de-DE', 'Januar', '05.01.23', '05.01.2023'],
    ['ru-RU', 'январь', '05.01.23', '05.01.2023'],
    ['es-ES', 'enero', '05/01/23', '05/01/2023'],
    ['pt-BR', 'janeiro', '05/01/23', '05/01/2023'],
  ])('%s', (locale, month, numeric, numericFullYear) => {
    setLocale(locale);
    // The month stands alone here, so Russian needs the nominative "январь" and not the form used
    // after a day number.
    expect(formatDateForm(day(), 'month')).toBe(month);
    // A full locale code works because only its first two letters are looked up: "de-DE" becomes
    // "de" and gives DD.MM.YY.
    expect(formatNumericDate(day(), locale)).toBe(numeric);
    expect(formatNumericDate(day(), locale, true)).toBe(numericFullYear);
  });

  // Empty rather than "Invalid Date", in contrast to the label functions, so callers can show
  // nothing for such a date.
  it('an unreadable date has no all-digit text', () => {
    expect(formatNumericDate(dayjs('not a date'), 'de')).toBe('');
  });
});
