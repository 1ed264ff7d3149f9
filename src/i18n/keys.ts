// The key table of the app's texts, made from the English dictionary: every key it holds, each
// value equal to its key. The dictionary is the one source; keys are never written twice.
import en from './catalog/en.json';

export type I18nKey = keyof typeof en;

type KeyTable = { readonly [K in I18nKey]: K };

/** The table, filled key by key: built at every start, so without interim arrays and copies. */
function keyTable(): KeyTable {
  // No prototype: a looked-up name such as "constructor" is no key.
  const table = Object.create(null) as Record<string, string>;
  for (const key of Object.keys(en)) table[key] = key;
  return Object.freeze(table) as KeyTable;
}

export const I18N_KEYS: KeyTable = keyTable();

/** True when the text is a key of the table (an own entry, never a prototype member). */
export function isI18nKey(value: unknown): value is I18nKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(I18N_KEYS, value);
}
