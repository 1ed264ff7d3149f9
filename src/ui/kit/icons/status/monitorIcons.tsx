// The marks of a value against its reference range.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '../../palette';
import { box, Glyph } from '../draw';
import { GLYPH } from '../glyphPaths';

export interface StatusDotProps {
  color?: string;
  size?: number;
}

/** A filled status dot. */
export const IconMonitorStatusCircle = memo(function IconMonitorStatusCircle({
  color = MAIN_COLORS.GRAPH_GOOD_STROKE,
  size = 16,
}: StatusDotProps) {
  return (
    <Svg width={size} height={size} viewBox={box(16)}>
      <Circle cx={8} cy={8} r={8} fill={color} />
    </Svg>
  );
});

function roundedBadge(arrow: string, displayName: string) {
  function RoundedBadge({ color = MAIN_COLORS.GRAPH_BAD_STROKE, size = 20 }: StatusDotProps) {
    return (
      <Svg width={size} height={size} viewBox={box(20)}>
        <Rect width={20} height={20} rx={6} fill={color} />
        <Glyph d={arrow} fill={MAIN_COLORS.BACKGROUND} />
      </Svg>
    );
  }
  RoundedBadge.displayName = displayName;
  return memo(RoundedBadge);
}

/** The rounded badge of a value above its range. */
export const IconMonitorBadHighRounded = roundedBadge(
  GLYPH.STATUS_ARROW_UP,
  'IconMonitorBadHighRounded',
);
/** The rounded badge of a value below its range. */
export const IconMonitorBadLowRounded = roundedBadge(
  GLYPH.STATUS_ARROW_DOWN,
  'IconMonitorBadLowRounded',
);

/** The mark of a value without a status. */
export const IconMonitorNone = memo(function IconMonitorNone({ size = 20 }: StatusDotProps) {
  return (
    <Svg width={size} height={size} viewBox={box(20)}>
      <Circle cx={10} cy={10} r={9} fill="none" stroke={MAIN_COLORS.BORDER} strokeWidth={2} />
      <Glyph d={GLYPH.STATUS_NONE} fill={MAIN_COLORS.BORDER} />
    </Svg>
  );
});

/** Where a header shows no status. */
export function EmptyStatus() {
  return <View testID="empty-status" />;
}
