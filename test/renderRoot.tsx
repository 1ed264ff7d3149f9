// Test helper: the root navigator on a container of its own, with a real store.
import { createMemoryStorage } from '@test/memoryStorage';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
import { registerAppServices } from '@/app/di/container';
import { SwitchNavigation } from '@/app/navigators/root/SwitchNavigation';
import { CURRENT_WHATS_NEW_VERSION } from '@/common/constants';
import { actions } from '@/data/actions';
import { RootNavigator } from '@/navigation/navigators/root/RootNavigator';
import { preloadSheetProvider } from '@/navigation/navigators/root/RootNavigatorSheets';

/**
 * Loads the sheet provider before the root is drawn, as it is in the app once the start has
 * settled, so a test that moves past the loading screen without a start never sees the switch
 * mount a second time under it (call it in `beforeAll`).
 */
export const preloadSheets = () => preloadSheetProvider();

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** Whether the test runs on Jest's fake clock (its timers carry the clock). */
const onFakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Transitions end on the animation module's timers; they end inside `act` here. */
export async function settle(ms = 60) {
  if (onFakeTimers()) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Runs `run`, which ends with an action that no navigator takes: the platform's development build
 * says so on the console, and that notice (naming `route`) is what the test expects.
 */
export async function expectDropped(route: string, run: () => Promise<void>) {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await run();
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`payload \\{"name":"${route}".*not handled by any navigator`),
      ),
    );
  } finally {
    error.mockRestore();
  }
}

export function makeTestContainer() {
  return registerAppServices(new DiContainer(), () => createMemoryStorage());
}

export function renderRoot() {
  const container = makeTestContainer();
  const store = container.resolve('store');
  const navigation = container.resolve('navigation');
  // The home's start-up prompts are settled: the tracking-consent question is answered and the
  // latest what's-new has been seen, so a test meets only the screens it opens.
  store.dispatch(actions.marketing.saveATTDecision(true));
  store.dispatch(actions.ui.setState({ lastSeenWhatsNew: CURRENT_WHATS_NEW_VERSION }));
  const view = render(
    <DiContext.Provider value={container}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <RootNavigator>
            <SwitchNavigation />
          </RootNavigator>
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
    /** Runs a navigation and lets lazily loaded screens and screen transitions settle. */
    act: async (fn: () => void) => {
      await act(async () => {
        fn();
      });
      await settle();
    },
  };
}
