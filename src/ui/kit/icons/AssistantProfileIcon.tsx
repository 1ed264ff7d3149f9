// The assistant's picture on its profile card: a round face in the brand's colours.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAIN_COLORS } from '../palette';

export const AssistantProfileIcon = memo(function AssistantProfileIcon({
  size = 48,
}: {
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={MAIN_COLORS.ACCENT1} />
      <Circle cx={17} cy={21} r={3} fill={MAIN_COLORS.BACKGROUND} />
      <Circle cx={31} cy={21} r={3} fill={MAIN_COLORS.BACKGROUND} />
      <Path
        d="M15 30c2.4 3.2 5.4 4.8 9 4.8s6.6-1.6 9-4.8"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});
