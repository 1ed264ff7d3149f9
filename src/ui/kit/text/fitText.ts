// Shrinking a one-line text to fit a width. Phones shrink a text marked to fit on their own; the
// browser build does not, so a text that must stay on one line gets a font size it fits in.

/** Widths of bold glyphs in em: a generous reckoning, so a fitted text never overflows. */
const NARROW = /[iljtfrI.,'’:;!|()\-\s]/;
const WIDE = /[mwMWшщжюыфмдШЩЖЮЫФМД]/;
const UPPER = /[A-ZА-ЯЁ0-9]/;
const CYRILLIC = /[а-яё]/;

function glyphWidth(char: string): number {
  if (NARROW.test(char)) return 0.34;
  if (WIDE.test(char)) return 0.9;
  if (UPPER.test(char)) return 0.74;
  if (CYRILLIC.test(char)) return 0.64;
  return 0.6;
}

/** The reckoned width of `text` set in bold at `fontSize`. */
export function reckonTextWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text) em += glyphWidth(char);
  return em * fontSize;
}

/**
 * The font size at which `text` fits on one line of `maxWidth`: `fontSize` itself when it
 * already fits, else smaller in steps of a tenth of a point.
 */
export function fitFontSize(text: string, maxWidth: number, fontSize: number): number {
  const width = reckonTextWidth(text, fontSize);
  if (width <= maxWidth || width === 0) return fontSize;
  return Math.floor(((fontSize * maxWidth) / width) * 10) / 10;
}
