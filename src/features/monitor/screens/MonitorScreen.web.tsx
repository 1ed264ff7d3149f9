// The monitor home's screen in the browser. The tabs' first frame shows the home's colour alone,
// drawn without the animation and gesture libraries that the home's balls move and take taps
// with: the home's code, and those libraries with it, is asked for once that frame is drawn, and
// the home takes the colour's place when it has come. Until then the first screen does not count
// as on view, so the work that waits for it still waits.
import {
  type ComponentType,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { holdFirstScreen } from '@/common/utils/firstScreen';
import { ScreenLoadFailed } from '@/navigation/screens/ScreenLoadFailed';
import { reportError } from '@/platform/crash-reporting';

import { monitorScreenStyles } from './monitorScreenStyles';

type Home = ComponentType;

let loaded: Home | undefined;
let pending: Promise<Home> | undefined;

/** The home's code, asked for once and shared by every showing; a failed load is asked again. */
export function loadMonitorHome(): Promise<Home> {
  pending ??= import('./MonitorHome').then(
    (module) => {
      loaded = module.MonitorHome;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

interface LoadState {
  home?: Home;
  failed?: true;
  /** Counts the tries asked for after a failure. */
  attempt: number;
}

export const MonitorScreen = memo(function MonitorScreen() {
  const [state, setState] = useState<LoadState>(() => ({ home: loaded, attempt: 0 }));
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
            if (live) setState((now) => ({ home: component, attempt: now.attempt }));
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
  return <View style={monitorScreenStyles.screen} />;
});
