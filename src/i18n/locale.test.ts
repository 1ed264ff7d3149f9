/*
 * Puts made-up device locales into the expo-localization mock and checks the language, the country
 * and the offer of a language choice derived from them. Functions that read the device at each
 * call are tested on the module imported here. What is captured at load or kept between calls, the
 * launch language test and the device language snapshot, needs a fresh copy from loadOnDevice,
 * which comes with a mock of its own; changing the shared mock does not reach such a copy.
 */
import type * as LocaleModuleNs from './locale';
import {
  getCountry,
  getLanguage,
  getLocale,
  isAvailableLanguageApp,
  permissionCheckForChangeLanguage,
  verifyAppSupportedLanguage,
} from './locale';

interface LocalizationMock {
  getLocales: jest.Mock;
  __setLocales(next: Array<Record<string, unknown>>): void;
  __resetLocalization(): void;
}
/**
 * The instance the imported locale module reads from; copies made by loadOnDevice use another.
 */
const localization = jest.requireMock<LocalizationMock>('expo-localization');

// Keeps one test's device from leaking into the next.
afterEach(() => localization.__resetLocalization());

describe('getLocale', () => {
  // The code is lower-cased first, so "RU" counts as "ru"; "be" and "kk" are served in Russian,
  // and "fr", in neither list, ends as "en".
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
    // The second locale is a supported one, yet it is not searched for: an unsupported first
    // locale gives English.
    localization.__setLocales([
      { languageTag: 'fr-FR', languageCode: 'fr' },
      { languageTag: 'ru-RU', languageCode: 'ru' },
    ]);
    expect(getLocale()).toBe('en');
  });

  it('falls back to the tag when the language code is missing', () => {
    // With no code, the tag is cut at "-" or "_", so "de_DE" gives "de".
    localization.__setLocales([{ languageTag: 'de_DE', languageCode: null }]);
    expect(getLocale()).toBe('de');
  });

  it('gives "en" without any locale and when the platform fails', () => {
    localization.__setLocales([]);
    expect(getLocale()).toBe('en');
    // Throws for one call. getLocale catches nothing itself, so the failure has to be absorbed by
    // the platform layer under it.
    localization.getLocales.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(getLocale()).toBe('en');
  });
});

