// The launch fade in the browser build: the picture fades out in 200 ms while the background
// turns from white to the profile's colour, and its end is reported in the frame the fade reaches
// 0. It runs on the browser's own animation (react-native's Animated, whose frames are the
// browser's animation frames), so the animation library stays off the first screen's path and no
// frame is waited for before the fade or after it; phones run it on the library's UI thread
// (LaunchAnimationFade.tsx).
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  LAUNCH_FADE_MS,
  type LaunchAnimationFadeProps,
  LaunchSplash,
  launchStyles,
  useLaunchTarget,
  useReportLaunchEndNow,
} from './LaunchAnimationFrame';

export type { LaunchAnimationFadeProps } from './LaunchAnimationFrame';

export function LaunchAnimationFade({ loadingDone }: LaunchAnimationFadeProps) {
  const fade = useRef(new Animated.Value(1)).current;
  const bgColor = useLaunchTarget();
  const reportEnd = useReportLaunchEndNow();

  useEffect(() => {
    if (!loadingDone) return undefined;
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: LAUNCH_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) reportEnd();
    });
    return () => animation.stop();
  }, [loadingDone, fade, reportEnd]);

  const backgroundColor = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [bgColor, MAIN_COLORS.BACKGROUND],
  });

  return (
    <Animated.View style={[launchStyles.outer, { backgroundColor }]} testID="launch-animation">
      <Animated.View style={[launchStyles.inner, { opacity: fade }]}>
        <LaunchSplash />
      </Animated.View>
    </Animated.View>
  );
}
