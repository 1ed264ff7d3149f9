// The arrow that bobs at the bottom of an empty list, just above the bottom tab bar.
import { memo, useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { Container } from '@/ui/layout/Container';

import { IconArrowDownLong } from '../icons/library';

/** How far the arrow swings below and above its rest position. */
export const ARROW_SWING = 10;
/** The length of each half of a swing, in ms. */
export const ARROW_HALF_SWING_MS = 750;

export const AnimatedArrowDown = memo(function AnimatedArrowDown() {
  const lift = useSharedValue(0);

  useEffect(() => {
    lift.value = withRepeat(
      withSequence(
        withTiming(-ARROW_SWING, { duration: ARROW_HALF_SWING_MS, easing: Easing.out(Easing.exp) }),
        withTiming(ARROW_SWING, { duration: ARROW_HALF_SWING_MS, easing: Easing.linear }),
      ),
      -1,
    );
    // Started once, when the arrow is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const arrowStyle = useAnimatedStyle(() => ({ marginBottom: lift.value }));

  return (
    <Container bottomBarMargin style={styles.container} testID="animated-arrow-down">
      <Animated.View style={arrowStyle}>
        <IconArrowDownLong />
      </Animated.View>
    </Container>
  );
});

const styles = lazyStyles(() => ({
  container: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    alignSelf: 'center',
    paddingBottom: 20,
    zIndex: -1,
  },
}));