describe('the device language snapshot', () => {
  it('is read once, then again on refresh, which tells subscribers only of a change', () => {
    // A fresh copy, because the snapshot must still be unread when the test begins.
    const { module, device } = loadOnDevice({ languageTag: 'de-DE', languageCode: 'de' });
    const listener = jest.fn();
    const unsubscribe = module.subscribeToDeviceLocale(listener);
    // Loading the module has already asked for the locales once, for isAvailableLanguageOS;
    // clearing the count leaves just the snapshot's own read to be counted.
    device.getLocales.mockClear();
    expect([module.getDeviceLocale(), module.getDeviceLocale()]).toEqual(['de', 'de']);
    expect(device.getLocales).toHaveBeenCalledTimes(1);

    device.__setLocales([{ languageTag: 'kk-KZ', languageCode: 'kk' }]);
    // The device has changed, but the snapshot holds until a refresh.
    expect(module.getDeviceLocale()).toBe('de');
    expect(module.refreshDeviceLocale()).toBe('ru');
    expect(module.getDeviceLocale()).toBe('ru');
    // This refresh finds "ru" again, so the listener's count stays at one.
    module.refreshDeviceLocale();
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    device.__setLocales([{ languageTag: 'es-ES', languageCode: 'es' }]);
    module.refreshDeviceLocale();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('verifyAppSupportedLanguage', () => {
  // Answers are upper case, unlike those of getLocale, and both "-" and "_" are accepted as
  // separators.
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

describe('getLanguage', () => {
  // A stored locale counts only on an exact match and then beats the device. "fr-FR" matches none,
  // so the "be" device decides and gives "ru".
  it.each([
    ['ru-RU', 'de', 'ru'],
    ['en-US', 'ru', 'en'],
    ['de-DE', 'en', 'de'],
    ['pt-BR', 'en', 'pt'],
    ['es-ES', 'ru', 'es'],
    ['none', 'de', 'de'],
    ['none', 'ru', 'ru'],
    ['none', 'fr', 'en'],
    ['fr-FR', 'be', 'ru'],
    ['pt-PT', 'pt', 'pt'],
    ['', 'es', 'es'],
    [undefined, 'fr', 'en'],
    [null, 'de', 'de'],
  ])('the stored locale %s on a %s device gives %s', (locale, languageCode, expected) => {
    // The region in the tag plays no part, since the language code is given.
    localization.__setLocales([{ languageTag: `${languageCode}-XX`, languageCode }]);
    expect(getLanguage(locale)).toBe(expected);
  });

  // getLanguage works from the device itself rather than the snapshot, so no refresh is needed
  // between the calls.
  it('follows a change of the device language between calls', () => {
    localization.__setLocales([{ languageTag: 'de-DE', languageCode: 'de' }]);
    expect(getLanguage('none')).toBe('de');
    localization.__setLocales([{ languageTag: 'ru-RU', languageCode: 'ru' }]);
    expect(getLanguage('none')).toBe('ru');
  });
});

describe('getCountry', () => {
  // An empty region is treated as no country, giving null rather than "".
  it.each([
    ['US', 'US'],
    ['br', 'BR'],
    ['Ru', 'RU'],
    [null, null],
    ['', null],
  ])('the device region %s resolves with %s', async (regionCode, expected) => {
    localization.__setLocales([{ languageTag: 'en-US', languageCode: 'en', regionCode }]);
    await expect(getCountry()).resolves.toBe(expected);
  });

  it('resolves with null without locales and when the platform fails', async () => {
    localization.__setLocales([]);
    await expect(getCountry()).resolves.toBeNull();
    localization.getLocales.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    await expect(getCountry()).resolves.toBeNull();
  });
});

describe('isAvailableLanguageApp', () => {
  // The comparison is exact, case and region included: "ru" and "RU-RU" both fail.
  it.each([
    ['ru-RU', true],
    ['ru', false],
    ['RU-RU', false],
    ['en-US', false],
    ['none', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s gives %s', (locale, expected) => {
    expect(isAvailableLanguageApp(locale)).toBe(expected);
  });
});

type LocaleModule = typeof LocaleModuleNs;

/** The locale module loaded afresh on a device with the given first locale. */
function loadOnDevice(first: Record<string, unknown>): {
  module: LocaleModule;
  device: LocalizationMock;
} {
  let loaded: { module: LocaleModule; device: LocalizationMock } | undefined;
  // The callback runs before isolateModules returns, so `loaded` is set by the check below, which
  // also narrows its type.
  jest.isolateModules(() => {
    // Taken inside the callback so that it is the same instance the new copy of the module reads.
    const device = jest.requireMock<LocalizationMock>('expo-localization');
    // Must come before the module is loaded, because isAvailableLanguageOS is worked out during
    // loading.
    device.__setLocales([first]);
    loaded = { module: jest.requireActual<LocaleModule>('./locale'), device };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('permissionCheckForChangeLanguage', () => {
  // Any one test is enough: "de" in "BY" passes by country, "en" in "US" by the stored "ru-RU".
  // "uk" passes by language although getLocale gives it English. "RU" fails the case-sensitive
  // language test, so it needs the country.
  it.each([
    // language code, region, stored locale, expected
    ['ru', 'US', undefined, true],
    ['be', 'DE', undefined, true],
    ['kk', null, undefined, true],
    ['uk', 'PL', undefined, true],
    ['en', 'RU', undefined, true],
    ['en', 'ru', undefined, true],
    ['de', 'BY', undefined, true],
    ['fr', 'KZ', undefined, true],
    ['es', 'UA', undefined, true],
    ['en', 'US', 'ru-RU', true],
    ['en', null, 'ru-RU', true],
    ['en', 'US', undefined, false],
    ['en', 'US', 'en-US', false],
    ['de', 'DE', 'none', false],
    ['pt', 'PT', 'pt-BR', false],
    ['fr', null, undefined, false],
    ['RU', 'US', undefined, false],
    ['RU', 'RU', undefined, true],
  ])(
    'device language %s in %s with the locale %s gives %s',
    (languageCode, regionCode, locale, expected) => {
      // Each row needs its own copy, as the language test is fixed at load.
      const { module } = loadOnDevice({
        languageTag: `${languageCode}-${regionCode ?? 'XX'}`,
        languageCode,
        regionCode,
      });
      expect(module.permissionCheckForChangeLanguage(locale)).toBe(expected);
    },
  );

  // getLocale lower-cases the code before looking it up, while the language test compares it as
  // given.
  it('an upper-case "RU" device gets the Russian texts but not the language test', () => {
    const { module } = loadOnDevice({ languageTag: 'RU-US', languageCode: 'RU', regionCode: 'US' });
    expect(module.getLocale()).toBe('ru');
    expect(module.isAvailableLanguageOS).toBe(false);
    expect(module.permissionCheckForChangeLanguage()).toBe(false);
  });

  it('keeps the launch language, while the country is read at each call', () => {
    const { module, device } = loadOnDevice({
      languageTag: 'ru-US',
      languageCode: 'ru',
      regionCode: 'US',
    });
    expect(module.isAvailableLanguageOS).toBe(true);
    // From here getLocale follows the device to English, but the choice stays open through the
    // value fixed at launch.
    device.__setLocales([{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }]);
    expect(module.getLocale()).toBe('en');
    expect(module.isAvailableLanguageOS).toBe(true);
    expect(module.permissionCheckForChangeLanguage()).toBe(true);

    const english = loadOnDevice({ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' });
    expect(english.module.permissionCheckForChangeLanguage()).toBe(false);
    // The country is lower-cased to "kg" and looked up at call time, so the same copy now answers
    // true.
    english.device.__setLocales([{ languageTag: 'en-KG', languageCode: 'en', regionCode: 'KG' }]);
    expect(english.module.permissionCheckForChangeLanguage()).toBe(true);
  });

  it('in this module (loaded on an English US device) only "ru-RU" or the country opens it', () => {
    expect(permissionCheckForChangeLanguage()).toBe(false);
    expect(permissionCheckForChangeLanguage('ru-RU')).toBe(true);
    // A Russian device language set after loading does not count, and "US" is not a listed
    // country.
    localization.__setLocales([{ languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'US' }]);
    expect(permissionCheckForChangeLanguage()).toBe(false);
    localization.__setLocales([{ languageTag: 'en-RU', languageCode: 'en', regionCode: 'RU' }]);
    expect(permissionCheckForChangeLanguage()).toBe(true);
  });
});
