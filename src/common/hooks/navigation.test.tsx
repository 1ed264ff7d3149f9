/*
 * Tests the back button blocks in a real stack navigator and the route name hook against a fake
 * navigation service. BackHandler is replaced by a plain list of listeners, which the navigator
 * and the hooks both register in, so pressBack can ask them in the phone's order and tests can
 * count who is still subscribed. The list is emptied and the spy set up before each test, then
 * restored after it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { BackHandler, Text } from 'react-native';

import { type DiContainer, DiContext } from '@/app/di';

import { useBackButtonBlock, useCurrentRouteName, useFocusBackButtonBlock } from './navigation';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** Asks the listeners newest first, as the phone does; true when one handled the press. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The list is copied because reverse works in place and would change the registration order.
    // `some` stops at the first listener that answers true, so an older one, such as the
    // navigator's, is not asked after a block.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as BackListener;
    backListeners.push(listener);
    return {
      remove: () => {
        // Builds a new list instead of editing the old one, so a listener that unsubscribes during
        // a press does not disturb the loop over the copy.
        backListeners = backListeners.filter((item) => item !== listener);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

function Blocked() {
  useBackButtonBlock();
  return <Text>blocked</Text>;
}
function FocusBlocked() {
  useFocusBackButtonBlock();
  return <Text>home</Text>;
}
const Plain = () => <Text>plain</Text>;

/**
 * Takes the first screen as a parameter, so a test chooses whether the root itself blocks back.
 * Returns helpers that navigate and read the route from outside the screens.
 */
function renderStack(Home: () => React.JSX.Element) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Blocked" component={Blocked} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const go = (name: string) => act(() => ref.navigate(name));
  const route = () => ref.getCurrentRoute()?.name;
  return { ref, go, route, unmount: view.unmount };
}

describe('useBackButtonBlock', () => {
  it('keeps the screen open on back, and back works again once the screen is gone', () => {
    const { ref, go, route } = renderStack(Plain);
    go('Blocked');
    expect(screen.getByText('blocked')).toBeTruthy();
    // The block registered after the navigator's listener, so it is asked first and ends the press
    // there.
    expect(pressBack()).toBe(true);
    expect(route()).toBe('Blocked');

    // Going back through the ref does not pass the hardware button, so the block can't stop it;
    // the screen is removed and its listener with it.
    act(() => ref.goBack());
    expect(route()).toBe('Home');
    go('Plain');
    // True again, but now from the navigator, which closes Plain; the route tells the two cases
    // apart.
    expect(pressBack()).toBe(true);
    expect(route()).toBe('Home');
    // At the root nothing handles back: the app would be left.
    expect(pressBack()).toBe(false);
  });
});

describe('useFocusBackButtonBlock', () => {
  it('blocks back only while its screen has focus, and lets go at unmount', () => {
    const { go, route, unmount } = renderStack(FocusBlocked);
    // Home is the root, where the navigator alone would answer false, so true can only come from
    // the block.
    expect(pressBack()).toBe(true);
    expect(route()).toBe('Home');

    go('Plain');
    expect(backListeners).toHaveLength(1); // only the navigator's: Home lost focus
    expect(pressBack()).toBe(true);
    expect(route()).toBe('Home');
    // Home has focus again, so its block is registered anew beside the navigator's listener.
    expect(backListeners).toHaveLength(2);

    unmount();
    expect(backListeners).toHaveLength(0);
  });
});

describe('useCurrentRouteName', () => {
  // Keeps its listeners in an exposed set, so the test can check that the hook unsubscribed.
  function fakeNavigation(initial?: string) {
    const listeners = new Set<(name?: string) => void>();
    const service = {
      currentRouteName: initial,
      subscribe: (listener: (name?: string) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(name: string) {
        // The name is stored before the listeners run, because the hook reads `currentRouteName`
        // again when notified; the other order would show it the old name.
        service.currentRouteName = name;
        listeners.forEach((listener) => listener(name));
      },
      listeners,
    };
    return service;
  }

  function setup(navigation: object) {
    // Only the navigation service is filled in, the one dependency this hook resolves, hence the
    // cast.
    const container = { deps: { navigation } } as unknown as DiContainer;
    let renders = 0;
    const wrapper = ({ children }: PropsWithChildren) => (
      <DiContext.Provider value={container}>{children}</DiContext.Provider>
    );
    const hook = renderHook(
      () => {
        // Counts inside the hook's callback, so each render of the caller adds one.
        renders += 1;
        return useCurrentRouteName();
      },
      { wrapper },
    );
    return { hook, renders: () => renders };
  }

  it('re-renders when the route name changes and not otherwise, and unsubscribes at unmount', () => {
    const navigation = fakeNavigation('HOME');
    const { hook, renders } = setup(navigation);
    expect(hook.result.current).toBe('HOME');
    const before = renders();

    // The listener is called, but the snapshot is still 'HOME', and useSyncExternalStore skips the
    // render when the snapshot is unchanged.
    act(() => navigation.set('HOME'));
    expect(renders()).toBe(before);
    act(() => navigation.set('SETTINGS'));
    expect(hook.result.current).toBe('SETTINGS');
    // Exactly one more render: the repeated 'HOME' added none and 'SETTINGS' added one.
    expect(renders()).toBe(before + 1);

    hook.unmount();
    expect(navigation.listeners.size).toBe(0);
  });

  it('gives no name from a service without route names', () => {
    // With neither `subscribe` nor a name, the hook falls back to an empty subscription and
    // undefined rather than throwing.
    const { hook } = setup({});
    expect(hook.result.current).toBeUndefined();
  });
});
