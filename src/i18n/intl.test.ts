/*
 * Exercises text lookup and language switching against the real dictionaries, with the device's
 * locales and the page language mocked. The current language is module state shared by all the
 * tests here, so each test sets the device before it switches, and the hook after each test puts
 * both back. Switches are checked right after the call, without waiting, which works only because
 * the test set-up has already loaded the dictionaries.
 */
import dayjs from 'dayjs';

import { setPageLanguage } from '@/platform/page-language';

import {
  getCurrentLanguage,
  getLoadedLanguages,
  I18N_KEYS,
  intl,
  setI18nConfig,
  setLocale,
  subscribeToLanguage,
} from './intl';

jest.mock('@/platform/page-language', () => ({ setPageLanguage: jest.fn() }));

interface LocalizationMock {
  __setLocales(next: Array<Record<string, unknown>>): void;
  __resetLocalization(): void;
}
const localization = jest.requireMock<LocalizationMock>('expo-localization');
/**
 * The region XX is a filler; the tests vary the language alone.
 */
const device = (languageCode: string) =>
  localization.__setLocales([{ languageTag: `${languageCode}-XX`, languageCode }]);

afterEach(() => {
  localization.__resetLocalization();
  setLocale('en-US');
});

/**
 * This text holds the {{identifier}} placeholder and opens with a greeting that differs by
 * language, so its first word shows which dictionary answered.
 */
const key = I18N_KEYS.SUPPORT_TEMPLATE_MESSAGE;

