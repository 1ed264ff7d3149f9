// A white circle wipe over the first 900 ms of a screen opened from the monitor home's panel
// balls: the band of a wide white ring narrows, so a disc grows from the point (210, 210) and the
// screen shows through beyond it. Drawn only when the screen stands in the monitor tab's stack.
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { SCREENS } from '@/common/constants';
import { useStackName } from '@/common/hooks/stackName';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** How long the wipe covers the screen. */
export const NAVIGATION_TRANSITION_MS = 900;
/** The wait before the ring narrows, how long it takes, and its final stroke width. */
export const NAVIGATION_TRANSITION_DELAY_MS = 200;
export const NAVIGATION_TRANSITION_NARROW_MS = 1000;
export const NAVIGATION_TRANSITION_END_STROKE = 15;
/** The centre of the wipe. */
const CENTRE = 210;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function NavigationTransition() {
  const stackName = useStackName();
  // Decided at mount: a screen outside the monitor stack draws nothing for its whole life.
  const [shown, setShown] = useState(() => stackName === SCREENS.MONITOR);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(false), NAVIGATION_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return shown ? <CircleWipe /> : null;
}

function CircleWipe() {
  const { height } = useWindowDimensions();
  const strokeValue = useSharedValue(2 * height);

  useEffect(() => {
    strokeValue.value = withDelay(
      NAVIGATION_TRANSITION_DELAY_MS,
      withTiming(NAVIGATION_TRANSITION_END_STROKE, { duration: NAVIGATION_TRANSITION_NARROW_MS }),
    );
  }, [strokeValue]);

  const circleProps = useAnimatedProps(() => ({ strokeWidth: strokeValue.value }));

  return (
    <View style={styles.layer} pointerEvents="none" testID="navigation-transition">
      <Svg width="100%" height="100%">
        <AnimatedCircle
          testID="navigation-transition-ring"
          cx={CENTRE}
          cy={CENTRE}
          r={height}
          // Only the band is white: inside it the screen shows through (an SVG fill is black).
          fill="none"
          stroke={MAIN_COLORS.BACKGROUND}
          strokeLinecap="round"
          fillRule="nonzero"
          animatedProps={circleProps}
        />
      </Svg>
    </View>
  );
}

const styles = lazyStyles(() => ({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
}));
