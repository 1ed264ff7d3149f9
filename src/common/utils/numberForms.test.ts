import { setLocale } from '@/i18n';

import { formatDecimal, getNumberLanguage, numberRegion } from './numberForms';

/** The text with every kind of blank as a plain one: Intl groups with no-break spaces. */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('formatDecimal', () => {
  it.each([
    ['en', 5.5, '5.5'],
    ['de', 5.5, '5,5'],
    ['ru', 5.5, '5,5'],
    ['es', 5.5, '5,5'],
    ['pt', 5.5, '5,5'],
    ['de', -0.25, '-0,25'],
    ['ru', 0, '0'],
    ['de', 64, '64'],
    // No exponent and no grouping in plain form, however large or small.
    ['ru', 12345678.5, '12345678,5'],
    ['de', 1e21, '1000000000000000000000'],
    ['ru', 1.5e-7, '0,00000015'],
    // A language without number forms of its own writes as English does.
    ['fr', 5.5, '5.5'],
  ])('in %s %p is written %s', (language, value, expected) => {
    expect(formatDecimal(value, {}, language)).toBe(expected);
  });

  it.each([
    ['de', '4.0', '4,0'],
    ['ru', '-0.50', '-0,50'],
    ['de', '1.500e-3', '1,500e-3'],
    ['ru', '100.0K', '100,0K'],
    ['de', '12.5 mg/dL', '12,5 mg/dL'],
    ['en', '12.5', '12.5'],
    // Texts that are not a composed number stay as they are.
    ['de', '< 1', '< 1'],
    ['de', '', ''],
    ['de', '.5', '.5'],
  ])('in %s the text %j is written %j', (language, text, expected) => {
    expect(formatDecimal(text, {}, language)).toBe(expected);
  });

  it.each([
    ['ru', 1234.5, '1 234,5'],
    ['ru', -12345678.25, '-12 345 678,25'],
    ['de', 1234.5, '1.234,5'],
    ['en', 1234567.5, '1,234,567.5'],
    ['pt', 1234.5, '1.234,5'],
    // Spanish groups from five digits on.
    ['es', 1234.5, '1234,5'],
    ['es', 12345.5, '12.345,5'],
    ['de', 999, '999'],
  ])('grouped, in %s %p is written %s', (language, value, expected) => {
    expect(plain(formatDecimal(value, { grouping: true }, language))).toBe(expected);
  });

  it('leaves what is not a finite number as its text', () => {
    expect(formatDecimal(Number.NaN, {}, 'de')).toBe('NaN');
    expect(formatDecimal(Number.POSITIVE_INFINITY, {}, 'de')).toBe('Infinity');
  });

  it('follows the language of the texts, and the texts write their numbers so', () => {
    setLocale('de-DE');
    try {
      expect(getNumberLanguage()).toBe('de');
      expect(numberRegion()).toBe('de-DE');
      expect(formatDecimal(5.5)).toBe('5,5');
    } finally {
      setLocale('en-US');
    }
    expect(getNumberLanguage()).toBe('en');
    expect(formatDecimal(5.5)).toBe('5.5');
  });
});
