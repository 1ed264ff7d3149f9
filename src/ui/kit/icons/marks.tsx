// Two small marks set beside texts: the downward tick of a drop-down and a question mark in a
// circle.
import { memo } from 'react';
import Svg, { Circle, Path, Polyline } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';

/** The downward tick of a drop-down, 8 by 5 points times `scale`. */
export const IconDropDownTick = memo(function IconDropDownTick({
  scale = 1,
  color = MAIN_COLORS.FOREGROUND,
}: {
  scale?: number;
  color?: string;
}) {
  return (
    <Svg width={8 * scale} height={5 * scale} viewBox="0 0 8 5">
      <Polyline points="1,1 4,4 7,1" fill="none" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
});

/** A question mark in a circle, 20 points times `scale`. */
export const IconQuestionRounded = memo(function IconQuestionRounded({
  scale = 1,
  color = MAIN_COLORS.GRAPH_NEUTRAL,
}: {
  scale?: number;
  color?: string;
}) {
  const side = 20 * scale;
  return (
    <Svg width={side} height={side} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={1.5} />
      <Path
        d="M7.4 7.6a2.6 2.6 0 1 1 3.7 2.4c-.7.3-1.1.8-1.1 1.5v.6"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={10} cy={14.6} r={1} fill={color} />
    </Svg>
  );
});
