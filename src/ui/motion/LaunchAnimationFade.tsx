// The launch fade on the animation library's UI thread: the picture fades out in 200 ms while the
// background turns from white to the profile's colour; the fade reaching 0 hands its end back to
// the logic thread, which reports it on the next frame. Loaded in a chunk of its own.
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useRAFEffect } from '@/common/hooks/callbacks';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  LAUNCH_FADE_MS,
  type LaunchAnimationFadeProps,
  LaunchSplash,
  launchStyles,
  useLaunchTarget,
  useReportLaunchEnd,
} from './LaunchAnimationFrame';

export type { LaunchAnimationFadeProps } from './LaunchAnimationFrame';

export function LaunchAnimationFade({ loadingDone }: LaunchAnimationFadeProps) {
  const fadeAnimation = useSharedValue(1);
  const bgColor = useLaunchTarget();
  const reportEnd = useReportLaunchEnd();

  useRAFEffect(() => {
    if (loadingDone) fadeAnimation.value = withTiming(0, { duration: LAUNCH_FADE_MS });
  }, [loadingDone]);

  useAnimatedReaction(
    () => fadeAnimation.value,
    (value) => {
      if (value === 0) scheduleOnRN(reportEnd);
    },
    [reportEnd],
  );

  const outerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      fadeAnimation.value,
      [0, 1],
      [bgColor, MAIN_COLORS.BACKGROUND],
    ),
  }));
  const innerStyle = useAnimatedStyle(() => ({ opacity: fadeAnimation.value }));

  return (
    <Animated.View style={[launchStyles.outer, outerStyle]} testID="launch-animation">
      <Animated.View style={[launchStyles.inner, innerStyle]}>
        <LaunchSplash />
      </Animated.View>
    </Animated.View>
  );
}
