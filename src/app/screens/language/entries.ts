// The rows of the language screen: following the device first, then the languages by name.
import { LOCALES } from '@/common/constants';
import type { I18nKey } from '@/i18n';

export interface LanguageEntry {
  locale: string;
  title: I18nKey;
  subtitle: I18nKey;
}

export const AUTO_ENTRY: LanguageEntry = Object.freeze({
  locale: LOCALES.NONE,
  title: 'SETTINGS_LANGUAGE_AUTO',
  subtitle: 'SETTINGS_LANGUAGE_AUTO_DESCRIPTION',
});

export const LANGUAGE_ENTRIES: readonly LanguageEntry[] = Object.freeze([
  {
    locale: LOCALES.EN,
    title: 'SETTINGS_LANGUAGE_ENGLISH',
    subtitle: 'SETTINGS_LANGUAGE_ENGLISH_DESCRIPTION',
  },
  {
    locale: LOCALES.RU,
    title: 'SETTINGS_LANGUAGE_RUSSIAN',
    subtitle: 'SETTINGS_LANGUAGE_RUSSIAN_DESCRIPTION',
  },
  {
    locale: LOCALES.DE,
    title: 'SETTINGS_LANGUAGE_DEUTSCHE',
    subtitle: 'SETTINGS_LANGUAGE_DEUTSCHE_DESCRIPTION',
  },
  {
    locale: LOCALES.PT,
    title: 'SETTINGS_LANGUAGE_PORTUGUESE',
    subtitle: 'SETTINGS_LANGUAGE_PORTUGUESE_DESCRIPTION',
  },
  {
    locale: LOCALES.ES,
    title: 'SETTINGS_LANGUAGE_SPANISH',
    subtitle: 'SETTINGS_LANGUAGE_SPANISH_DESCRIPTION',
  },
] as LanguageEntry[]);

/**
 * The automatic entry, then the languages sorted by their subtitles as `textOf` gives them,
 * compared the way the language `language` sorts text.
 */
export function sortedEntries(textOf: (key: I18nKey) => string, language: string): LanguageEntry[] {
  const collator = (() => {
    try {
      return new Intl.Collator(language);
    } catch {
      return new Intl.Collator('en');
    }
  })();
  const named = LANGUAGE_ENTRIES.map((entry) => ({ entry, text: textOf(entry.subtitle) }));
  named.sort((a, b) => collator.compare(a.text, b.text));
  return [AUTO_ENTRY, ...named.map(({ entry }) => entry)];
}
