import { setLocale } from '@/i18n/intl';

import { createSelectedFormatter, getNoun } from './plural';

const pick = (count: number, language?: string) => getNoun(count, '_1', '_2', '_3', language);

afterEach(() => setLocale('en-US'));

describe('getNoun', () => {
  it.each<[number, string, string]>([
    // count, English, Russian
    [1, '_1', '_1'],
    [2, '_3', '_2'],
    [5, '_3', '_3'],
    [11, '_3', '_3'],
    [21, '_3', '_1'],
    [22, '_3', '_2'],
    [31, '_3', '_1'],
    [111, '_3', '_3'],
    [0, '_3', '_3'],
    [-1, '_1', '_1'],
    [-3, '_3', '_2'],
    // A fraction: the English plural, the Russian genitive singular ("1,5 дня").
    [1.5, '_3', '_2'],
  ])('%p: %s in English, %s in Russian', (count, english, russian) => {
    expect(pick(count, 'en')).toBe(english);
    expect(pick(count, 'ru')).toBe(russian);
  });

  it.each<[number, string]>([
    [12, '_3'],
    [14, '_3'],
    [20, '_3'],
    [24, '_2'],
    [101, '_1'],
    [102, '_2'],
    [114, '_3'],
    [2.5, '_2'],
    [20.5, '_2'],
    [0.5, '_2'],
    [NaN, '_3'],
    [Infinity, '_3'],
  ])('Russian keeps its three-form rule: %p → %s', (count, form) => {
    expect(pick(count, 'ru')).toBe(form);
    expect(pick(count, 'ru-RU')).toBe(form);
  });

  it.each<[string, number, string]>([
    ['de', 21, '_3'],
    ['es', 21, '_3'],
    ['pt', 21, '_3'],
    ['de', 1, '_1'],
    ['en', NaN, '_3'],
  ])('other languages follow their own rule: %s %p → %s', (language, count, form) => {
    expect(pick(count, language)).toBe(form);
  });

  it.each<[string, string, string]>([
    ['ru-RU', '_1', '_2'],
    ['en-US', '_3', '_3'],
    ['de-DE', '_3', '_3'],
    // A device language without a dictionary reads the English texts, so the English rule.
    ['fr-FR', '_3', '_3'],
  ])('without a language it follows the texts: %s gives %s for 21 and %s for 3', (locale, a, b) => {
    setLocale(locale);
    expect(pick(21)).toBe(a);
    expect(pick(3)).toBe(b);
  });

  it('hands back the given key, so the same key may stand for two forms', () => {
    const age = (n: number) => getNoun(n, 'AGE_ONE', 'AGE_MANY', 'AGE_MANY', 'ru');
    expect([1, 3, 7].map(age)).toEqual(['AGE_ONE', 'AGE_MANY', 'AGE_MANY']);
  });
});

describe('createSelectedFormatter', () => {
  const forms = { one: 'one', two: 'two', few: 'few' };

  it.each<[number, string, string]>([
    // count, Russian, English
    [0, 'few', 'few'],
    [1, 'one', 'one'],
    [2, 'two', 'few'],
    [5, 'few', 'few'],
    [11, 'few', 'few'],
    [21, 'one', 'few'],
    [22, 'two', 'few'],
    [100, 'few', 'few'],
  ])('%p: %s in Russian, %s in English', (count, russian, english) => {
    expect(createSelectedFormatter(forms, 'ru')(count)).toBe(russian);
    expect(createSelectedFormatter(forms, 'en')(count)).toBe(english);
  });

  it('follows the language of the texts when it is called', () => {
    const format = createSelectedFormatter(forms);
    setLocale('ru-RU');
    expect(format(21)).toBe('one');
    setLocale('en-US');
    expect(format(21)).toBe('few');
  });
});
