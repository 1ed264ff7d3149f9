// The anonymous person: a silhouette on a circle, for someone without a picture.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

export interface IconAnonProps {
  /** 72 by 72 instead of 40 by 40. */
  big?: boolean;
  /** The silhouette. */
  color?: string;
  /** The circle behind it. */
  colorCircle?: string;
}

const HEAD = 'M20 9.5A5.75 5.75 0 1 1 20 21A5.75 5.75 0 1 1 20 9.5Z';
const BODY = 'M9 32.5C9 26.5 14 23 20 23C26 23 31 26.5 31 32.5A15.5 15.5 0 0 1 9 32.5Z';

export const IconAnon = memo(function IconAnon({
  big = false,
  color = MAIN_COLORS.BACKGROUND,
  colorCircle = MAIN_COLORS.LIGHT_BORDER,
}: IconAnonProps) {
  const size = big ? 72 : 40;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="icon-anon">
      <Circle cx={20} cy={20} r={20} fill={colorCircle} />
      <Path d={HEAD} fill={color} />
      <Path d={BODY} fill={color} />
    </Svg>
  );
});
