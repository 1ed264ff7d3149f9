// The launch picture over the whole screen. When loading is done it fades out while the
// background takes the current profile's colour, then reports the end of the launch animation.
// It is the first screen, so the animation library is kept out of the start: this file draws the
// still first frame, and the fade (on the library's UI thread) comes in a chunk of its own, asked
// for once the still frame is up. Until it arrives the same still frame stays up.
import { type ComponentType, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { useRAFEffect } from '@/common/hooks/callbacks';
import { loadOnce } from '@/common/utils/loadOnce';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { reportError } from '@/platform/crash-reporting';

import type { LaunchAnimationFadeProps } from './LaunchAnimationFade';
import { LaunchAnimationFrame, useReportLaunchEnd } from './LaunchAnimationFrame';

export { LAUNCH_FADE_MS, profileBackground, useRAFCallback } from './LaunchAnimationFrame';

type Fade = ComponentType<LaunchAnimationFadeProps>;

const fadeCode = loadOnce<Fade>(() =>
  import('./LaunchAnimationFade').then((module) => module.LaunchAnimationFade),
);

/** Loads the fade's code once; after a failed load the next call tries again. */
export const loadLaunchFade = (): Promise<Fade> => fadeCode.load();

export function LaunchAnimation() {
  const loadingDone = useSelector(uiSelectors.appLoadingProgressDone) === true;
  // The fade's code loads once the still picture is up, so that the end of loading finds it there.
  useEffect(() => {
    loadLaunchFade().catch(() => undefined);
  }, []);
  const [fade, setFade] = useState<{ Component: Fade | null; failed: boolean }>(() => ({
    Component: fadeCode.loaded() ?? null,
    failed: false,
  }));

  useEffect(() => {
    if (!loadingDone || fade.Component || fade.failed || fadeCode.loaded()) return undefined;
    let live = true;
    loadLaunchFade().then(
      (Component) => {
        if (live) setFade({ Component, failed: false });
      },
      (error: unknown) => {
        reportError(error, { tags: { source: 'launchAnimation' } });
        if (live) setFade({ Component: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [loadingDone, fade]);

  // Code already in when loading ends is drawn in that same render: the fade starts in the frame
  // after the start's end, with no further render waited for.
  const Fade = fade.Component ?? (loadingDone && !fade.failed ? fadeCode.loaded() : null);
  if (Fade) return <Fade loadingDone={loadingDone} />;
  return fade.failed ? <LaunchWithoutFade /> : <LaunchAnimationFrame />;
}

/** When the fade's code cannot load, the picture stays and the end is reported at once. */
function LaunchWithoutFade() {
  const reportEnd = useReportLaunchEnd();
  useRAFEffect(() => reportEnd(), [reportEnd]);
  return <LaunchAnimationFrame />;
}
