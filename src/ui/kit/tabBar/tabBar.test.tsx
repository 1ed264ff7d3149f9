/*
 * Exercises the tab bar code at three levels: the route predicates on hand-built records, the bar
 * inside real tab and stack navigators, and the tab icons against a prepared store. `stackOf`
 * builds the records for the predicates, while `withApp` wraps rendered components in the safe
 * area, the dependency container and the store they read. The bar tests drive navigation through a
 * container ref and then look at two results, the bar's presence on screen and the root flag in
 * the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
import { SCREENS, STACK } from '@/common/constants';
import { actions } from '@/data/actions';
import type { NavigationService } from '@/navigation/NavigationService';

import { makeKitStore } from '../testing/kitStore';
import { CalvenorTabBar } from './CalvenorTabBar';
import { IconTabProfile } from './IconTabProfile';
import {
  getIsMonitorStackRootRoute,
  hideTabBarForRoute,
  isCheckupsRouteActive,
  isCommunityRouteActive,
  isShopRouteActive,
  type NavRecord,
} from './routes';
import { IconTabMore } from './tabIcons';

/**
 * The last name is the top and focused screen: `stackOf('A', 'B')` has index 1 with A beneath B.
 */
const stackOf = (...names: string[]): NavRecord => ({
  name: 'TAB',
  state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
});

describe('route tests', () => {
  it.each([
    ['shop', isShopRouteActive, SCREENS.SHOP_CART],
    ['checkups', isCheckupsRouteActive, SCREENS.CHECKUP_DETAIL],
    ['full-screen', hideTabBarForRoute, STACK.ASSISTANT],
    ['full-screen', hideTabBarForRoute, SCREENS.LAB_REPORT_MONITOR],
  ])('the %s test holds only with its route on top of the stack', (_list, test, name) => {
    // The same two names are tried in both orders, so the result must depend on which one is on
    // top and not on mere presence in the stack.
    expect(test(stackOf(SCREENS.MONITOR_MAIN, name))).toBe(true);
    expect(test(stackOf(name, SCREENS.MONITOR_MAIN))).toBe(false);
    expect(test({ name })).toBe(false); // a tab never visited has no nested state
    expect(test(undefined)).toBe(false);
    expect(test({ name: 'TAB', state: { routes: [] } })).toBe(false);
  });

  it('the community test looks at the route itself', () => {
    expect(isCommunityRouteActive({ name: SCREENS.COMMUNITY_ASK_DOCTOR })).toBe(true);
    // The name sits in the nested stack here, while the route itself is called TAB, so the test
    // must not find it.
    expect(isCommunityRouteActive(stackOf(SCREENS.COMMUNITY_ASK_DOCTOR))).toBe(false);
    expect(isCommunityRouteActive({})).toBe(false);
    expect(isCommunityRouteActive(null)).toBe(false);
  });

  // The partial state has no index and one route, so its focus falls on the last route, 1 - 1 = 0,
  // which is the root. With A and B stacked the index is 1, hence false.
  it.each([
    ['the first tab not drawn yet', { index: 0, routes: [{ name: 'MONITOR' }] }, true],
    ['the first tab at its root', { index: 0, routes: [stackOf('A')] }, true],
    ['a screen pushed on it', { index: 0, routes: [stackOf('A', 'B')] }, false],
    ['a partial state on its root', { index: 0, routes: [{ state: { routes: [{}] } }] }, true],
    ['the second tab', { index: 1, routes: [stackOf('A'), stackOf('B')] }, false],
    ['no state', undefined, false],
  ])('monitor root with %s', (_case, state, root) => {
    expect(getIsMonitorStackRootRoute(state as NavRecord | undefined)).toBe(root);
  });
});

/** The innermost focused route of a navigator state, as the navigation service finds it. */
function deepestRoute(state: NavRecord): NavRecord | undefined {
  // A missing index counts as the first route. The walk ends at a route without nested routes, so
  // a tab that has no state yet is returned itself.
  let route = state.routes?.[state.index ?? 0];
  while (route?.state?.routes) route = route.state.routes[route.state.index ?? 0];
  return route;
}

/**
 * The default store is made anew on each call, so renders that pass none share no state.
 */
function withApp(ui: ReactElement, store = makeKitStore()) {
  const container = new DiContainer().registerValue('navigation', {
    // The bar calls this with `true` and takes the returned object as the deepest focused route.
    // This is the one method the stub needs, hence the cast through `unknown`.
    recursivelyGetNavDPAction: (state: NavRecord, asRoute: boolean) =>
      asRoute ? deepestRoute(state) : undefined,
  } as unknown as NavigationService);
  // The initial metrics let the provider draw its children at once; without them it waits for a
  // native measurement.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DiContext.Provider value={container}>
        <Provider store={store}>{ui}</Provider>
      </DiContext.Provider>
    </SafeAreaProvider>
  );
}

