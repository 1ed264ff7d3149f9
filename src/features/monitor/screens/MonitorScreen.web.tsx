// The monitor home's screen in the browser. Its first showing draws the home's first frame
// (MonitorFirstFrame: what the home shows before its balls move in) without the animation and
// gesture libraries that the home's balls move and take taps with, and the home in a task after
// that frame: the tabs' first frame and the home are never one long task. The home's code, and those libraries with it, is asked for once that frame is drawn,
// unless it was asked for ahead (while the launch hold keeps a signed-in start idle). Until the
// home is drawn the first screen does not count as on view, so the work that waits for it still
// waits. A later showing draws the home at once.
import {
  type ComponentType,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { holdFirstScreen } from '@/common/utils/firstScreen';
import { loadOnce } from '@/common/utils/loadOnce';
import { reportError } from '@/platform/crash-reporting';
import { ScreenLoadFailed } from '@/ui/kit/lazy/ScreenLoadFailed';

import { MonitorFirstFrame } from './MonitorFirstFrame';

type Home = ComponentType;

const homeCode = loadOnce<Home>(() => import('./MonitorHome').then((module) => module.MonitorHome));
/** The home has been drawn once in this page. */
let drawnBefore = false;

/** The home's code, asked for once and shared by every showing; a failed load is asked again. */
export const loadMonitorHome = (): Promise<Home> => homeCode.load();

/** Loads the home's code ahead of its first showing (a failure is left to that showing). */
export function preloadMonitorHome(): Promise<void> {
  return loadMonitorHome().then(
    () => undefined,
    () => undefined,
  );
}

interface LoadState {
  home?: Home;
  failed?: true;
  /** Counts the tries asked for after a failure. */
  attempt: number;
}

export const MonitorScreen = memo(function MonitorScreen() {
  const [state, setState] = useState<LoadState>(() => ({
    home: drawnBefore ? homeCode.loaded() : undefined,
    attempt: 0,
  }));
  const { home, failed, attempt } = state;

  // Held from the commit that shows the colour; released once the home is drawn (its own later
  // parts hold on from its first commit) or its load has failed, or the screen is gone.
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const done = holdFirstScreen();
    release.current = done;
    return done;
  }, []);
  useEffect(() => {
    if (home) drawnBefore = true;
    if (home || failed) release.current?.();
  }, [home, failed]);

  useEffect(() => {
    if (home || failed) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadMonitorHome().then(
          (component) => {
            // Drawn as a transition, in slices with the browser's work between them: the home
            // is a large tree, and the first frame stays on view until it is drawn whole.
            if (live) {
              startTransition(() => setState((now) => ({ home: component, attempt: now.attempt })));
            }
          },
          (error: unknown) => {
            if (!live) return;
            reportError(error, { tags: { source: 'MonitorScreen' } });
            setState((now) => ({ failed: true, attempt: now.attempt }));
          },
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [home, failed, attempt]);

  const retry = useCallback(
    () => setState((now) => (now.failed ? { attempt: now.attempt + 1 } : now)),
    [],
  );

  if (home) {
    const Loaded = home;
    return <Loaded />;
  }
  if (failed) return <ScreenLoadFailed onRetry={retry} />;
  return <MonitorFirstFrame />;
});
