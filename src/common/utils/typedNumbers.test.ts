/*
 * Checks how typed numbers are read and refused in five languages. The readers are first tried on
 * rows with known results, then on a table of malformed texts and of texts whose meaning depends
 * on the language. That table is evaluated while the suite is being set up, and its tests only
 * judge the collected results. Calls that pass no language depend on the app locale, which one
 * test switches to German and has to put back.
 */
import { HIDDEN_KINDS } from '@test/hiddenCharacters';

import { setLocale } from '@/i18n';

import { MAX_TYPED_VALUE } from './numbers';
import {
  readNumber,
  readTypedValue,
  TYPED_VALUE_PROBLEM_KEYS,
  typedValueProblem,
} from './typedNumbers';

/**
 * The columns of BY_LANGUAGE are typed from this tuple, so a language added here makes the type
 * check ask for its expected value in each row.
 */
const LANGUAGES = ['en', 'de', 'ru', 'es', 'pt'] as const;

describe('readNumber', () => {
  // What each language writes: its decimal separator, and its thousands groups.
  it.each([
    ['en', '64.5', 64.5],
    ['en', '1,234.5', 1234.5],
    ['en', '1,000,000', 1_000_000],
    ['en', '1 234.5', 1234.5],
    ['en', '-0.5', -0.5],
    ['en', '\u22127', -7],
    ['en', '.5', 0.5],
    ['en', ' 7 ', 7],
    ['en', '007', 7],
    ['de', '64,5', 64.5],
    ['de', '1.234,5', 1234.5],
    ['de', '1.000.000', 1_000_000],
    ['de', '1\u00a0234,5', 1234.5],
    ['de', ',5', 0.5],
    ['ru', '64,5', 64.5],
    ['ru', '1 234,5', 1234.5],
    ['ru', '1\u202f234\u202f567', 1_234_567],
    ['es', '1.234,56', 1234.56],
    ['pt', '-12,5', -12.5],
    ['pt', '1.000', 1000],
    // A decimal point where it cannot group digits, as a keypad of another region gives it.
    ['de', '64.5', 64.5],
    ['de', '1.2345', 1.2345],
    ['de', '1234.567', 1234.567],
    ['de', '1 234.5', 1234.5],
    ['de', '.5', 0.5],
    ['de', '-0.5', -0.5],
    ['de', '1.234', 1234],
    ['de', '1.234.567', 1_234_567],
    ['ru', '64.5', 64.5],
    ['ru', '1.234', 1.234],
    ['ru', '1 234.5', 1234.5],
    ['es', '12.50', 12.5],
    ['pt', '0.75', 0.75],
  ])('in %s reads %j as %p', (language, text, value) => {
    // The language's own form is tried before the decimal-point form. In German "1.234" fits the
    // own form as a group and gives 1234, while "1234.567" cannot, since a first group has at most
    // three digits, and so reads as 1234.567.
    expect(readNumber(text, language)).toBe(value);
  });

  // A pattern has to fit the whole text, so no leading part is read on its own. "1,234 567" fails
  // because all groups must share one separator, "12." because a separator needs a digit after it,
  // and "--5" because only one leading minus is taken off.
  it.each([
    ['en', '64,5'],
    ['en', '1.000.000'],
    ['en', '1,23'],
    ['en', '12.'],
    ['de', '1,234.5'],
    ['de', '1.234.5'],
    ['de', '1.234,5.5'],
    ['de', '1 234.567.8'],
    ['es', '1.5,5'],
    ['ru', '1.234,5'],
    ['ru', '1.234.567'],
    ['en', '1,234 567'],
    ['en', '+5'],
    ['en', '--5'],
    ['en', '5-'],
    ['en', '-'],
  ])('in %s refuses %j, which is not written in its forms', (language, text) => {
    expect(readNumber(text, language)).toBeNull();
  });

  it('follows the app language when none is given', () => {
    setLocale('de-DE');
    try {
      expect(readNumber('1.234,5')).toBe(1234.5);
      expect(readNumber('1,234.5')).toBeNull();
    } finally {
      // The locale is shared by the later tests, so it is restored even when an expectation above
      // throws; the rows of readTypedValue below rely on English grouping.
      setLocale('en-US');
    }
    expect(readNumber('1,234.5')).toBe(1234.5);
  });
});

describe('readTypedValue', () => {
  // No language is passed, so the commas are read as English groups. "1,000,000,000,001" is one
  // above the largest value, whereas 400 nines overflow to Infinity, which readNumber turns into
  // null, so they count as no number instead of too large.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['-3', 'negative'],
    ['\u20133', 'negative'],
    ['99999999999999', 'tooLarge'],
    ['1,000,000,000,001', 'tooLarge'],
    ['abc', 'notANumber'],
    ['1e5', 'notANumber'],
    ['12 mg', 'notANumber'],
    ['<5', 'notANumber'],
    ['12 5', 'notANumber'],
    ['9'.repeat(400), 'notANumber'],
  ])('refuses %j: %s', (text, problem) => {
    expect(readTypedValue(text)).toBeNull();
    expect(typedValueProblem(text)).toBe(problem);
  });

  it('reads 0 up to the largest typed value', () => {
    expect(readTypedValue('0')).toBe(0);
    // toBe tells -0 from 0, so this holds only because the minus is not applied to a zero.
    expect(readTypedValue('-0')).toBe(0);
    expect(readTypedValue('1,000,000,000,000')).toBe(MAX_TYPED_VALUE);
  });
});

