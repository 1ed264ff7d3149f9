// The language of exam titles for a locale.
import { type Language, LANGUAGES } from '@/common/constants';

/** "de" anywhere in the locale gives German, else "ru" Russian, else English (case-sensitive). */
export function getExamLocale(locale: unknown): Language {
  const text = typeof locale === 'string' ? locale : '';
  if (text.includes('de')) return LANGUAGES.DE;
  if (text.includes('ru')) return LANGUAGES.RU;
  return LANGUAGES.EN;
}
