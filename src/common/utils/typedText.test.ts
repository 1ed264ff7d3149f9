import { cleanTypedText, isTextTooLong } from './typedText';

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
