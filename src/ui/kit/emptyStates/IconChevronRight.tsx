// A small right-pointing chevron.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';

/**
 * The path is drawn in a fixed 16-unit view box, so size scales the whole chevron: 32 doubles it
 * with the same path.
 */
export const IconChevronRight = memo(function IconChevronRight({
  size = 16,
  color = MAIN_COLORS.MUTED_TEXT,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M5.3 2.3L10.99 8L5.3 13.7L6.7 15.1L13.8 8L6.7 0.9Z" fill={color} />
    </Svg>
  );
});
