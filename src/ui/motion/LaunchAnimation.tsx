// The launch picture over the whole screen. When loading is done it fades out while the
// background takes the current profile's colour, then reports the end of the launch animation.
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useDispatch, useSelector } from 'react-redux';

import { useRAFEffect } from '@/common/hooks/callbacks';
import { actions } from '@/data/actions';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { images } from '@/ui/kit';
import { MAIN_COLORS } from '@/ui/kit/palette';

/** The fade of the launch picture. */
export const LAUNCH_FADE_MS = 200;

const COLOR = /^[0-9a-f]{3}([0-9a-f]{3})?([0-9a-f]{2})?$/i;

/** The profile's colour as "#rrggbb", or the background colour when it has none. */
export function profileBackground(userpicColor: unknown): string {
  return typeof userpicColor === 'string' && COLOR.test(userpicColor)
    ? `#${userpicColor}`
    : MAIN_COLORS.BACKGROUND;
}

/** A stable function that runs the latest `fn` on the next frame. */
function useRAFCallback(fn: () => void): () => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  return useCallback(() => {
    requestAnimationFrame(() => latest.current());
  }, []);
}

export function LaunchAnimation() {
  const dispatch = useDispatch();
  const loadingDone = useSelector(uiSelectors.appLoadingProgressDone) === true;
  const profile = useSelector(getCurrentProfile) as { userpicColor?: unknown } | undefined;
  const target = profileBackground(profile?.userpicColor);

  const opacity = useSharedValue(1);
  const progress = useSharedValue(0);

  const reportEnd = useRAFCallback(
    useCallback(() => {
      dispatch(actions.ui.setLaunchAnimationState(true));
    }, [dispatch]),
  );

  useRAFEffect(() => {
    if (!loadingDone) return;
    progress.value = withTiming(1, { duration: LAUNCH_FADE_MS });
    opacity.value = withTiming(0, { duration: LAUNCH_FADE_MS }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(reportEnd);
    });
  }, [loadingDone]);

  const backgroundStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [MAIN_COLORS.BACKGROUND, target]),
  }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      style={[styles.fill, styles.background, backgroundStyle]}
      testID="launch-animation"
    >
      <Animated.View style={[styles.fill, pictureStyle]}>
        <Image source={images.splash_screen as never} resizeMode="cover" style={styles.fill} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  background: { backgroundColor: MAIN_COLORS.BACKGROUND },
});
