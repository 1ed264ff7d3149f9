import {
  findClosestValueLinear,
  formatNumber,
  getPercentageFromValue,
  getValueFromPercentage,
  parseTestValue,
  roundNumberTo,
} from './numbers';

describe('parseTestValue', () => {
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['1 234,5', 1234.5],
    ['1,234', 1.234],
    ['1.2.3', 1.23],
    ['1,234,567', 1.234567],
    ['.5', 0.5],
    ['5.', 5],
    ['-7', 7],
    ['7 mmol/l', 7],
    ['', 0],
    ['abc', 0],
  ])('reads %p as %p (one kind of separator: the first is the decimal point)', (text, value) => {
    expect(parseTestValue(text)).toBe(value);
  });

  it.each([
    ['1,234.56', 1234.56],
    ['1.234,56', 1234.56],
    ['1,234,567.89', 1234567.89],
    ['1.234.567,89', 1234567.89],
    ['1 234.567,8', 1234567.8],
  ])('reads %p with both separators as %p (the last is the decimal point)', (text, value) => {
    expect(parseTestValue(text)).toBe(value);
  });

  it.each([',', '.', 'mg,'])('reads a lone separator %p as not-a-number', (text) => {
    expect(parseTestValue(text)).toBeNaN();
  });

  it('reads no text as 0', () => {
    expect(parseTestValue(undefined)).toBe(0);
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
    [NaN, ''],
    [Infinity, ''],
  ])('writes %p as %p', (x, text) => {
    expect(formatNumber(x)).toBe(text);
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
