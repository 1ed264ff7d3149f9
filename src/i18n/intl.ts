// The text lookup engine: the current text language, the loaded dictionaries, and a key's text
// with its `{{name}}` placeholders filled. Keys, code verifiers and per-language tables are
// re-exported here so callers reach keys and lookup through one module. Every dictionary is a
// chunk of its own: English, the last fallback of every text, is asked for as soon as this module
// loads and is part of every language set-up; the others load the first time they are needed.
import { isProduction } from '@/common/constants/api';
import { type Locale, LOCALES } from '@/common/constants/enums';
import { loadDateLocale, setDateLocale } from '@/common/utils/dates/dayjs';
import { nextFrame } from '@/common/utils/nextFrame';
import { formatDecimal, setNumberLanguage } from '@/common/utils/numberForms';
import { reportError } from '@/platform/crash-reporting';
import { setPageLanguage } from '@/platform/page-language';

import { englishDictionary, type I18nKey, noteEnglishDictionary } from './keys';
import { getDeviceLocale, refreshDeviceLocale } from './locale';

export {
  type BackendLanguage,
  type ContentfulLocale,
  getLocalizedResource,
  type LocalizedTable,
  verifyAppSupportedLanguage,
  verifyContentfulLngCode,
  verifySupportedLng,
} from './codes';
export { I18N_KEYS, type I18nKey, isI18nKey } from './keys';
export { getDeviceLocale, refreshDeviceLocale, subscribeToDeviceLocale } from './locale';

type Dictionary = Readonly<Record<string, string>>;

const ENGLISH = 'en';

const asDictionary = (module: { default?: unknown }): Dictionary =>
  (module.default ?? module) as Dictionary;

/** A language's dictionary, loaded together with its date locale: texts and dates switch as one. */
const withDates = (language: string, dictionary: Promise<Dictionary>): Promise<Dictionary> =>
  Promise.all([dictionary, loadDateLocale(language)]).then(([loaded]) => loaded);

/** How each dictionary is loaded, by lower-case language code. */
const LOADERS: Readonly<Record<string, () => Promise<Dictionary>>> = {
  en: () => import('./dictionaries/en').then(asDictionary),
  de: () => withDates('de', import('./dictionaries/de').then(asDictionary)),
  es: () => withDates('es', import('./dictionaries/es').then(asDictionary)),
  pt: () => withDates('pt', import('./dictionaries/pt').then(asDictionary)),
  ru: () => withDates('ru', import('./dictionaries/ru').then(asDictionary)),
};

/** The five languages with a dictionary of their own. */
const DICTIONARY_LANGUAGES: readonly string[] = Object.keys(LOADERS).sort();

/** The dictionaries loaded so far (English too, when the key table holds it already); they stay. */
const dictionaries = new Map<string, Dictionary>();
const englishAtHand = englishDictionary();
if (englishAtHand) dictionaries.set(ENGLISH, englishAtHand);
const loading = new Map<string, Promise<void>>();

/**
 * Loads the dictionaries of `languages` (every language by default) that are not loaded yet. A
 * dictionary that cannot be loaded is reported and left out: its texts come in English, and a
 * later call tries again. Never rejects. (Tests load every dictionary before they run.)
 */
export function loadDictionaries(
  languages: readonly string[] = DICTIONARY_LANGUAGES,
): Promise<void> {
  const pending = languages
    .filter((language) => !dictionaries.has(language) && LOADERS[language] !== undefined)
    .map((language) => {
      let load = loading.get(language);
      if (!load) {
        load = LOADERS[language]()
          .then((dictionary) => {
            dictionaries.set(language, dictionary);
            if (language === ENGLISH) noteEnglishDictionary(dictionary);
          })
          .catch((error: unknown) => {
            reportError(error, { tags: { source: 'i18n.loadDictionaries', language } });
          })
          .finally(() => loading.delete(language));
        loading.set(language, load);
      }
      return load;
    });
  return Promise.all(pending).then(() => undefined);
}

/** "MISSING_KEY" outside production builds, the empty text in production; fixed at load. */
export const MISSING_KEY_TEXT: string = isProduction ? '' : 'MISSING_KEY';

/** Placeholder values by name; `locale` ("ru" or "ru-RU") chooses the lookup language instead. */
export type IntlParams = Readonly<Record<string, unknown>> & { locale?: string };

/** A key of the table, a composed name, or nothing (which gives the missing-key text). */
export type IntlKey = I18nKey | (string & Record<never, never>) | null | undefined;

interface EngineState {
  readonly language: string;
  /** English is always among them: it is the last fallback of every lookup. */
  readonly loaded: ReadonlySet<string>;
}

let state: EngineState = { language: ENGLISH, loaded: new Set([ENGLISH]) };
const listeners = new Set<() => void>();

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The two-letter lower-case language of a language or locale code. */
const languageOf = (code: string): string => code.slice(0, 2).toLowerCase();

/** A code's own dictionary when it has one, all five otherwise. */
const dictionariesFor = (code: string): readonly string[] =>
  DICTIONARY_LANGUAGES.includes(code) ? [code] : DICTIONARY_LANGUAGES;

