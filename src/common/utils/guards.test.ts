import { isFiniteNumber, isNonEmptyString, isRecord } from './guards';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [new Date(0), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [1, false],
    [() => ({}), false],
  ])('%p → %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('isNonEmptyString', () => {
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    [['a'], false],
    [new String('a'), false],
  ])('%p → %p', (value, expected) => {
    expect(isNonEmptyString(value)).toBe(expected);
  });
});

describe('isFiniteNumber', () => {
  it.each([
    [0, true],
    [-1.5, true],
    [Number.MAX_VALUE, true],
    [NaN, false],
    [Infinity, false],
    [-Infinity, false],
    [Number.parseFloat('1e400'), false],
    ['1', false],
    [null, false],
    [undefined, false],
    [new Number(1), false],
  ])('%p → %p', (value, expected) => {
    expect(isFiniteNumber(value)).toBe(expected);
  });
});
