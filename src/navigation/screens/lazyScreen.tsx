// Screens whose code loads the first time they are shown. A registration record's `getComponent`
// hands the navigator one stable component: an empty page until the screen's chunk has arrived
// (a dynamic `import()`, which the bundler puts in a chunk of its own), then the screen itself.
import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal, View } from 'react-native';

import { holdDrawing } from '@/common/utils/drawing';
import { noteScreenDrawn } from '@/common/utils/firstScreen';
import { loadOnce } from '@/common/utils/loadOnce';
import { nextFrame } from '@/common/utils/nextFrame';
import { lateSlices } from '@/data/store/lateSlices';
import { intl } from '@/i18n';
import {
  drawnWithoutLateSlices,
  drawnWithoutSheets,
  SheetsAvailability,
} from '@/navigation/navigators/root/sheetsAvailability';
import { RetryWhenOnline, usePartCode } from '@/ui/kit/lazy/lazyPart';
import { ScreenLoadFailed } from '@/ui/kit/lazy/ScreenLoadFailed';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

// Screens take the navigator's props, whatever their own types say of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type ComponentLoader = () => Promise<AnyComponent>;

export type LazyComponent = AnyComponent & {
  /** Starts loading (once); resolves to the loaded component. */
  preload(): Promise<AnyComponent>;
};

/**
 * A component that draws what `load` resolves to, loading it on first mount. The load happens
 * once and is shared by every instance; a failed load (the connection lost while the code was
 * still to come) is said in the component's place, which tries again once the connection is back
 * or on a press, and never reaches an error boundary that would take the whole app down.
 */
export interface LazyOptions {
  /**
   * The component is a sheet or a dialog, drawn over the screen: a failed load is said over the
   * screen too (a dialog the user may close, which ends the tries of this showing), not in the
   * component's own place, which may have no room.
   */
  over?: boolean;
}

/**
 * Whether a screen waits to be drawn: one put beneath another when its stack is built (a reset, a
 * link that opens a screen over its stack's first) is drawn a frame after the one on view, or as
 * soon as it comes into view, so the screen a person sees is not kept waiting on one they cannot.
 */
function useWaitsBeneath(): boolean {
  const navigation = useContext(NavigationContext);
  const [waits, setWaits] = useState(() => navigation?.isFocused() === false);
  useEffect(() => {
    if (!waits) return undefined;
    let live = true;
    // Held until the render that draws it is in, or until it is gone.
    const drawn = holdDrawing();
    void nextFrame().then(() => {
      if (live) setWaits(false);
    });
    const stop = navigation?.addListener('focus', () => setWaits(false));
    return () => {
      live = false;
      stop?.();
      drawn();
    };
  }, [waits, navigation]);
  return waits;
}

// How many times the screens out of view were let go (`releaseHiddenScreens`).
let releases = 0;
const releaseListeners = new Set<() => void>();
const subscribeToReleases = (listener: () => void) => {
  releaseListeners.add(listener);
  return () => {
    releaseListeners.delete(listener);
  };
};
const releaseCount = () => releases;

/**
 * Lets go of what the screens out of view draw (those of other tabs, those beneath the one on
 * view): each draws its empty page in their place from now on, until it comes into view again.
 * Called just before a reset of the navigation replaces them all, so that taking their drawing
 * down is a task of its own, not part of the one that draws the new screens.
 */
export function releaseHiddenScreens(): void {
  releases += 1;
  releaseListeners.forEach((listener) => listener());
}

/** Whether the screen is out of view and was let go since it was first drawn. */
function useReleased(): boolean {
  const navigation = useContext(NavigationContext);
  const [drawnAt] = useState(releaseCount);
  const now = useSyncExternalStore(subscribeToReleases, releaseCount);
  const [, redraw] = useState(0);
  const released = now > drawnAt && navigation?.isFocused() === false;
  useEffect(() => {
    if (!released) return undefined;
    // Back in view, it draws again.
    return navigation?.addListener('focus', () => redraw((n) => n + 1));
  }, [released, navigation]);
  return released;
}

export function lazyComponent(
  load: ComponentLoader,
  name: string,
  { over = false }: LazyOptions = {},
): LazyComponent {
  // A screen may read the slices of the features that start late: it draws once they are in.
  const code = loadOnce(() =>
    Promise.all([load(), drawnWithoutLateSlices(name) ? undefined : lateSlices.ready()]).then(
      ([component]) => component,
    ),
  );
  const preload = (): Promise<AnyComponent> => code.load();

  function LazyScreen(props: { route?: { key?: string } }) {
    const { value: loaded, failed, retry } = usePartCode(code);
    /** The failure's dialog was closed; a try asked for after it shows the dialog again. */
    const [closed, setClosed] = useState(false);
    const again = useCallback(() => {
      setClosed(false);
      retry();
    }, [retry]);
    // A screen that may open a sheet draws only inside a bottom-sheet provider, and asks for the
    // root one until it is there (see RootNavigatorSheets).
    const sheets = useContext(SheetsAvailability);
    const held = !sheets.available && !drawnWithoutSheets(name);
    useEffect(() => {
      if (held) sheets.request();
    }, [held, sheets]);
    const waits = useWaitsBeneath();
    const released = useReleased();
    const Screen = held || waits || released ? undefined : loaded;

    // The first screen is on view once the screen shown has drawn its own content.
    const routeKey = props.route?.key;
    useEffect(() => {
      if (Screen) noteScreenDrawn(routeKey);
    }, [Screen, routeKey]);

    const close = useCallback(() => setClosed(true), []);
    if (failed && over) {
      if (closed) return <RetryWhenOnline onRetry={again} />;
      // The browser draws the notice as a dialog, which is named by its title.
      const dialogName = { 'aria-label': intl('SCREEN_LOAD_FAILED_TITLE') } as object;
      return (
        <Modal
          transparent
          visible
          onRequestClose={close}
          testID={`load-failed-${name}`}
          {...dialogName}
        >
          <ScreenLoadFailed onRetry={again} onClose={close} />
        </Modal>
      );
    }
    if (failed) return <ScreenLoadFailed onRetry={retry} />;
    if (!Screen) return over ? null : <View style={styles.page} testID={`loading-${name}`} />;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, { preload });
}

/** The `getComponent` of a registration record: always the same lazily loaded component. */
/** Starts loading a registered screen's code ahead of its first showing (nothing for a screen
 * registered with its component). */
export function preloadScreen(props: { getComponent?: () => unknown }): Promise<unknown> {
  const component = props.getComponent?.() as Partial<LazyComponent> | undefined;
  return typeof component?.preload === 'function' ? component.preload() : Promise.resolve();
}

export function lazyScreen(load: ComponentLoader, name: string): () => LazyComponent {
  const component = lazyComponent(load, name);
  return () => component;
}

const styles = lazyStyles(() => ({ page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND } }));
