// The signed-in first frame in the browser (the tabs' bar icon, the profile switch around the
// tabs, the home stack's sheet provider and the monitor screen) is drawn without the animation,
// gesture and bottom-sheet libraries: none of them is even loaded until the monitor home's own
// code is asked for, after that frame.
import type * as RenderModule from '@test/render';
import type * as RootStoreModule from '@test/rootStore';
import type * as TestingLibrary from '@testing-library/react-native';
import type { ComponentType, Context, ReactNode } from 'react';
import type { StyleSheet as StyleSheetType } from 'react-native';

import { FEATURE_WITH_PID } from '@/common/constants';

// Each library as it is first loaded (the test's own set-up may load some before the frame's code:
// only what loads after it counts). Kept on the global object: the set-up loads them before this
// file's own lines run.
const loads = (): string[] => {
  const holder = globalThis as { firstFrameLoads?: string[] };
  holder.firstFrameLoads ??= [];
  return holder.firstFrameLoads;
};
jest.mock('react-native-reanimated', () => {
  loads().push('react-native-reanimated');
  return jest.requireActual('react-native-reanimated/mock');
});
jest.mock('react-native-worklets', () => {
  loads().push('react-native-worklets');
  return jest.requireActual('react-native-worklets/src/mock');
});
jest.mock('react-native-gesture-handler', () => {
  loads().push('react-native-gesture-handler');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('@gorhom/bottom-sheet', () => {
  loads().push('@gorhom/bottom-sheet');
  return jest.requireActual('@gorhom/bottom-sheet');
});
// The browser build's variants where the phones' modules stand beside them.
jest.mock('@/ui/motion/profileSwitch/progressValue', () =>
  jest.requireActual('@/ui/motion/profileSwitch/progressValue.web'),
);
jest.mock('@/ui/motion/sheets/SheetModalProvider', () =>
  jest.requireActual('@/ui/motion/sheets/SheetModalProvider.web'),
);
// The home's own code, which brings the libraries, stands aside: this is about the frame before it.
jest.mock('./MonitorHome', () => {
  loads().push('the monitor home');
  return { MonitorHome: () => null };
});

const YEAR = new Date().getFullYear();
const anna = {
  pid: 'p1',
  name: 'Anna',
  sex: 'F',
  birthday: Date.UTC(YEAR - 40, 5, 1) / 1000,
  userpicColor: '2EC76C',
};

describe('the signed-in first frame in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the monitor home’s first frame with no motion library loaded, and asks for the home only after it', async () => {
    // A fresh module registry: the frame's code is loaded first, alone, so every library it
    // needs is loaded by it.
    jest.resetModules();
    loads().length = 0;
    const { MonitorScreen } = require('./MonitorScreen.web') as { MonitorScreen: ComponentType };
    const { BottomSheetModalProvider } = require('@/ui/motion/sheets/SheetModalProvider') as {
      BottomSheetModalProvider: ComponentType<{ children?: ReactNode }>;
    };
    const { ProfileSwitchPopup } = require('@/ui/motion/profileSwitch') as {
      ProfileSwitchPopup: ComponentType<{ children?: ReactNode }>;
    };
    const { IconTabProfile } = require('@/ui/kit/tabBar') as { IconTabProfile: ComponentType };
    expect(loads()).toEqual([]);

    // The test's own set-up (the store, the container) may load them: only the frame counts. This
    // registry's copy of the testing library cleans up after this test itself (below).
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    const { renderWithApp } = require('@test/render') as typeof RenderModule;
    const { makeRootStore } = require('@test/rootStore') as typeof RootStoreModule;
    const { act } = require('@testing-library/react-native') as typeof TestingLibrary;
    const { StyleSheet } = require('react-native') as { StyleSheet: typeof StyleSheetType };
    const { BottomTabBarHeightContext } = require('@react-navigation/bottom-tabs') as {
      BottomTabBarHeightContext: Context<number | undefined>;
    };
    const store = makeRootStore({
      patch: {
        session: { user: { profiles: [anna], defaultProfile: anna }, userReady: true },
        ui: {
          selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: 'p1' },
          isFinishedLaunchAnimation: true,
        },
      },
    });
    loads().length = 0;
    jest.useFakeTimers();
    let view: ReturnType<typeof renderWithApp> | undefined;
    // Cleaned up here whatever the outcome: a tree left mounted in this registry keeps Jest from
    // ever ending after a failed check.
    try {
      view = renderWithApp(
        <BottomTabBarHeightContext.Provider value={83}>
          <BottomSheetModalProvider>
            <ProfileSwitchPopup>
              <MonitorScreen />
              <IconTabProfile />
            </ProfileSwitchPopup>
          </BottomSheetModalProvider>
        </BottomTabBarHeightContext.Provider>,
        { store },
      );

      // Read from this render's own queries: the matchers of the set-up belong to the first registry.
      expect(view.queryByTestId('monitor-first-frame-balls')).not.toBeNull();
      // Only the live home's balls area is the home's balls: the frame's empty place is not.
      expect(view.queryByTestId('monitor-balls')).toBeNull();
      expect(view.queryByTestId('monitor-profile-picture')?.props.accessibilityRole).toBe('button');
      expect(
        StyleSheet.flatten(view.getByTestId('monitor-background-still').props.style)
          .backgroundColor,
      ).toBe('#2EC76C');
      expect(view.queryByTestId('profile-tab-picture')).not.toBeNull();
      expect(loads()).toEqual([]);
      // The tab bar's height is in the store before the home is drawn: the home draws once with it.
      expect(store.getState().ui.bottomTabBarHeight).toBe(83);

      // The frame is drawn: the home is asked for (and with it the libraries). The frame's own
      // callback, then the task after it, with the promises they start.
      await act(async () => {
        jest.advanceTimersToNextTimer();
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(loads()).toContain('the monitor home');
    } finally {
      view?.unmount();
      delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    }
  });
});
