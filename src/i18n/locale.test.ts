import { getLocale, verifyAppSupportedLanguage } from './locale';

interface LocalizationMock {
  getLocales: jest.Mock;
  __setLocales(next: Array<Record<string, unknown>>): void;
  __resetLocalization(): void;
}
const localization = jest.requireMock<LocalizationMock>('expo-localization');

afterEach(() => localization.__resetLocalization());

describe('getLocale', () => {
  it.each([
    ['en-US', 'en', 'en'],
    ['ru-RU', 'ru', 'ru'],
    ['RU-ru', 'RU', 'ru'],
    ['be-BY', 'be', 'ru'],
    ['kk-KZ', 'kk', 'ru'],
    ['de-AT', 'de', 'de'],
    ['pt-PT', 'pt', 'pt'],
    ['es-MX', 'es', 'es'],
    ['fr-FR', 'fr', 'en'],
    ['ja-JP', 'ja', 'en'],
  ])('the device locale %s gives %s → %s', (languageTag, languageCode, expected) => {
    localization.__setLocales([{ languageTag, languageCode }]);
    expect(getLocale()).toBe(expected);
  });

  it('reads the first locale only', () => {
    localization.__setLocales([
      { languageTag: 'fr-FR', languageCode: 'fr' },
      { languageTag: 'ru-RU', languageCode: 'ru' },
    ]);
    expect(getLocale()).toBe('en');
  });

  it('falls back to the tag when the language code is missing', () => {
    localization.__setLocales([{ languageTag: 'de_DE', languageCode: null }]);
    expect(getLocale()).toBe('de');
  });

  it('gives "en" without any locale and when the platform fails', () => {
    localization.__setLocales([]);
    expect(getLocale()).toBe('en');
    localization.getLocales.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(getLocale()).toBe('en');
  });
});

describe('verifyAppSupportedLanguage', () => {
  it.each([
    ['en', 'EN'],
    ['ru-RU', 'RU'],
    ['ru_RU', 'RU'],
    ['de', 'DE'],
    ['pt-BR', 'PT'],
    ['es_ES', 'ES'],
    ['ES', 'ES'],
    ['fr-FR', 'EN'],
    ['', 'EN'],
    [undefined, 'EN'],
    [null, 'EN'],
  ])('%s gives %s', (code, expected) => {
    expect(verifyAppSupportedLanguage(code)).toBe(expected);
  });
});
