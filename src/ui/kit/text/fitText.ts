// Shrinking a one-line text to fit a width. Phones shrink a text marked to fit on their own; the
// browser build does not, so a text that must stay on one line gets a font size it fits in.
import { Platform } from 'react-native';

// The browser's system font stack, as react-native-web writes the kit's default font.
const WEB_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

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

let measureContext: CanvasRenderingContext2D | null | undefined;

/**
 * In the browser, the width of `text` in bold at `fontSize` as the fonts this machine has set it
 * (its fallback font may be wider than the reckoning expects); 0 where nothing can measure.
 */
function measuredWidth(text: string, fontSize: number): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 0;
  try {
    measureContext ??= document.createElement('canvas').getContext('2d');
    if (!measureContext) return 0;
    measureContext.font = `bold ${fontSize}px ${WEB_FONT_STACK}`;
    return measureContext.measureText(text).width;
  } catch {
    return 0;
  }
}

/** The width of `text` set in bold at `fontSize`: the reckoning, or the browser's own if wider. */
export function reckonTextWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text) em += glyphWidth(char);
  return Math.max(em * fontSize, measuredWidth(text, fontSize));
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
