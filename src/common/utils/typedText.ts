// The cleaning of what a person types before a rule judges it or it is stored, and the rules of
// typed names built on it. Kept apart from the other text helpers, so that only the forms load it.

// What a person's text may not carry, as it is invisible or changes how the text around it reads:
// every control character but tab, line feed and carriage return (NUL, DEL, the C1 controls with
// U+0085 among them), every format character (the bidirectional embeddings, overrides, isolates
// and marks; the zero-width spaces, joiners and non-joiners; the soft hyphen; the word joiner and
// the invisible operators; the byte-order mark; the tag characters), the line and paragraph
// separators, and the characters that draw nothing though they count as letters or marks (the
// Hangul fillers, the combining grapheme joiner, the Khmer inherent vowels, the Mongolian variation
// selectors). Two sequences stay, as they draw one emoji:
// a zero-width joiner between two emoji (group 1 keeps the emoji before it), and the tags of a
// subdivision flag after the black flag (group 2).
const HIDDEN_CHARACTERS =
  // eslint-disable-next-line no-misleading-character-class -- the invisible marks stand alone in it
  /((?:[\u00A9\u00AE\u2600-\u27BF]|[\u{1F000}-\u{1FBFF}])\uFE0F?\u200D(?=[\u2600-\u27BF]|[\u{1F000}-\u{1FBFF}]))|(\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F})|(?![\t\n\r])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u3164\uFFA0]/gu;

/** Whether the text carries a character that `cleanTypedText` removes. */
export function hasHiddenCharacters(text: string): boolean {
  return typeof text === 'string' && cleanTypedText(text) !== text;
}

/**
 * The one cleaning of a text a person typed, before any rule judges it or it is stored: without
 * any invisible or format character (`HIDDEN_CHARACTERS`) but a joiner inside an emoji. With
 * `maxLength`, cut to at most that many UTF-16 units, never inside a character.
 */
export function cleanTypedText(text: unknown, maxLength?: number): string {
  if (typeof text !== 'string') return '';
  const clean = text.replace(
    HIDDEN_CHARACTERS,
    (_, joined: string | undefined, flag: string | undefined) => joined ?? flag ?? '',
  );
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
