// The language the page declares to assistive technology. A phone's screen reader takes each
// text's language from the app's locale, so there is nothing to declare; the browser build
// declares it on the document (`index.web.ts`).

/** Declares `language` (a language code such as "de") as the language of the page. */
export function setPageLanguage(_language: string): void {}
