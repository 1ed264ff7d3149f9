/** True for the Russian locale, written in full ("ru-RU") or as the bare language ("ru"). */
export function isRuLocale(locale: unknown): boolean {
  return locale === 'ru-RU' || locale === 'ru';
}
