// The one class of the characters a typed text may not carry. Kept apart from the typed-text
// cleaning, so that the e-mail rule of the start-up code refuses them without loading the cleaning.

/**
 * One character that is invisible or changes how the text around it reads: every control character
 * but tab, line feed and carriage return (NUL, DEL, the C1 controls with U+0085 among them), every
 * format character (the bidirectional embeddings, overrides, isolates and marks; the zero-width
 * spaces, joiners and non-joiners; the soft hyphen; the word joiner and the invisible operators;
 * the byte-order mark; the tag characters), the line and paragraph separators, and the characters
 * that draw nothing though they count as letters or marks (the Hangul fillers, the combining
 * grapheme joiner, the Khmer inherent vowels, the Mongolian variation selectors).
 */
export const HIDDEN_CHARACTER =
  // eslint-disable-next-line no-misleading-character-class -- the invisible marks stand alone in it
  /(?![\t\n\r])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u3164\uFFA0]/u;
