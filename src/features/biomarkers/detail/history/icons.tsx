// The small marks of the history rows and note: a speech bubble and an inline info circle.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

/** The comment mark before a row's note. */
export const IconCommentExtraSmall = memo(function IconCommentExtraSmall() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M2 1.5h8a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H5.5L3 10.5V8.5H2a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z"
        fill="none"
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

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
