// The launch animation's still frame and what its fade shares with it: the layout, the target
// colour, the fade's length and the report of its end. Nothing here loads the animation library.
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { noteLaunchEnded } from '@/common/utils/firstScreen';
import { actions } from '@/data/actions';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** What the launch fade takes, on phones and in the browser alike. */
export interface LaunchAnimationFadeProps {
  /** Whether the start sequence has completed: the fade starts then. */
  loadingDone: boolean;
}

/** The fade of the launch picture. */
export const LAUNCH_FADE_MS = 200;

const COLOR = /^[0-9a-f]{3}([0-9a-f]{3})?([0-9a-f]{2})?$/i;

/** The profile's colour as "#rrggbb", or the background colour when it has none. */
export function profileBackground(userpicColor: unknown): string {
  return typeof userpicColor === 'string' && COLOR.test(userpicColor)
    ? `#${userpicColor}`
    : MAIN_COLORS.BACKGROUND;
}

/** The colour the screen turns to: the central profile's. */
export function useLaunchTarget(): string {
  const profile = useSelector(getCurrentProfile) as { userpicColor?: unknown } | undefined;
  return profileBackground(profile?.userpicColor);
}

/** A stable function that runs the latest `fn` on the next animation frame. */
export function useRAFCallback(fn: () => void): () => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  return useCallback(() => {
    requestAnimationFrame(() => latest.current());
  }, []);
}

/** Reports the end of the launch animation at once. */
export function useReportLaunchEndNow(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(actions.ui.setLaunchAnimationState(true));
    noteLaunchEnded();
  }, [dispatch]);
}

/** Reports the end of the launch animation on the next animation frame. */
export function useReportLaunchEnd(): () => void {
  return useRAFCallback(useReportLaunchEndNow());
}

/**
 * The launch picture as the phone's own launch screen draws it, so the one follows the other
 * without a jump: its colour to every edge and the launch mark, at the launch screen's width,
 * in the middle of the whole window.
 */
export const LAUNCH_PICTURE = Object.freeze({ backgroundColor: '#F2F2F2', markWidth: 176 });

/** The launch picture: the launch colour over the whole window, the mark in its middle. */
export function LaunchSplash() {
  return (
    <View style={styles.picture} testID="launch-picture">
      <Image source={images.splash_screen as never} resizeMode="contain" style={styles.mark} />
    </View>
  );
}

/** The first frame, drawn until the fade's code has arrived: the picture on white. */
export function LaunchAnimationFrame() {
  return (
    <View style={[launchStyles.outer, styles.white]} testID="launch-animation">
      <View style={launchStyles.inner}>
        <LaunchSplash />
      </View>
    </View>
  );
}

export const launchStyles = lazyStyles(() => ({
  outer: { ...StyleSheet.absoluteFill, flex: 1, zIndex: 9999999 },
  inner: { flex: 1 },
}));

const styles = lazyStyles(() => ({
  picture: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LAUNCH_PICTURE.backgroundColor,
  },
  mark: { width: LAUNCH_PICTURE.markWidth, height: LAUNCH_PICTURE.markWidth },
  white: { backgroundColor: MAIN_COLORS.BACKGROUND },
}));