describe('intl', () => {
  it('fills every placeholder and gives English by default', () => {
    const text = intl(key, { identifier: 'install-1' });
    expect(text).toMatch(/^Hello/);
    expect(text).toContain('install-1');
    expect(text).not.toContain('{{');
  });

  it('leaves a placeholder without a value as it is', () => {
    expect(intl(key)).toContain('{{identifier}}');
    expect(intl(key, { identifier: null })).toContain('{{identifier}}');
  });

  // String(1e21) would give "1e+21"; the expected text has the digits written out.
  it.each([
    [5, '5'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000'],
    ['text', 'text'],
  ])('writes the value %p as %p', (value, written) => {
    expect(intl(key, { identifier: value })).toContain(written);
  });

  // Names such as "constructor" exist on every plain object, so a lookup that followed the
  // prototype chain would return a function instead of the missing-key text.
  it.each([
    ['an unknown key', 'NO_SUCH_KEY'],
    ['nothing', undefined],
    ['the empty text', ''],
    ['a prototype member', 'constructor'],
    ['another prototype member', '__proto__'],
    ['a composed name ending in a prototype member', 'CONDITIONS_POST_COVID_STATUS_toString_TITLE'],
  ])('%s gives "MISSING_KEY" outside production', (_, name) => {
    expect(intl(name)).toBe('MISSING_KEY');
  });

  it('a caller cannot replace the missing-key text', () => {
    expect(intl('NO_SUCH_KEY', { defaultValue: 'x', missing: 'x' })).toBe('MISSING_KEY');
  });

  // U+0421 looks just like the Latin C, so retyping this key by hand breaks the lookup.
  it('has an English text for the key spelled with a Cyrillic letter, not the Latin spelling', () => {
    expect(intl('FEATURE_FAT_PANEL_\u0421URRENT_TASKS_TITLE')).not.toBe('MISSING_KEY');
    expect(intl('FEATURE_FAT_PANEL_CURRENT_TASKS_TITLE')).toBe('MISSING_KEY');
  });

  // Checks one direction only: an extra key fails here, a key missing from a translation does not.
  it('every other dictionary holds only keys of the English one', () => {
    const en = new Set(Object.keys(require('./catalog/en.json')));
    for (const language of ['ru', 'de', 'pt', 'es']) {
      const keys = Object.keys(require(`./catalog/${language}.json`));
      expect(keys.filter((k) => !en.has(k))).toEqual([]);
    }
  });
});

describe('setLocale', () => {
  // The loaded list joins the chosen language, the device's language and English: a Russian device
  // set to de-DE gives ru, de and en. "none" names no language, so the device's is taken. French
  // has no dictionary, yet it stays the current language, and all five dictionaries are listed.
  it.each([
    ['en', 'de-DE', 'de', ['de', 'en']],
    ['de', 'de-DE', 'de', ['de', 'en']],
    ['ru', 'de-DE', 'de', ['ru', 'de', 'en']],
    ['ru', 'none', 'ru', ['ru', 'en']],
    ['de', 'none', 'de', ['de', 'en']],
    ['en', 'en-US', 'en', ['en']],
    ['en', 'fr-FR', 'fr', ['de', 'en', 'es', 'pt', 'ru']],
  ])('on a %s device, %s gives the language %s with %j loaded', (dev, locale, language, loaded) => {
    device(dev);
    setLocale(locale);
    expect(getCurrentLanguage()).toBe(language);
    expect([...getLoadedLanguages()].sort()).toEqual([...loaded].sort());
  });

  // Dates and the page follow the language of the texts, not the one chosen: fr-FR gives "en" here
  // although the current language is then "fr".
  it.each([
    ['ru-RU', 'ru'],
    ['es-ES', 'es'],
    ['fr-FR', 'en'],
  ])('sets the date locale and the page language for %s to %s', (locale, language) => {
    setLocale(locale);
    expect(dayjs.locale()).toBe(language);
    // The page declares the language its texts are shown in, for screen readers.
    expect(jest.mocked(setPageLanguage).mock.calls.at(-1)).toEqual([language]);
  });

  // The second switch still changes the texts, but the count stays at 1 because the listener has
  // left.
  it('switches the text language and notifies listeners', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToLanguage(listener);
    setLocale('ru-RU');
    expect(intl(key, { identifier: 'x' })).toMatch(/^Здравствуйте/);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    setLocale('de-DE');
    expect(intl(key, { identifier: 'x' })).toMatch(/^Hallo/);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a per-call locale reads a loaded dictionary, full or bare code', () => {
    device('ru');
    setLocale('de-DE');
    const ru = intl(key, { identifier: 'x', locale: 'ru' });
    expect(ru).toMatch(/^Здравствуйте/);
    expect(intl(key, { identifier: 'x', locale: 'ru-RU' })).toBe(ru);
    expect(intl(key, { identifier: 'x' })).toMatch(/^Hallo/);
  });

  // Portuguese is neither the current nor the device's language here, and its text is still found.
  // French, having no dictionary, gives the English text.
  it('a per-call locale reads its dictionary even when another language is current', () => {
    setLocale('en-US');
    expect(intl(key, { identifier: 'x', locale: 'pt-BR' })).not.toBe(
      intl(key, { identifier: 'x' }),
    );
    expect(intl(key, { identifier: 'x', locale: 'fr-FR' })).toBe(intl(key, { identifier: 'x' }));
  });

  it('English fills a gap in the current dictionary', () => {
    const ru = require('./catalog/ru.json') as Record<string, string>;
    const gap = Object.keys(I18N_KEYS).find((k) => !Object.prototype.hasOwnProperty.call(ru, k));
    // When the Russian dictionary has every English key there is no gap to find, and an ordinary
    // key is looked up instead.
    const fakeGap = gap ?? key;
    setLocale('ru-RU');
    expect(intl(fakeGap)).not.toBe('MISSING_KEY');
    expect(intl(fakeGap)).not.toBe('');
  });
});

describe('setI18nConfig', () => {
  // The language is read only after the await, since the promise settles once the switch is made.
  // Without an argument the device decides; an explicit de-DE then overrides the Russian device.
  it('follows the device by default and resolves once the language is set', async () => {
    device('ru');
    await expect(setI18nConfig()).resolves.toBeUndefined();
    expect(getCurrentLanguage()).toBe('ru');
    await setI18nConfig('de-DE');
    expect(getCurrentLanguage()).toBe('de');
  });
});