describe('CalvenorTabBar', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  const Screen = () => <Text>screen</Text>;
  // Called once per stack, outside rendering, so each tab keeps one component type. A new type on
  // every render would remount the tab and lose its nested state.
  const stack = (...names: string[]) =>
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      );
    };
  const MonitorStack = stack(
    SCREENS.MONITOR_MAIN,
    SCREENS.BIOMARKER_INFO,
    SCREENS.COMMUNITY_ASK_DOCTOR,
    SCREENS.DOCTOR_SCREEN,
  );
  // The root is a screen that none of the hiding sets contains, so the bar can be seen in this tab
  // before a shop screen is pushed.
  const ShopStack = stack(SCREENS.FORUM_MAIN, SCREENS.SHOP_CART, SCREENS.SHOP_PRODUCT);

  function setup() {
    const ref = createNavigationContainerRef<ParamListBase>();
    const store = makeKitStore();
    render(
      withApp(
        <NavigationContainer ref={ref}>
          <Tabs.Navigator tabBar={(props) => <CalvenorTabBar {...props} />}>
            <Tabs.Screen name={SCREENS.MONITOR} component={MonitorStack} />
            <Tabs.Screen name={SCREENS.LAB_REPORTS} component={Screen} />
            <Tabs.Screen name={SCREENS.SHOP_TAB} component={ShopStack} />
          </Tabs.Navigator>
        </NavigationContainer>,
        store,
      ),
    );
    // `act` flushes the renders and effects of the navigation, including the bar's dispatch,
    // before the next expectation reads them.
    const go = (name: string, params?: object) => act(() => ref.navigate(name, params));
    const isRoot = () => store.getState().ui.isMonitorStackRoot;
    const barShown = () => screen.queryByTestId('calvenor-tab-bar') !== null;
    return { ref, go, isRoot, barShown };
  }

  it('reports whether the first tab is at its root on every change', () => {
    const { ref, go, isRoot, barShown } = setup();
    expect(isRoot()).toBe(true);
    expect(barShown()).toBe(true);
    go(SCREENS.BIOMARKER_INFO);
    // Hidden on a full-screen route, and the flag is still written.
    expect(barShown()).toBe(false);
    expect(isRoot()).toBe(false);
    act(() => ref.goBack());
    expect(isRoot()).toBe(true);
    // Leaving the first tab makes the tab index 1, which clears the flag although that tab's own
    // stack is still at its root.
    go(SCREENS.LAB_REPORTS);
    expect(isRoot()).toBe(false);
    go(SCREENS.MONITOR);
    expect(isRoot()).toBe(true);
  });

  it('hides on a shop route and comes back when it is popped', () => {
    const { ref, go, barShown } = setup();
    // Tabs mount lazily, so the shop stack must be opened before its screens can be navigated to.
    go(SCREENS.SHOP_TAB);
    expect(barShown()).toBe(true);
    go(SCREENS.SHOP_CART);
    expect(barShown()).toBe(false);
    go(SCREENS.SHOP_PRODUCT);
    expect(barShown()).toBe(false);
    act(() => ref.goBack());
    // The first pop uncovers the cart, itself a shop route; the second reaches the stack's root
    // and brings the bar back.
    expect(barShown()).toBe(false);
    act(() => ref.goBack());
    expect(barShown()).toBe(true);
  });

  it('hides for a community screen whichever tab holds it, even below the top', () => {
    const { go, barShown } = setup();
    // This screen is in the community set alone, so the bar can hide only through the deepest
    // route that the navigation stub returns.
    go(SCREENS.COMMUNITY_ASK_DOCTOR);
    expect(barShown()).toBe(false);
  });
});

describe('tab icons', () => {
  // The differing `pid` values matter to the icon: it compares the shown profile's with the active
  // one's to choose between the "Me" caption and the name.
  const own = { pid: 'p1', name: 'Anna', isItsMe: true, userpicId: 5, userpicColor: '2EC76C' };
  const child = { pid: 'p2', name: 'A child with a very long name', userpicId: 120 };
  const userWith = (defaultProfile: object | null, profiles: object[]) => ({
    session: { user: { defaultProfile, profiles } },
  });

  it('NotificationBadge shows on the settings tab only while support messages are unread', () => {
    const view = render(withApp(<IconTabMore />, makeKitStore({ session: { intercomUnread: 0 } })));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The rerender swaps in a second store, so the badge has to follow the new count of 2.
    view.rerender(withApp(<IconTabMore />, makeKitStore({ session: { intercomUnread: 2 } })));
    expect(screen.getByTestId('notification-badge')).toBeOnTheScreen();
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  it.each([
    ['the own profile', 'Me', own],
    ["a child's profile", child.name, child],
  ])('the profile tab of %s is labelled %p', (_case, label, profile) => {
    render(withApp(<IconTabProfile focused />, makeKitStore(userWith(profile, [own, child]))));
    const text = screen.getByText(label);
    // A long name must stay on one line, as the label box is at most 50 wide.
    expect(text.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('profile-tab-picture')).toBeOnTheScreen();
  });

  it('shows an empty column without any profile', () => {
    render(withApp(<IconTabProfile />, makeKitStore(userWith(null, []))));
    expect(screen.getByTestId('profile-tab-empty')).toBeEmptyElement();
  });

  it('turns into the arrow while the profile switch is open, and back once closed', async () => {
    // Fake timers go in before rendering, so the turn advances only when the test moves the clock.
    jest.useFakeTimers();
    const store = makeKitStore(userWith(own, [own]));
    render(withApp(<IconTabProfile />, store));
    expect(screen.queryByTestId('profile-switch-arrow')).toBeNull();
    act(() => {
      store.dispatch(actions.ui.toggleProfileSwitchPopup(true));
    });
    // The arrow appears as soon as the switch opens, with no time advanced: the effect sets it
    // before the turn starts.
    expect(screen.getByTestId('profile-switch-arrow')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-tab-picture')).toBeNull();
    // The picture comes back once the arrow has turned down (a tenth of a second).
    act(() => {
      store.dispatch(actions.ui.toggleProfileSwitchPopup(false));
    });
    expect(screen.getByTestId('profile-switch-arrow')).toBeOnTheScreen();
    // 200 ms is past the turn's 100 ms, so its completion callback runs and swaps the picture back
    // in. That is a state update, hence `act`.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('profile-switch-arrow')).toBeNull();
    expect(screen.getByTestId('profile-tab-picture')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
