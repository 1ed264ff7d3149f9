// The kinds of invisible and format characters a typed text may carry, each with samples, for the
// tables of the text cleaning and of the typed-value rules.

/**
 * The kinds of invisible and format characters, each with samples: every one is removed from a
 * text, wherever it stands in it.
 */
export const HIDDEN_KINDS: readonly (readonly [string, readonly string[]])[] = [
  ['NUL and the other C0 controls', ['\u0000', '\u0001', '\u0008', '\u000B', '\u001F', '\u007F']],
  ['C1 controls (next line U+0085)', ['\u0080', '\u0085', '\u009F']],
  ['direction overrides and embeddings', ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E']],
  ['direction isolates', ['\u2066', '\u2067', '\u2068', '\u2069']],
  ['direction marks', ['\u200E', '\u200F', '\u061C']],
  ['zero-width characters', ['\u200B', '\u200C', '\u200D', '\u2060', '\uFEFF']],
  ['invisible operators', ['\u2061', '\u2062', '\u2063', '\u2064']],
  ['soft hyphen', ['\u00AD']],
  ['line and paragraph separators', ['\u2028', '\u2029']],
  ['tag characters', ['\u{E0001}', '\u{E0020}', '\u{E0041}', '\u{E007F}']],
  ['Hangul fillers', ['\u115F', '\u1160', '\u3164', '\uFFA0']],
  ['other blanks drawn as nothing', ['\u034F', '\u180E', '\u17B4', '\u180B', '\u{1D173}']],
  ['other format characters', ['\u0600', '\u06DD', '\u{110BD}', '\uFFF9']],
];
