/*
 * Follows a report date through its round trip: a chosen local day is shifted to 12:01:30 plus the
 * UTC offset, stored as unix seconds, then shifted back for display. Both shifts read the offset
 * from the current clock, so the tests run on fake timers, and those that depend on the offset set
 * the system time before calling. Expected moments are built with the native Date in local time,
 * which keeps them independent of the zone the tests run in.
 */
import {
  getSubmissionDateFull,
  getSubmissionShiftedDate,
  getSubmissionUnShiftedDate,
  makeSubmissionDate,
  MIN_SUBMISSION_DATE,
} from './index';

/** The zone's UTC offset in minutes (east positive) at the faked current moment. */
const offsetNow = () => -new Date().getTimezoneOffset();
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('makeSubmissionDate', () => {
  // Whole seconds are floored, not cut toward zero: -500 ms is -0.5 s and gives -1. The lower
  // bound itself passes unchanged, and one second above it is kept as it is.
  it.each([
    ['a date before 1900', new Date(1850, 5, 1), MIN_SUBMISSION_DATE],
    ['1900-01-01T00:00:00Z', new Date(Date.UTC(1900, 0, 1)), -2208988800],
    ['one second later', '1900-01-01T00:00:01Z', MIN_SUBMISSION_DATE + 1],
    ['fractional seconds', 1_700_000_000_999, 1_700_000_000],
    ['fractional seconds before 1970', -500, -1],
  ])('%s', (_, date, expected) => {
    expect(makeSubmissionDate(date)).toBe(expected);
  });

  it('turns a stored date back into the same seconds', () => {
    expect(makeSubmissionDate(getSubmissionDateFull(1_709_640_090))).toBe(1_709_640_090);
  });
});

describe('getSubmissionShiftedDate', () => {
  it.each([
    ['start of the day', new Date(2024, 2, 5, 0, 0, 0, 0)],
    ['end of the day', new Date(2024, 2, 5, 23, 59, 59, 999)],
    ['noon', new Date(2024, 2, 5, 12, 0)],
  ])('any moment of a local day gives 12:01:30 UTC of that day (%s)', (_, date) => {
    // The faked now lies on the same day as the inputs, so the offset added is that day's own. At
    // UTC+1, 12:01:30 local is 11:01:30 UTC, and 60 minutes more give 12:01:30 UTC.
    jest.setSystemTime(new Date(2024, 2, 5, 10, 0));
    expect(getSubmissionShiftedDate(date).toISOString()).toBe('2024-03-05T12:01:30.000Z');
  });

  it.each([
    ['just after midnight', new Date(2024, 2, 5, 0, 10)],
    ['just before midnight', new Date(2024, 2, 5, 23, 50)],
  ])('defaults to the local day of now (%s)', (_, current) => {
    jest.setSystemTime(current);
    expect(getSubmissionShiftedDate().toISOString()).toBe('2024-03-05T12:01:30.000Z');
  });

  it('adds the offset of the moment of the call, not that of the chosen day', () => {
    jest.setSystemTime(new Date(2024, 6, 10, 9, 0)); // summer
    const winterDay = new Date(2024, 0, 15, 18, 0);
    // In Berlin, for example, the January noon is 11:01:30 UTC, but the July offset of 120 minutes
    // is added, giving 13:01:30 UTC. In a zone without clock changes both offsets are equal.
    const expected = new Date(2024, 0, 15, 12, 1, 30).getTime() + offsetNow() * 60_000;
    expect(getSubmissionShiftedDate(winterDay).getTime()).toBe(expected);
  });

  it('does not throw on an unreadable date', () => {
    expect(() => getSubmissionShiftedDate('not a date')).not.toThrow();
  });
});

describe('getSubmissionUnShiftedDate', () => {
  it('subtracts the current offset, giving 12:01:30 local time of the chosen day', () => {
    jest.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const stored = makeSubmissionDate(getSubmissionShiftedDate(new Date(2024, 2, 5, 20, 0)));
    const shown = getSubmissionUnShiftedDate(stored);
    expect(shown).toBe(stored - offsetNow() * 60);
    expect(shown).toBe(seconds(new Date(2024, 2, 5, 12, 1, 30)));
  });

  it.each([
    ['summer to winter', new Date(2024, 6, 10, 9, 0), new Date(2024, 11, 10, 9, 0)],
    ['winter to summer', new Date(2024, 0, 10, 9, 0), new Date(2024, 5, 10, 9, 0)],
  ])(
    'a date shifted and read back at different offsets moves by their difference (%s)',
    (_, shiftedAt, readAt) => {
      jest.setSystemTime(shiftedAt);
      // Must be read before the clock is moved below, as offsetNow follows the faked time.
      const offsetAtShift = offsetNow();
      const stored = makeSubmissionDate(getSubmissionShiftedDate(new Date(2024, 3, 20, 8, 0)));

      jest.setSystemTime(readAt);
      const offsetAtRead = offsetNow();
      const shown = getSubmissionUnShiftedDate(stored);

      expect(shown).toBe(stored - offsetAtRead * 60);
      // 12:01:30 local time of the chosen day, moved by the difference of the two offsets.
      const noon = seconds(new Date(2024, 3, 20, 12, 1, 30));
      // With 120 minutes at the shift and 60 at the reading, the result is +3600 seconds: the date
      // shows as 13:01:30, still on the chosen day.
      expect(shown - noon).toBe((offsetAtShift - offsetAtRead) * 60);
    },
  );
});

describe('getSubmissionDateFull', () => {
  it('gives the same moment as a date', () => {
    expect(getSubmissionDateFull(1_709_640_090).toISOString()).toBe('2024-03-05T12:01:30.000Z');
  });
});
