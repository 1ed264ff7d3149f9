// Renders a component the way the app does: inside the store, the navigation container and the
// safe-area provider. Later layers (the dependency container) are added here as they land.
import { NavigationContainer } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { PropsWithChildren, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: Store;
  /** Wrap in a navigation container (default true); screens under test need one. */
  navigation?: boolean;
}

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { store, navigation = true, ...rest } = options;

  function Wrapper({ children }: PropsWithChildren) {
    let tree = <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{children}</SafeAreaProvider>;
    if (navigation) tree = <NavigationContainer>{tree}</NavigationContainer>;
    if (store) tree = <Provider store={store}>{tree}</Provider>;
    return tree;
  }

  return render(ui, { wrapper: Wrapper, ...rest });
}
