// The device language and the app languages it maps to.
import { type Language, LANGUAGES } from '@/common/constants';
import { getDeviceLocales } from '@/platform/localization';

/** Device languages whose speakers are given the Russian texts. */
const RUSSIAN_TEXT_LANGUAGES: readonly string[] = ['ru', 'be', 'kk', 'ky'];
/** Device languages the app speaks as they are. */
const OWN_TEXT_LANGUAGES: readonly string[] = ['en', 'de', 'pt', 'es'];

/**
 * The device language: the lower-case language code of the device's first locale, mapped onto
 * the languages the app speaks ("ru" for the languages served in Russian, "en" for any other or
 * none). Never fails.
 */
export function getLocale(): string {
  const first = getDeviceLocales()[0];
  const code = (first?.languageCode || first?.languageTag.split(/[-_]/)[0] || '').toLowerCase();
  if (RUSSIAN_TEXT_LANGUAGES.includes(code)) return 'ru';
  if (OWN_TEXT_LANGUAGES.includes(code)) return code;
  return 'en';
}

const APP_LANGUAGES: readonly string[] = Object.values(LANGUAGES);

/**
 * The upper-case app language of a language or locale code ("pt-BR", "pt_BR" and "pt" give "PT");
 * a language the app does not speak gives "EN".
 */
export function verifyAppSupportedLanguage(code: unknown): Language {
  if (typeof code !== 'string') return LANGUAGES.EN;
  const language = code.replace(/_/g, '-').split('-')[0].toUpperCase();
  return APP_LANGUAGES.includes(language) ? (language as Language) : LANGUAGES.EN;
}
