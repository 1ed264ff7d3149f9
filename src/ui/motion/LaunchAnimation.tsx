// The launch picture over the whole screen. When loading is done it fades out while the
// background takes the current profile's colour, then reports the end of the launch animation.
// It is the first screen, so it animates with the platform's own animation module: the
// animation library loads later, with the screens that need it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useRAFEffect } from '@/common/hooks/callbacks';
import { actions } from '@/data/actions';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';

/** The fade of the launch picture. */
export const LAUNCH_FADE_MS = 200;

/** The browser has no animation thread. */
const NATIVE_DRIVER = Platform.OS !== 'web';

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

  // The picture's opacity runs on the animation thread where the platform has one; a colour
  // cannot, so the background runs beside it on the logic thread, over the same 200 ms.
  const [opacity] = useState(() => new Animated.Value(1));
  const [progress] = useState(() => new Animated.Value(0));

  const reportEnd = useRAFCallback(
    useCallback(() => {
      dispatch(actions.ui.setLaunchAnimationState(true));
    }, [dispatch]),
  );

  useRAFEffect(() => {
    if (!loadingDone) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: LAUNCH_FADE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(opacity, {
      toValue: 0,
      duration: LAUNCH_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) reportEnd();
    });
  }, [loadingDone]);

  const backgroundStyle = useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [MAIN_COLORS.BACKGROUND, target],
      }),
    }),
    [progress, target],
  );
  const pictureStyle = useMemo(() => ({ opacity }), [opacity]);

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
