/*
 * Checks that typed text loses its hidden characters, keeps the sequences that draw one emoji, and
 * is cut to a length only after cleaning. The hidden characters come from a shared sample table,
 * so a kind added there is tested here too.
 */
import { HIDDEN_KINDS } from '@test/hiddenCharacters';

import { cleanTypedText, hasHiddenCharacters, isTextTooLong } from './typedText';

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
    // The code point goes into the test title because the sample itself may not be visible there.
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
    // "same" marks a row that must come back unchanged. Flag tags without their closing U+E007F
    // are dropped and only the black flag stays.
    expect(cleanTypedText(text)).toBe(clean === 'same' ? text : clean);
  });

  it('cuts to the length, never inside a character', () => {
    expect(cleanTypedText('a'.repeat(10_000), 300)).toHaveLength(300);
    // The emoji takes two UTF-16 units, so a cut at 3 would leave half of it; that half goes too,
    // leaving two units.
    expect(cleanTypedText('ab\uD83D\uDE00', 3)).toBe('ab');
    // Cutting before cleaning would give only "a" here.
    expect(cleanTypedText('a\u200Bbc', 2)).toBe('ab');
    expect(isTextTooLong('a\u200Bbc', 3)).toBe(false);
    expect(isTextTooLong('abcd', 3)).toBe(true);
  });

  it('gives the empty text for what is not a text', () => {
    expect(cleanTypedText(null)).toBe('');
    expect(cleanTypedText(5)).toBe('');
  });
});
