// Test helper: the root navigator on a container of its own, with a real store.
import { createMemoryStorage } from '@test/memoryStorage';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
import { registerAppServices } from '@/app/di/container';

import { RootNavigator } from '../root/RootNavigator';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export function makeTestContainer() {
  return registerAppServices(new DiContainer(), () => createMemoryStorage());
}

export function renderRoot() {
  const container = makeTestContainer();
  const store = container.resolve('store');
  const navigation = container.resolve('navigation');
  const view = render(
    <DiContext.Provider value={container}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <RootNavigator />
        </SafeAreaProvider>
      </Provider>
    </DiContext.Provider>,
  );
  const ref = navigation.navigationRef;
  return {
    ...view,
    container,
    store,
    navigation,
    /** The focused innermost route's name. */
    focused: () => ref.getCurrentRoute()?.name,
    /** Runs a navigation and lets lazily loaded screens settle. */
    act: async (fn: () => void) => {
      await act(async () => {
        fn();
      });
    },
  };
}
