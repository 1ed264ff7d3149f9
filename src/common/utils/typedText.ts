// The cleaning of what a person types before a rule judges it or it is stored, and the rules of
// typed names built on it. Kept apart from the other text helpers, so that only the forms load it.
import { HIDDEN_CHARACTER } from './hiddenCharacters';

// What a person's text may not carry: every `HIDDEN_CHARACTER`, each character of the text judged
// on its own. Two sequences stay whole, as they draw one emoji: a zero-width joiner between two
// emoji (group 1 keeps the emoji before it), and the tags of a subdivision flag after the black
// flag (group 2).
const SEQUENCE_OR_CHARACTER =
  /((?:[\u00A9\u00AE\u2600-\u27BF]|[\u{1F000}-\u{1FBFF}])\uFE0F?\u200D(?=[\u2600-\u27BF]|[\u{1F000}-\u{1FBFF}]))|(\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F})|[\s\S]/gu;

/** Whether the text carries a character that `cleanTypedText` removes. */
export function hasHiddenCharacters(text: string): boolean {
  return typeof text === 'string' && cleanTypedText(text) !== text;
}

/**
 * The one cleaning of a text a person typed, before any rule judges it or it is stored: without
 * any invisible or format character (`HIDDEN_CHARACTER`) but a joiner inside an emoji. With
 * `maxLength`, cut to at most that many UTF-16 units, never inside a character.
 */
export function cleanTypedText(text: unknown, maxLength?: number): string {
  if (typeof text !== 'string') return '';
  if (!HIDDEN_CHARACTER.test(text)) return cutToLength(text, maxLength);
  const clean = text.replace(
    SEQUENCE_OR_CHARACTER,
    (character: string, joined: string | undefined, flag: string | undefined) =>
      joined ?? flag ?? (HIDDEN_CHARACTER.test(character) ? '' : character),
  );
  return cutToLength(clean, maxLength);
}

/** The text cut to at most `maxLength` UTF-16 units, never inside a character. */
function cutToLength(clean: string, maxLength: number | undefined): string {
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
