// The drawings of the biomarker screen: status squares, the unit tick, the question mark, the
// empty chart, the favourite star and the note's speech bubble.
import { memo } from 'react';
import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

export { IconDropDownTick, IconQuestionRounded } from '@/ui/kit/icons/marks';

/** The status mark of a yes/no value: a rounded square. */
export const IconMonitorStatusSquare = memo(function IconMonitorStatusSquare({
  color = MAIN_COLORS.GRAPH_GOOD_STROKE,
  size = 12,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Rect width={12} height={12} rx={3} fill={color} />
    </Svg>
  );
});

/** The picture of an interval without results: an empty chart. */
export const IconMonitorEmptyBiomarker = memo(function IconMonitorEmptyBiomarker() {
  return (
    <Svg width={64} height={48} viewBox="0 0 64 48">
      <Rect
        x={1}
        y={1}
        width={62}
        height={46}
        rx={8}
        fill="none"
        stroke={MAIN_COLORS.BORDER}
        strokeWidth={2}
      />
      <Polyline
        points="10,36 22,26 32,30 44,16 54,20"
        fill="none"
        stroke={MAIN_COLORS.BORDER}
        strokeWidth={2.5}
        strokeDasharray="4 4"
      />
    </Svg>
  );
});

const STAR =
  'M20 8.6l3.1 6.6c.2.4.5.6.9.7l7.1.9c.9.1 1.3 1.2.6 1.8l-5.3 5c-.3.3-.4.7-.3 1.1l1.4 7.1' +
  'c.2.9-.8 1.6-1.6 1.1L19.5 29.4c-.3-.2-.8-.2-1.1 0l-6.3 3.5c-.8.4-1.8-.3-1.6-1.1l1.4-7.1' +
  'c.1-.4-.1-.8-.3-1.1l-5.3-5c-.7-.6-.3-1.7.6-1.8l7.1-.9c.4-.1.8-.3.9-.7l3.1-6.6c.4-.8 1.6-.8 2 0z';

/** The header's favourite star: filled while the biomarker is a favourite. */
export const IconFavoriteStar = memo(function IconFavoriteStar({ active }: { active: boolean }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.BACKGROUND} />
      <Path
        d={STAR}
        transform="translate(0.5 0)"
        fill={active ? MAIN_COLORS.ACCENT1 : 'none'}
        stroke={MAIN_COLORS.ACCENT1}
        strokeWidth={active ? 0 : 2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** The speech bubble before a result's note; the history's rows draw it small and grey. */
export const IconComment = memo(function IconComment({
  size = 16,
  color = MAIN_COLORS.FOREGROUND,
  strokeWidth = 1.3,
}: {
  size?: number;
  color?: string;
  /** In the 16-unit drawing, whatever the size. */
  strokeWidth?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3 2.5h10a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3 2.5v-2.5H3A1.5 1.5 0 0 1 1.5 10V4A1.5 1.5 0 0 1 3 2.5z"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