// English and the device language's dictionary are on their way from the start: every language
// set-up waits for both (see switchLocale), and the sooner they are asked for, the less they keep
// the set-up waiting. Asked for once the module's evaluation (and the entry's, which installs the
// loader of lazy chunks) is over.
void Promise.resolve().then(() =>
  loadDictionaries([...new Set([ENGLISH, ...dictionariesFor(getDeviceLocale())])]),
);

/** The current text language: "de", "en", "es", "pt", "ru" or another device language's code. */
export function getCurrentLanguage(): string {
  return state.language;
}

/**
 * The language of the dictionary that gives the current texts: the current language when it has
 * a dictionary of its own, else English (the fallback every other language reads).
 */
export function getTextLanguage(): string {
  return dictionaries.has(state.language) ? state.language : ENGLISH;
}

/** The languages whose dictionaries are loaded, English always among them. */
export function getLoadedLanguages(): readonly string[] {
  return [...state.loaded];
}

/** Calls `listener` after each language switch; returns the unsubscribe function. */
export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Counts the switches asked for: a switch whose dictionaries arrive after a later one was asked
// for is dropped.
let switches = 0;

/**
 * The switch of `setLocale`; resolves once it is made (see there). With `apart`, a switch that waits
 * for a dictionary is made in a task of its own after the one that brought it: evaluating a
 * dictionary and drawing every text on show anew are each a long piece of work.
 */
function switchLocale(locale: Locale | string, apart = false): Promise<void> {
  const device = refreshDeviceLocale();
  const chosen = locale && locale !== LOCALES.NONE ? locale : device;
  const language = languageOf(chosen);
  const wanted = [...new Set([...dictionariesFor(device), ...dictionariesFor(language), ENGLISH])];
  const turn = ++switches;
  const apply = () => {
    if (turn !== switches) return;
    state = { language, loaded: new Set(wanted.filter((code) => dictionaries.has(code))) };
    setDateLocale(language);
    // Numbers are written as the texts around them are.
    setNumberLanguage(getTextLanguage());
    // Before anything draws in the new language, so a screen reader reads it in its own voice.
    setPageLanguage(getTextLanguage());
    listeners.forEach((listener) => listener());
  };
  if (wanted.every((code) => dictionaries.has(code))) {
    apply();
    return Promise.resolve();
  }
  const loaded = loadDictionaries(wanted);
  return (apart ? loaded.then(nextFrame) : loaded).then(apply);
}

/**
 * Switches the current language ("none" follows the device), the loaded dictionaries (those of the
 * device language and of the new language, with English), the date library's locale and the
 * page's declared language together. When those dictionaries are loaded already the switch happens
 * at once; otherwise it happens, in one step, in a task after the frame that follows their arrival
 * (until then the texts stay in the previous language).
 */
export function setLocale(locale: Locale | string): void {
  void switchLocale(locale, true);
}

/**
 * Start-up set-up of the engine: the language of `locale` ("none": the device's). Completes once
 * the switch is made, its dictionaries loaded.
 */
export async function setI18nConfig(locale: Locale | string = LOCALES.NONE): Promise<void> {
  await switchLocale(locale);
}

/** The key's own text in the language's dictionary, if loaded or asked for by a call. */
const textIn = (language: string, key: string, asked = false): string | undefined => {
  const dictionary = dictionaries.get(language);
  if (!dictionary || !(asked || state.loaded.has(language))) return undefined;
  if (!hasOwn(dictionary, key)) return undefined;
  const text = dictionary[key];
  return typeof text === 'string' ? text : undefined;
};

/**
 * A number in plain decimal form (no exponent, no grouping, an ASCII minus) with the decimal
 * separator of `language`, the language of the text it goes into; anything else as text.
 */
const formatValue = (value: unknown, language: string): string =>
  typeof value === 'number' ? formatDecimal(value, {}, language) : String(value);

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** The text of a key, with its placeholders filled: the app's `intl` or a test's stand-in. */
export type TextLookup = (key: string, params?: Record<string, unknown>) => string;

/**
 * The key's text in the current language (or the `locale` option's), English filling the gaps,
 * with every `{{name}}` replaced by the parameter of that name (a number with the decimal separator
 * of the text's language: "1,5" in German); a placeholder without a value stays as it is. An absent key, or one no loaded dictionary holds, gives the missing-key text.
 */
export function intl(key: IntlKey, params: IntlParams = {}): string {
  if (typeof key !== 'string' || key === '') return MISSING_KEY_TEXT;
  const values: Record<string, unknown> = { ...params };
  const asked = typeof values.locale === 'string' && values.locale !== '';
  const language = asked ? languageOf(values.locale as string) : state.language;
  const own = textIn(language, key, asked);
  const text = own ?? textIn(ENGLISH, key);
  if (text === undefined) return MISSING_KEY_TEXT;
  if (!text.includes('{{')) return text;
  // Numbers are written as the language of the text found writes them.
  const textLanguage = own === undefined ? ENGLISH : language;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    name !== 'locale' && hasOwn(values, name) && values[name] != null
      ? formatValue(values[name], textLanguage)
      : whole,
  );
}
