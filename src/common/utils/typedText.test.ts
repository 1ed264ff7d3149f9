import { cleanTypedText, hasHiddenCharacters, isTextTooLong } from './typedText';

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

describe('cleanTypedText', () => {
  it.each([
    ['Anna\u202Egro', 'Annagro'],
    ['\u2066Anna\u2069', 'Anna'],
    ['An\u0000na', 'Anna'],
    ['An\u200Bna\uFEFF', 'Anna'],
    ['An\u200Dna', 'Anna'],
    ['A\u200Enna\u200F', 'Anna'],
    ['line one\nline two\ttab', 'line one\nline two\ttab'],
    ['Zoë Ünal Øre Łucja Анна 李', 'Zoë Ünal Øre Łucja Анна 李'],
    // A joiner inside an emoji sequence draws one emoji: it stays.
    ['\uD83D\uDC69\u200D\uD83D\uDCBB', '\uD83D\uDC69\u200D\uD83D\uDCBB'],
    ['\u2764\uFE0F\u200D\uD83D\uDD25', '\u2764\uFE0F\u200D\uD83D\uDD25'],
    ['\uD83D\uDC69\u200D', '\uD83D\uDC69'],
  ])('cleans %j to %j', (text, clean) => {
    expect(cleanTypedText(text)).toBe(clean);
  });

  describe.each(HIDDEN_KINDS)('removes %s', (_kind, samples) => {
    it.each(samples.map((sample) => [sample.codePointAt(0)?.toString(16), sample]))(
      'U+%s at the start, inside and at the end',
      (_code, sample) => {
        expect(cleanTypedText(`${sample}An${sample}na${sample}`)).toBe('Anna');
        expect(hasHiddenCharacters(`An${sample}na`)).toBe(true);
      },
    );
  });

  // The emoji drawn with a joiner or with tags keep them; the same characters elsewhere go.
  it.each([
    ['\u{1F469}\u{1F3FD}\u200D\u{1F4BB}', '\u{1F469}\u{1F3FD}\u200D\u{1F4BB}'],
    ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', 'same'],
    ['\u{1F3F4}\u{E0067}\u{E0062}', '\u{1F3F4}'],
    ['Anna\u{E0067}\u{E0062}\u{E007F}', 'Anna'],
    ['1\uFE0F\u20E3 caf\u00E9 cafe\u0301', '1\uFE0F\u20E3 caf\u00E9 cafe\u0301'],
  ])('keeps the emoji and marks that draw something in %j', (text, clean) => {
    expect(cleanTypedText(text)).toBe(clean === 'same' ? text : clean);
  });

  it('cuts to the length, never inside a character', () => {
    expect(cleanTypedText('a'.repeat(10_000), 300)).toHaveLength(300);
    expect(cleanTypedText('ab\uD83D\uDE00', 3)).toBe('ab');
    expect(cleanTypedText('a\u200Bbc', 2)).toBe('ab');
    expect(isTextTooLong('a\u200Bbc', 3)).toBe(false);
    expect(isTextTooLong('abcd', 3)).toBe(true);
  });

  it('gives the empty text for what is not a text', () => {
    expect(cleanTypedText(null)).toBe('');
    expect(cleanTypedText(5)).toBe('');
  });
});
