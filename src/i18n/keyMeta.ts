// What callers must know about a text key beyond its text: the parameters its placeholders
// take, whether it is one form of a plural phrase, and whether it is written in Markdown.
import data from './keyMeta.json';

export interface KeyMeta {
  /** Names the caller passes; each stands as "{{name}}" in the text. */
  readonly params?: readonly string[];
  /** One form of a phrase whose form is picked by a number. */
  readonly plural?: true;
  /** The text is shown through a Markdown view. */
  readonly markdown?: true;
}

export const KEY_META: Readonly<Record<string, KeyMeta>> = data as Record<string, KeyMeta>;

const NO_PARAMS: readonly string[] = Object.freeze([]);

export function getKeyMeta(key: string): KeyMeta | undefined {
  return Object.prototype.hasOwnProperty.call(KEY_META, key) ? KEY_META[key] : undefined;
}

/** The parameter names of a key; an empty list for a key that takes none. */
export function getKeyParams(key: string): readonly string[] {
  return getKeyMeta(key)?.params ?? NO_PARAMS;
}
