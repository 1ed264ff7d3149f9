// The key table of the app's texts: every key of the English dictionary, each value equal to its
// key. The dictionary is the one source; keys are never written twice. The dictionary itself loads
// with the language set-up (intl.ts), not with the program: a key's name is its value, so reading
// `I18N_KEYS.NAME` needs nothing loaded, while listing the keys or asking whether a text is one
// reads the English dictionary once it is there (before that, no text is a key).
import type en from './catalog/en.json';

export type I18nKey = keyof typeof en;

type KeyTable = { readonly [K in I18nKey]: K };

type Dictionary = Readonly<Record<string, string>>;

let english: Dictionary | null = null;

/**
 * Called by the text engine once the English dictionary has loaded (and by the tests' set-up,
 * which holds it before any test file runs).
 */
export function noteEnglishDictionary(dictionary: Dictionary): void {
  english = dictionary;
}

/** The English dictionary, once loaded. */
export const englishDictionary = (): Dictionary | null => english;

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** True when the text is a key of the table (an own entry, never a prototype member). */
export function isI18nKey(value: unknown): value is I18nKey {
  return typeof value === 'string' && english !== null && hasOwn(english, value);
}

// No prototype: a looked-up name such as "constructor" is no key. Read-only, as a frozen table.
export const I18N_KEYS: KeyTable = new Proxy(Object.create(null) as KeyTable, {
  get: (_target, key) => (typeof key === 'string' ? key : undefined),
  has: (_target, key) => isI18nKey(key),
  ownKeys: () => (english ? Object.keys(english) : []),
  getOwnPropertyDescriptor: (_target, key) =>
    isI18nKey(key)
      ? { value: key, enumerable: true, configurable: true, writable: false }
      : undefined,
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
