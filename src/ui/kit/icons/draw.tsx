// Shared pieces of the kit's icon drawings: a glyph is a filled outline under the even-odd rule.
import { Path, type PathProps } from 'react-native-svg';

export interface GlyphProps extends Omit<PathProps, 'd'> {
  d: string;
}

/** One filled outline; inner contours cut holes into outer ones. */
export function Glyph({ d, ...rest }: GlyphProps) {
  return <Path d={d} fillRule="evenodd" clipRule="evenodd" {...rest} />;
}

/** A square view box of `side` units. */
export const box = (side: number): string => `0 0 ${side} ${side}`;
