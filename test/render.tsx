// Renders a component the way the app does: inside the dependency container, the store, the
// navigation container and the safe-area provider.
import { NavigationContainer } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { PropsWithChildren, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { container as appContainer, type DiContainer, DiContext } from '@/app/di';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: Store;
  /** The container handed to `useDi` (default: the app's container). */
  container?: DiContainer;
  /** Wrap in a navigation container (default true); screens under test need one. */
  navigation?: boolean;
}

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  // Naming the app's container here also sets up its registrations: the module is loaded on
  // first use, and a screen that reads a service through the default context needs them.
  const { store, container = appContainer, navigation = true, ...rest } = options;

  function Wrapper({ children }: PropsWithChildren) {
    let tree = <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{children}</SafeAreaProvider>;
    if (navigation) tree = <NavigationContainer>{tree}</NavigationContainer>;
    if (store) tree = <Provider store={store}>{tree}</Provider>;
    tree = <DiContext.Provider value={container}>{tree}</DiContext.Provider>;
    return tree;
  }

  return render(ui, { wrapper: Wrapper, ...rest });
}
