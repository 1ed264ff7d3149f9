import { setLocale } from '@/i18n';

import {
  findClosestValueLinear,
  formatNumber,
  getPercentageFromValue,
  getValueFromPercentage,
  readWholeId,
  roundNumberTo,
} from './numbers';
import { readTypedValue } from './typedNumbers';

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
