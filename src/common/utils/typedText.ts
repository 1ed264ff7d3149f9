// The cleaning of what a person types before a rule judges it or it is stored, and the rules of
// typed names built on it. Kept apart from the other text helpers, so that only the forms load it.

// What a person's text may not carry: the C0 controls but tab, line feed and carriage return (NUL
// among them) and DEL; the bidirectional embeddings, overrides, isolates and marks, which make a
// text read differently from how it is stored; and the invisible zero-width characters (a joiner
// is kept only inside an emoji sequence, where it draws one emoji of several).
const HIDDEN_CHARACTERS =
  // eslint-disable-next-line no-control-regex -- the control characters are what it removes
  /((?:[\uD83C-\uD83E][\uDC00-\uDFFF]|[\u2600-\u27BF])\uFE0F?\u200D(?=[\uD83C-\uD83E][\uDC00-\uDFFF]|[\u2600-\u27BF]))|[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/**
 * The one cleaning of a text a person typed, before any rule judges it or it is stored: without
 * NUL and the other control characters, bidirectional overrides and zero-width characters. With
 * `maxLength`, cut to at most that many UTF-16 units, never inside a character.
 */
export function cleanTypedText(text: unknown, maxLength?: number): string {
  if (typeof text !== 'string') return '';
  const clean = text.replace(HIDDEN_CHARACTERS, (_, joined: string | undefined) => joined ?? '');
  if (maxLength === undefined || clean.length <= maxLength) return clean;
  const cut = clean.slice(0, maxLength);
  // A surrogate pair cut in half is dropped whole.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** Whether a text is longer than its rule allows, counted as `cleanTypedText` counts. */
export const isTextTooLong = (text: unknown, maxLength: number): boolean =>
  typeof text === 'string' && cleanTypedText(text).length > maxLength;

/** The longest profile name. */
export const PROFILE_NAME_MAX_LENGTH = 35;

/**
 * A typed profile name as it is kept and stored: cleaned of hidden characters and cut to
 * `PROFILE_NAME_MAX_LENGTH`. Every form that names a profile calls it.
 */
export const profileNameText = (typed: unknown): string =>
  cleanTypedText(typed, PROFILE_NAME_MAX_LENGTH);
