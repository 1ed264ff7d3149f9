// The launch fade in the browser build: the picture fades out in 200 ms while the background
// turns from white to the profile's colour, as CSS transitions, so the browser's compositor runs
// the fade however busy the page's own thread is with the first screen behind it; the end is
// reported on the picture's `transitionend`. Phones run it on the animation library's UI thread
// (LaunchAnimationFade.tsx).
//
// The fade belongs to the page, not to one drawing of it: should the tree above the loading screen
// be put together again while it runs (a provider coming in above the navigation), the picture
// drawn anew takes the fade up where it stood, and only the picture on view reports the end.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { blendColor } from './colorBlend';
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

/** When the page's fade began (its clock), while it runs; none before it and once it has ended. */
let fadeStartedAt: number | null = null;
/**
 * Whether the fade has ended: a picture drawn anew between the end and the launch's leaving
 * (the tree above put together again just then) draws the end at once, never the fade afresh.
 * A picture drawn before its loading is done belongs to a new launch, whose fade runs anew.
 */
let fadeEnded = false;

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

export function LaunchAnimationFade({ loadingDone }: LaunchAnimationFadeProps) {
  const outer = useRef<View>(null);
  const inner = useRef<View>(null);
  const bgColor = useLaunchTarget();
  const reportEnd = useReportLaunchEndNow();
  const reported = useRef(false);
  // The colour the background was last given: a later profile colour retargets the transition.
  const target = useRef<string | null>(null);

  // In the commit that draws the picture with loading done, before the frame is painted: the
  // transition starts in that frame.
  useLayoutEffect(() => {
    const picture = asElement(inner.current);
    const backdrop = asElement(outer.current);
    if (!loadingDone) fadeEnded = false;
    if (!loadingDone || !picture || !backdrop) return undefined;
    let live = true;
    const end = () => {
      if (!live || reported.current) return;
      reported.current = true;
      fadeStartedAt = null;
      fadeEnded = true;
      reportEnd();
    };
    // A picture taken off the page (drawn anew above) ends nothing: its successor goes on.
    const onEnd = (event: TransitionEvent) => {
      if (event.target === picture && event.propertyName === 'opacity' && picture.isConnected) {
        end();
      }
    };
    const now = performance.now();
    if (!fadeEnded) fadeStartedAt ??= now;
    const elapsed = fadeEnded
      ? LAUNCH_FADE_MS
      : Math.min(Math.max(now - (fadeStartedAt ?? now), 0), LAUNCH_FADE_MS);
    const left = LAUNCH_FADE_MS - elapsed;
    const share = elapsed / LAUNCH_FADE_MS;
    target.current = bgColor;
    if (left <= 0) {
      picture.style.opacity = '0';
      backdrop.style.backgroundColor = bgColor;
      end();
      return () => {
        live = false;
      };
    }
    picture.addEventListener('transitionend', onEnd);
    picture.addEventListener('transitioncancel', onEnd);
    const fallback = setTimeout(end, LAUNCH_FADE_END_FALLBACK_MS - elapsed);
    // Where the fade stands: from the start, or further on for a picture drawn anew.
    picture.style.opacity = String(1 - share);
    backdrop.style.backgroundColor = blendColor(share, [0, 1], [MAIN_COLORS.BACKGROUND, bgColor]);
    // The styles before the change are taken as the transition's start.
    void getComputedStyle(picture).opacity;
    void getComputedStyle(backdrop).backgroundColor;
    const transition = `${left}ms linear`;
    picture.style.transition = `opacity ${transition}`;
    backdrop.style.transition = `background-color ${transition}`;
    picture.style.opacity = '0';
    backdrop.style.backgroundColor = bgColor;
    return () => {
      live = false;
      clearTimeout(fallback);
      picture.removeEventListener('transitionend', onEnd);
      picture.removeEventListener('transitioncancel', onEnd);
    };
    // The colour is read once here; its later changes retarget the running transition below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingDone, reportEnd]);

  // A later profile colour retargets the running transition.
  useEffect(() => {
    const backdrop = asElement(outer.current);
    if (!loadingDone || !backdrop || target.current === bgColor) return;
    target.current = bgColor;
    backdrop.style.backgroundColor = bgColor;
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
