// The launch fade in the browser build: the picture fades out in 200 ms while the background
// turns from white to the profile's colour, as CSS transitions, so the browser's compositor runs
// the fade however busy the page's own thread is with the first screen behind it; the end is
// reported on the picture's `transitionend`. Phones run it on the animation library's UI thread
// (LaunchAnimationFade.tsx).
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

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

/**
 * Should the browser never tell the transition's end (a page hidden before it ran, a style that
 * voids it), the end is reported this long after the fade began, so the start never stays behind
 * the picture.
 */
export const LAUNCH_FADE_END_FALLBACK_MS = LAUNCH_FADE_MS * 5;

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

export function LaunchAnimationFade({ loadingDone }: LaunchAnimationFadeProps) {
  const outer = useRef<View>(null);
  const inner = useRef<View>(null);
  const bgColor = useLaunchTarget();
  const reportEnd = useReportLaunchEndNow();
  const reported = useRef(false);

  useEffect(() => {
    const picture = asElement(inner.current);
    const backdrop = asElement(outer.current);
    if (!loadingDone || !picture || !backdrop) return undefined;
    const end = () => {
      if (reported.current) return;
      reported.current = true;
      reportEnd();
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.target === picture && event.propertyName === 'opacity') end();
    };
    picture.addEventListener('transitionend', onEnd);
    picture.addEventListener('transitioncancel', onEnd);
    const fallback = setTimeout(end, LAUNCH_FADE_END_FALLBACK_MS);
    const transition = `${LAUNCH_FADE_MS}ms linear`;
    picture.style.transition = `opacity ${transition}`;
    backdrop.style.transition = `background-color ${transition}`;
    // The styles before the change are taken as the transition's start.
    void getComputedStyle(picture).opacity;
    picture.style.opacity = '0';
    return () => {
      clearTimeout(fallback);
      picture.removeEventListener('transitionend', onEnd);
      picture.removeEventListener('transitioncancel', onEnd);
    };
  }, [loadingDone, reportEnd]);

  // The colour the background turns to: a later profile colour retargets the running transition.
  useEffect(() => {
    const backdrop = asElement(outer.current);
    if (loadingDone && backdrop) backdrop.style.backgroundColor = bgColor;
  }, [loadingDone, bgColor]);

  return (
    <View
      ref={outer}
      style={[launchStyles.outer, { backgroundColor: MAIN_COLORS.BACKGROUND }]}
      testID="launch-animation"
    >
      <View ref={inner} style={launchStyles.inner}>
        <LaunchSplash />
      </View>
    </View>
  );
}
