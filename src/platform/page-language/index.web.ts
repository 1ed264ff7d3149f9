// The language the page declares to assistive technology: `<html lang>`, so that a screen reader
// reads German texts with a German voice.

/** Declares `language` (a language code such as "de") as the language of the page. */
export function setPageLanguage(language: string): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  if (typeof language !== 'string' || !/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(language)) return;
  if (document.documentElement.lang !== language) document.documentElement.lang = language;
}
