// The shapes the text measurer speaks in.
import type { LayoutChangeEvent } from 'react-native';

export interface TextFont {
  fontSize: number;
  fontWeight?: string;
  fontFamily?: string;
}

/** A text's laid-out box: its left, its top and its size. */
export interface TextBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Props to spread on the measured vector text. */
export interface TextLayoutProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}
