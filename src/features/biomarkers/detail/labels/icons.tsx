// The mark of a value whose text cannot be made: a dashed ring with a question mark.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

export const IconMonitorUnknown = memo(function IconMonitorUnknown({
  size = 16,
}: {
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle
        cx={8}
        cy={8}
        r={7}
        fill="none"
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={1.4}
        strokeDasharray="2.2 1.6"
      />
      <Path
        d="M6.1 6.2a1.9 1.9 0 1 1 2.7 1.7c-.5.2-.8.6-.8 1.1v.4"
        fill="none"
        stroke={MAIN_COLORS.GRAPH_NEUTRAL}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Circle cx={8} cy={11.6} r={0.8} fill={MAIN_COLORS.GRAPH_NEUTRAL} />
    </Svg>
  );
});
