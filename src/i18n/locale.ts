// The device language and the app languages it maps to, and whether the language choice is offered.
import { LOCALES } from '@/common/constants/enums';
import { getDeviceCountry, getDeviceLocales } from '@/platform/localization';

/** Device languages whose speakers are given the Russian texts. */
export const AUTO_RU_LANGUAGES: readonly string[] = ['ru', 'be', 'kk', 'ky'];
/** Device languages the app speaks as they are. */
export const AUTO_OWN_LANGUAGES: readonly string[] = ['en', 'de', 'pt', 'es'];
/** Device languages that make the language choice available. */
export const CHANGE_LANGUAGE_OS_LANGUAGES: readonly string[] = ['ru', 'be', 'kk', 'ky', 'uk'];
/** Device countries (lower case) that make the language choice available. */
export const CHANGE_LANGUAGE_COUNTRIES: readonly string[] = ['ru', 'by', 'kz', 'kg', 'ua'];

/** The first device locale's language code as the platform gives it; "" without one. */
function firstDeviceLanguage(): string {
  const first = getDeviceLocales()[0];
  return first?.languageCode || first?.languageTag.split(/[-_]/)[0] || '';
}

/**
 * The device language: the lower-case language code of the device's first locale, mapped onto
 * the languages the app speaks ("ru" for the languages served in Russian, "en" for any other or
 * none). Worked out afresh at each call; never fails.
 */
export function getAutoLocale(): string {
  const code = firstDeviceLanguage().toLowerCase();
  if (AUTO_RU_LANGUAGES.includes(code)) return 'ru';
  if (AUTO_OWN_LANGUAGES.includes(code)) return code;
  return 'en';
}

export const getLocale = getAutoLocale;

// The device language as components and selectors see it: read once, then again only when the
// device reports a change of its locale settings (and when the text engine switches language), so
// that nothing asks the platform on every store update.
let deviceLocale: string | undefined;
const deviceLocaleListeners = new Set<() => void>();

/** The automatic locale as last read from the device; the first call reads it. */
export function getDeviceLocale(): string {
  if (deviceLocale === undefined) deviceLocale = getAutoLocale();
  return deviceLocale;
}

/**
 * Reads the automatic locale from the device again (on the device's locale-change event and when
 * the text engine switches language) and tells the subscribers when it changed.
 */
export function refreshDeviceLocale(): string {
  const next = getAutoLocale();
  const changed = deviceLocale !== undefined && next !== deviceLocale;
  deviceLocale = next;
  if (changed) deviceLocaleListeners.forEach((listener) => listener());
  return next;
}

/** Calls `listener` after each change of the device language; returns the unsubscribe function. */
export function subscribeToDeviceLocale(listener: () => void): () => void {
  deviceLocaleListeners.add(listener);
  return () => {
    deviceLocaleListeners.delete(listener);
  };
}

const LANGUAGE_OF_LOCALE: ReadonlyArray<readonly [string, string]> = [
  [LOCALES.RU, 'ru'],
  [LOCALES.EN, 'en'],
  [LOCALES.DE, 'de'],
  [LOCALES.PT, 'pt'],
  [LOCALES.ES, 'es'],
];

/** The language code of a stored locale; "none" and any unknown value give the automatic locale. */
export function getLanguage(locale: unknown): string {
  const entry = LANGUAGE_OF_LOCALE.find(([stored]) => stored === locale);
  return entry ? entry[1] : getAutoLocale();
}

export { verifyAppSupportedLanguage } from './codes';

/** The device country in upper case, null without one. Never rejects. */
export async function getCountry(): Promise<string | null> {
  const country = getDeviceCountry();
  return country ? country.toUpperCase() : null;
}

function isIncludesLanguageOs(): boolean {
  return CHANGE_LANGUAGE_OS_LANGUAGES.includes(firstDeviceLanguage());
}

/** The device country in lower case, "" without one. */
function getCountryAndroid(): string {
  return (getDeviceCountry() ?? '').toLowerCase();
}

function isIncludesCountryOs(): boolean {
  return CHANGE_LANGUAGE_COUNTRIES.includes(getCountryAndroid());
}

/** The language test of the choice check, fixed from the device language at launch. */
export const isAvailableLanguageOS: boolean = isIncludesLanguageOs();

/** The stored locale is Russian. */
export function isAvailableLanguageApp(locale?: unknown): boolean {
  return locale === LOCALES.RU;
}

/** Whether the language choice is available: by the launch language, the locale, or the country. */
export function permissionCheckForChangeLanguage(locale?: unknown): boolean {
  return isAvailableLanguageOS || isAvailableLanguageApp(locale) || isIncludesCountryOs();
}
