// Screens whose code loads the first time they are shown. A registration record's `getComponent`
// hands the navigator one stable component: an empty page until the screen's chunk has arrived
// (a dynamic `import()`, which the bundler puts in a chunk of its own), then the screen itself.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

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
 * once and is shared by every instance; a failed load reaches the nearest error boundary, and the
 * next mount tries again.
 */
export function lazyComponent(load: ComponentLoader, name: string): LazyComponent {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;

  const preload = (): Promise<AnyComponent> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [state, setState] = useState<{
      component?: AnyComponent;
      failed?: true;
      error?: unknown;
    }>(() => ({
      component: loaded,
    }));
    const Screen = state.component;

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      preload().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ failed: true, error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);

    if (state.failed) throw state.error;
    if (!Screen) return <View style={styles.page} testID={`loading-${name}`} />;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, { preload });
}

/** The `getComponent` of a registration record: always the same lazily loaded component. */
export function lazyScreen(load: ComponentLoader, name: string): () => LazyComponent {
  const component = lazyComponent(load, name);
  return () => component;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND } });
