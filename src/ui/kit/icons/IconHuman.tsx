// A standing person: the mark of a body weight.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';
import { box } from './draw';

export interface IconHumanProps {
  color?: string;
  size?: number;
}

export const IconHuman = memo(function IconHuman({
  color = MAIN_COLORS.FOREGROUND,
  size = 24,
}: IconHumanProps) {
  return (
    <Svg width={size} height={size} viewBox={box(24)}>
      <Circle cx={12} cy={4} r={2.5} fill={color} />
      <Path
        d="M8.5 8h7a1.5 1.5 0 0 1 1.5 1.5V15h-2v7h-2.2v-6h-1.6v6H9v-7H7V9.5A1.5 1.5 0 0 1 8.5 8z"
        fill={color}
      />
    </Svg>
  );
});
