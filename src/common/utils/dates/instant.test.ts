/*
 * Pins what toInstant accepts and refuses: each readable form must give the same epoch
 * milliseconds, and unreadable values must give null rather than NaN or an exception.
 */
import dayjs from './dayjs';
import { toInstant } from './instant';

describe('toInstant', () => {
  const MS = 1_700_000_000_000;

  it.each([
    ['milliseconds', MS, MS],
    ['a text of digits, as milliseconds (not a year)', '1700000000000', MS],
    ['a text of digits with spaces around', ' 1700000000000 ', MS],
    ['a negative text of digits', '-86400000', -86_400_000],
    ['a date value', new Date(MS), MS],
    ['a dayjs value', dayjs(MS), MS],
    ['an ISO text with its offset', '2023-11-14T22:13:20.000Z', MS],
  ])('reads %s', (_form, value, expected) => {
    expect(toInstant(value)).toBe(expected);
  });

  // The expected value is built from local parts (month 2 is March), so the case holds in whatever
  // zone the tests run.
  it('reads an ISO text without an offset as local time', () => {
    expect(toInstant('2024-03-05T07:30:00')).toBe(new Date(2024, 2, 5, 7, 30).getTime());
  });

  // The plain record does have a valueOf, but it returns the object itself, so the number check
  // turns it away.
  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['an invalid date', new Date('nope')],
    ['an empty text', ''],
    ['blank text', '   '],
    ['a text that is no date', 'soon'],
    ['digits with a decimal point', '17.5e3x'],
    ['null', null],
    ['undefined', undefined],
    ['a plain record', {}],
    ['an invalid dayjs value', dayjs('nope')],
  ])('gives null for %s', (_form, value) => {
    expect(toInstant(value)).toBeNull();
  });
});
