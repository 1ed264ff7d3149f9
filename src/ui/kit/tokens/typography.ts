// Font sizes, line heights, weights and the size/line-height pairs of the kit's texts.
import type { TextStyle } from 'react-native';

export const FONT_SIZE = Object.freeze({
  TINY: 11,
  SMALL: 13,
  LIGHT: 15,
  NORMAL: 16,
  THICK: 20,
  MEDIUM: 28,
} as const);

export const LINE_HEIGHT = Object.freeze({
  LIGHT: 16,
  REGULAR: 20,
  MEDIUM: 24,
} as const);

type FontWeight = NonNullable<TextStyle['fontWeight']>;

export const WEIGHT_TYPES = Object.freeze({
  ULIGHT: '100',
  THIN: '200',
  LIGHT: '300',
  REGULAR: '400',
  MEDIUM: '500',
  THICK: '600',
  GRACEFULL_THICK: 'bold',
  BOLD: 'bold',
  BLACK: '700',
} as const satisfies Record<string, FontWeight>);

const font = (fontSize: number, lineHeight?: number): Readonly<TextStyle> =>
  Object.freeze(lineHeight === undefined ? { fontSize } : { fontSize, lineHeight });

export const font10 = font(10, 12);
export const font12 = font(12, 16);
export const font13 = font(13, 16);
export const font15 = font(15, 20);
export const font17 = font(17, 20);
export const font17H = font(17, 24);
/** Keeps the text's natural line height. */
export const font20 = font(FONT_SIZE.THICK);
export const font21 = font(21, 24);
