// Choice of a per-language table's entry.
import { type Language, LANGUAGES } from '@/common/constants';
import { verifyAppSupportedLanguage } from '@/i18n/locale';

export type LocalizedTable<T> = Readonly<Partial<Record<Language, T>>>;

/**
 * The table's entry for a language or locale code ("RU", "ru-RU", "pt_BR"), else its entry under
 * `fallback` ("EN" unless given); undefined when the table has neither.
 */
export function getLocalizedResource<T>(
  table: LocalizedTable<T> | null | undefined,
  code: unknown,
  fallback: Language = LANGUAGES.EN,
): T | undefined {
  if (!table || typeof table !== 'object') return undefined;
  return table[verifyAppSupportedLanguage(code)] ?? table[fallback];
}
