// A percentage as an arc from 12 o'clock clockwise over a full ring; changes animate on the UI
// thread.
import { memo, useEffect } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressCircleProps {
  size?: number;
  strokeWidth?: number;
  /** Percent, 0 to 100. */
  progress?: number;
  primaryColor?: string;
  secondaryColor?: string;
}

/** The dash offset that leaves `progress` percent of a circumference drawn. */
export const dashOffset = (circumference: number, progress: number): number =>
  (circumference * (100 - Math.min(100, Math.max(0, progress)))) / 100;

export const ProgressCircle = memo(function ProgressCircle({
  size = 36,
  strokeWidth = 2.7,
  progress = 0,
  primaryColor = MAIN_COLORS.FIG_MEDIUM,
  secondaryColor = MAIN_COLORS.SEMITRANSPARENT,
}: ProgressCircleProps) {
  const r = size / 2 - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;
  const offset = useSharedValue(dashOffset(circumference, progress));
  useEffect(() => {
    offset.value = withTiming(dashOffset(circumference, progress), { duration: 500 });
  }, [circumference, offset, progress]);
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  const half = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} accessible={false}>
      <Circle
        cx={half}
        cy={half}
        r={r}
        stroke={secondaryColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <AnimatedCircle
        cx={half}
        cy={half}
        r={r}
        stroke={primaryColor}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={[circumference, circumference]}
        animatedProps={arcProps}
        transform={`rotate(-90 ${half} ${half})`}
        testID="sleep-progress-arc"
      />
    </Svg>
  );
});
