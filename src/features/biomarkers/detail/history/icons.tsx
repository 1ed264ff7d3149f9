// The history's inline info circle.
import { memo } from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/** An info mark set at the start of a line of text. */
export const IconInfoRoundedInline = memo(function IconInfoRoundedInline() {
  return (
    <Svg width={13} height={13} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.3} fill="none" stroke={MAIN_COLORS.BOLD_TEXT} strokeWidth={1.2} />
      <Rect x={6.3} y={6} width={1.4} height={4.2} rx={0.7} fill={MAIN_COLORS.BOLD_TEXT} />
      <Circle cx={7} cy={4.2} r={0.85} fill={MAIN_COLORS.BOLD_TEXT} />
    </Svg>
  );
});
