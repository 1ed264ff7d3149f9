import { setLocale } from '@/i18n';

import {
  findClosestValueLinear,
  formatNumber,
  getPercentageFromValue,
  getValueFromPercentage,
  MAX_TYPED_VALUE,
  readNumber,
  readTypedValue,
  readWholeId,
  roundNumberTo,
  TYPED_VALUE_PROBLEM_KEYS,
  typedValueProblem,
} from './numbers';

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
  ])('in %s reads %j as %p', (language, text, value) => {
    expect(readNumber(text, language)).toBe(value);
  });

  it.each([
    ['en', '64,5'],
    ['en', '1.000.000'],
    ['en', '1,23'],
    ['en', '12.'],
    ['de', '64.5'],
    ['de', '1,234.5'],
    ['ru', '1.234,5'],
    ['ru', '64.5'],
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
      setLocale('en-US');
    }
    expect(readNumber('1,234.5')).toBe(1234.5);
  });
});

describe('readTypedValue', () => {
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
    expect(readTypedValue('-0')).toBe(0);
    expect(readTypedValue('1,000,000,000,000')).toBe(MAX_TYPED_VALUE);
  });
});

/**
 * The hostile-value table: texts that are not one number as the language writes it, each tried in
 * every language. None may be read as a value.
 */
describe('the hostile-value table', () => {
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
    '.',
    ',',
    '',
    ' ',
    '\t\n',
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
    ['64.5', { en: 64.5, de: null, ru: null, es: null, pt: null }],
    ['1,234', { en: 1234, de: 1.234, ru: 1.234, es: 1.234, pt: 1.234 }],
    ['1.234', { en: 1.234, de: 1234, ru: null, es: 1234, pt: 1234 }],
    ['1 234', { en: 1234, de: 1234, ru: 1234, es: 1234, pt: 1234 }],
  ];

  const tried: { language: string; text: string; kept: number | null; wanted: number | null }[] =
    [];
  for (const language of LANGUAGES) {
    for (const text of HOSTILE) {
      tried.push({ language, text, kept: readTypedValue(text, language), wanted: null });
    }
    for (const [text, wanted] of BY_LANGUAGE) {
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
    expect(wrong).toEqual([]);
    expect(tried.length).toBe(LANGUAGES.length * (HOSTILE.length + BY_LANGUAGE.length));
  });

  it.each(LANGUAGES)('refuses a hostile text in %s with "Type a number"', (language) => {
    for (const text of HOSTILE.filter((typed) => typed.trim() !== '')) {
      expect(TYPED_VALUE_PROBLEM_KEYS[typedValueProblem(text, language) ?? 'empty']).toBe(
        'COMMON_TYPED_VALUE_NOT_A_NUMBER',
      );
    }
  });
});

describe('formatNumber', () => {
  it.each([
    [0, '0.00'],
    [0.005, '0.00500'],
    [-0.01, '-0.01000'],
    [0.0100001, '0.01'],
    [12, '12'],
    [12.1, '12.10'],
    [12.004, '12'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // Ties as written in decimal, though the nearest binary value lies below them.
    [2.675, '2.68'],
    [-2.675, '-2.68'],
    [1.005, '1.01'],
    [0.000125, '0.00013'],
    [-0.000001, '0.00000'],
    [NaN, ''],
    [Infinity, ''],
  ])('writes %p as %p', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });

  // A field shows the language's separator, and what it shows reads back as the same number.
  it.each([
    ['de-DE', 5.5, '5,50', 5.5],
    ['ru-RU', 0.005, '0,00500', 0.005],
    ['es-ES', 2.675, '2,68', 2.68],
    ['pt-BR', 12, '12', 12],
    ['en-US', 5.5, '5.50', 5.5],
  ])('in %s writes %p as %p, read back as %p', (locale, x, text, read) => {
    setLocale(locale);
    try {
      expect(formatNumber(x)).toBe(text);
      expect(readTypedValue(formatNumber(x))).toBe(read);
    } finally {
      setLocale('en-US');
    }
  });
});

describe('roundNumberTo', () => {
  it.each([
    [1.005, 2, 1.01],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [1.2345, 3, 1.235],
    [-1.2345, 3, -1.234],
    [123.456, -1, 120],
    [1e-7, 7, 1e-7],
    [1.5e-7, 7, 2e-7],
    [1e21, 2, 1e21],
    [NaN, 2, NaN],
  ])('rounds %p to %p decimals as %p', (x, decimals, expected) => {
    expect(roundNumberTo(x, decimals)).toBe(expected);
  });

  it.each([2.675, 1.005, 8.345, 10.075, 0.125, 1.255])(
    'agrees with the displayed number on the tie %p',
    (x) => {
      expect(formatNumber(roundNumberTo(x, 2))).toBe(formatNumber(x));
      expect(String(roundNumberTo(x, 2))).toBe(formatNumber(x));
    },
  );
});

describe('getPercentageFromValue', () => {
  it.each([
    ['a value inside', [5, 0, 10], 50],
    ['a value above max', [15, 0, 10], 150],
    ['a value at min', [0, 0, 5], 50],
    ['a value at min with a fallback', [0, 0, 5, 0.1], 0.1],
    ['a value at min with the fallback 0', [0, 0, 5, 0], 50],
    ['equal bounds', [7, 5, 5], 50],
    ['equal bounds with a fallback', [7, 5, 5, 20], 20],
    ['a value that is not a number', [NaN, 0, 10, 20], 20],
  ])('gives a finite place for %s', (_, args, expected) => {
    const [value, min, max, fallback] = args;
    expect(getPercentageFromValue(value, min, max, fallback)).toBe(expected);
  });

  it('is undone by getValueFromPercentage', () => {
    expect(getValueFromPercentage(getPercentageFromValue(3, 2, 6), 2, 6)).toBe(3);
    expect(getValueFromPercentage(150, 10, 20)).toBe(25);
  });
});

describe('findClosestValueLinear', () => {
  const points = [{ x: 0 }, { x: 10 }, { x: 20 }, { x: 10 }];

  it('gives the nearest point, the earliest of equally near ones', () => {
    expect(findClosestValueLinear(points, 14)).toBe(points[1]);
    expect(findClosestValueLinear(points, 5)).toBe(points[0]);
    expect(findClosestValueLinear(points, 99)).toBe(points[2]);
  });

  it('gives nothing for an empty list', () => {
    expect(findClosestValueLinear([], 3)).toBeUndefined();
  });
});

describe('readWholeId', () => {
  it.each<[unknown, number | null]>([
    [41, 41],
    ['41', 41],
    [0, 0],
    ['0x29', null],
    ['4.1e1', null],
    ['12.5', null],
    [' ', null],
    ['', null],
    [' 41', null],
    [-3, null],
    [41.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readWholeId(value)).toBe(expected);
  });
});