/**
 * The hostile-value table: texts that are not one number as the language writes it, each tried in
 * every language. None may be read as a value.
 */
describe('the hostile-value table', () => {
  // Number alone would accept "1e5", "0x1F" and "Infinity", and would turn blank text into 0, so
  // these rows hold only while the pattern or the empty check stops them first.
  const HOSTILE = [
    '31.02.2024',
    '31/02/2024',
    '2024-02-31',
    '1.2.3',
    '1,2,3',
    '80..5',
    '80,,5',
    '1.,5',
    '65kg',
    '65 kg',
    '72 bpm',
    '5.5 mmol/L',
    '98%',
    '~70',
    '<5',
    '>100',
    '+70',
    '70+',
    '70-',
    '--70',
    '1e5',
    '1E5',
    '0x1F',
    'Infinity',
    'NaN',
    '12 5',
    '1 2 3',
    '6\u200b5',
    '\u200b65',
    '65\u200d',
    '6\u00005',
    '\u202e56',
    '65\u2066',
    '\u0665\u0660',
    '\uff16\uff15',
    '六十五',
    'sixty-five',
    '1/2',
    '½',
    '70,5.5',
    '70.5,5',
    '1,00,000',
    '1.00.000',
    '12,3456.7',
    '1.234,5.6',
    '1,234.5,6',
    '1 234.5 6',
    '. 5',
    '.',
    ',',
    '',
    ' ',
    '\t\n',
    // Every kind of hidden character the typed-text cleaning removes, inside a number.
    ...HIDDEN_KINDS.flatMap(([, samples]) =>
      samples.flatMap((sample) => [`6${sample}5`, `6,5${sample}5`, `6.5${sample}5`]),
    ),
  ];
  // Texts that are one number in some languages and another number, or none, in others: each
  // language reads only its own form.
  const BY_LANGUAGE: readonly (readonly [
    string,
    Record<(typeof LANGUAGES)[number], number | null>,
  ])[] = [
    ['1,000,000', { en: 1e6, de: null, ru: null, es: null, pt: null }],
    ['1.000.000', { en: null, de: 1e6, ru: null, es: 1e6, pt: 1e6 }],
    ['64,5', { en: null, de: 64.5, ru: 64.5, es: 64.5, pt: 64.5 }],
    ['64.5', { en: 64.5, de: 64.5, ru: 64.5, es: 64.5, pt: 64.5 }],
    ['1,234', { en: 1234, de: 1.234, ru: 1.234, es: 1.234, pt: 1.234 }],
    ['1.234', { en: 1.234, de: 1234, ru: 1.234, es: 1234, pt: 1234 }],
    ['1.2345', { en: 1.2345, de: 1.2345, ru: 1.2345, es: 1.2345, pt: 1.2345 }],
    ['1.234.567', { en: null, de: 1_234_567, ru: null, es: 1_234_567, pt: 1_234_567 }],
    ['1234.5', { en: 1234.5, de: 1234.5, ru: 1234.5, es: 1234.5, pt: 1234.5 }],
    ['1,234.5', { en: 1234.5, de: null, ru: null, es: null, pt: null }],
    ['1.234,5', { en: null, de: 1234.5, ru: null, es: 1234.5, pt: 1234.5 }],
    ['1 234', { en: 1234, de: 1234, ru: 1234, es: 1234, pt: 1234 }],
  ];

  // Filled while the describe callback runs, not inside a test, because the test title below
  // already needs the count.
  const tried: { language: string; text: string; kept: number | null; wanted: number | null }[] =
    [];
  for (const language of LANGUAGES) {
    for (const text of HOSTILE) {
      tried.push({ language, text, kept: readTypedValue(text, language), wanted: null });
    }
    for (const [text, wanted] of BY_LANGUAGE) {
      // The expected value is the language's own column: "1,234" must give 1234 in English but
      // 1.234 in German.
      tried.push({
        language,
        text,
        kept: readTypedValue(text, language),
        wanted: wanted[language],
      });
    }
  }
  const wrong = tried.filter(({ kept, wanted }) => kept !== wanted);

  it(`keeps no wrong value of the ${tried.length} tried in ${LANGUAGES.length} languages`, () => {
    // Comparing with an empty list makes a failure print each wrong row with its language, text
    // and both values.
    expect(wrong).toEqual([]);
    expect(tried.length).toBe(LANGUAGES.length * (HOSTILE.length + BY_LANGUAGE.length));
  });

  it.each(LANGUAGES)('refuses a hostile text in %s with "Type a number"', (language) => {
    // Blank texts are left out because their problem is "empty", which has another text key.
    for (const text of HOSTILE.filter((typed) => typed.trim() !== '')) {
      // A text that was wrongly accepted has no problem; the fallback then gives the key for empty
      // text, so the comparison fails.
      expect(TYPED_VALUE_PROBLEM_KEYS[typedValueProblem(text, language) ?? 'empty']).toBe(
        'COMMON_TYPED_VALUE_NOT_A_NUMBER',
      );
    }
  });
});
