/*
 * Checks country names against the platform's own region data, and the back end name as the
 * fallback. The whole module is imported so that its type can also describe the fresh copy loaded
 * in the last test.
 */
import * as names from './countryNames';

const { countryDisplayName } = names;

describe('countryDisplayName', () => {
  it.each([
    ['US', 'de', 'Vereinigte Staaten'],
    ['us', 'ru', 'Соединенные Штаты'],
    ['DE', 'es', 'Alemania'],
    ['DE', 'pt', 'Alemanha'],
    ['RU', 'en', 'Russia'],
  ])('names %p in %p from the platform', (code, language, expected) => {
    expect(countryDisplayName(code, language, 'from the back end')).toBe(expected);
  });

  // "USA" fails the two-letter pattern and "ZZ" is excluded by name, while "AA" passes both and
  // reaches the platform, which has no name for it.
  it.each([
    ['a code that is no region', 'USA'],
    ['the unknown region', 'ZZ'],
    ['a code the platform does not know', 'AA'],
    ['no code', undefined],
    ['a number', 7],
  ])('keeps the back end name for %s', (_case, code) => {
    expect(countryDisplayName(code, 'de', 'United States')).toBe('United States');
  });

  it('keeps the back end name where the platform has no display names', () => {
    const { DisplayNames } = Intl;
    try {
      (Intl as { DisplayNames?: unknown }).DisplayNames = undefined;
      // Namers are cached per language and "de" was already used above, so only a newly loaded
      // module notices the missing `DisplayNames`.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof names>('./countryNames');
        expect(fresh.countryDisplayName('US', 'de', 'United States')).toBe('United States');
      });
    } finally {
      (Intl as { DisplayNames?: unknown }).DisplayNames = DisplayNames;
    }
  });
});
