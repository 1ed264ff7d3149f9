import { isRuLocale } from './isRuLocale';

describe('isRuLocale', () => {
  it.each([
    ['ru-RU', true],
    ['ru', true],
    ['RU', false],
    ['ru_RU', false],
    ['en-US', false],
    ['none', false],
    [undefined, false],
  ])('%s: %s', (locale, expected) => {
    expect(isRuLocale(locale)).toBe(expected);
  });
});
