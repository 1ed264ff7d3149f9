// Icons of the imported-data cards.
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

export interface CardIconProps {
  size?: number;
  color?: string;
}

/** A drop of blood. */
export const DropIcon = memo(function DropIcon({
  size = 24,
  color = MAIN_COLORS.ACCENT1,
}: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M12 2.5C12 2.5 5 10.4 5 15a7 7 0 0 0 14 0c0-4.6-7-12.5-7-12.5Z" fill={color} />
    </Svg>
  );
});

/** Another laboratory: a flask beside a plus. */
export const AnotherLabIcon = memo(function AnotherLabIcon({
  size = 24,
  color = MAIN_COLORS.TEXT2,
}: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M8 3h6v2h-1v4.2l5 8.3A2 2 0 0 1 16.3 20H5.7A2 2 0 0 1 4 17.5l5-8.3V5H8V3Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Rect x={18} y={3} width={1.6} height={6} fill={color} />
      <Rect x={15.8} y={5.2} width={6} height={1.6} fill={color} />
    </Svg>
  );
});
