// The padding scale, the paired padding styles and the 8-point grid step.
import type { ViewStyle } from 'react-native';

export const PADDING = Object.freeze({
  P4: 4,
  P5: 5,
  P6: 6,
  P7: 7,
  P8: 8,
  P9: 9,
  P10: 10,
  P11: 11,
  P12: 12,
  P16: 16,
  P20: 20,
  P22: 22,
  P24: 24,
  P28: 28,
  P40: 40,
} as const);

const vertical = (value: number): Readonly<ViewStyle> =>
  Object.freeze({ paddingTop: value, paddingBottom: value });
const horizontal = (value: number): Readonly<ViewStyle> =>
  Object.freeze({ paddingLeft: value, paddingRight: value });

export const PaddingTB4 = vertical(PADDING.P4);
export const PaddingTB8 = vertical(PADDING.P8);
export const PaddingTB10 = vertical(PADDING.P10);
/** Pads 16 above and below, like `PaddingTB16`: screens laid out with it rely on that. */
export const PaddingTB12 = vertical(PADDING.P16);
export const PaddingTB16 = vertical(PADDING.P16);
export const PaddingTB20 = vertical(PADDING.P20);
export const PaddingLR8 = horizontal(PADDING.P8);
export const PaddingLR12 = horizontal(PADDING.P12);
export const PaddingLR16 = horizontal(PADDING.P16);
export const PaddingLR20 = horizontal(PADDING.P20);

/** `n` steps of the 8-point grid, unrounded. */
export function spacing(n: number): number {
  return n * 8;
}
