import { NavigationContainer, type NavigationProp, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { untilInAct } from '@test/actWait';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { RootParamList } from '@/navigation/paramLists';

import { openCheckupsList, openDocsTab } from './useListActions';

// No header and no card animation: nothing runs on timers after the test.
const NO_HEADER = { headerShown: false, animation: 'none' } as const;
const root = createStackNavigator();
const home = createStackNavigator();
// A stack in place of the tab navigator: a nested navigation reaches its routes the same way.
const tabs = createStackNavigator();
const monitorStack = createStackNavigator();
const labReportsStack = createStackNavigator();

/** A screen drawing the list's two links, as the documents tab and the action screen draw it. */
function ListHost() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return (
    <>
      <Pressable testID="export" onPress={() => openDocsTab(navigation)} />
      <Pressable testID="checkups-link" onPress={() => openCheckupsList(navigation)} />
    </>
  );
}

function Monitor() {
  return (
    <monitorStack.Navigator screenOptions={NO_HEADER}>
      <monitorStack.Screen name={SCREENS.MONITOR_MAIN}>
        {() => <View testID="monitor-home" />}
      </monitorStack.Screen>
      <monitorStack.Screen name={SCREENS.CHECKUPS_LIST_CATEGORIES}>
        {() => <View testID="checkups-list" />}
      </monitorStack.Screen>
    </monitorStack.Navigator>
  );
}

function LabReports() {
  return (
    <labReportsStack.Navigator screenOptions={NO_HEADER}>
      <labReportsStack.Screen name={SCREENS.LAB_REPORTS_MAIN} component={ListHost} />
    </labReportsStack.Navigator>
  );
}

function Tabs() {
  return (
    <tabs.Navigator initialRouteName={SCREENS.LAB_REPORTS} screenOptions={NO_HEADER}>
      <tabs.Screen name={SCREENS.MONITOR} component={Monitor} />
      <tabs.Screen name={SCREENS.LAB_REPORTS} component={LabReports} />
    </tabs.Navigator>
  );
}

function Home() {
  return (
    <home.Navigator initialRouteName={SCREENS.TABS} screenOptions={NO_HEADER}>
      <home.Screen name={SCREENS.TABS} component={Tabs} />
      <home.Screen name={SCREENS.LAB_REPORTS_ACTION} component={ListHost} />
    </home.Navigator>
  );
}

type State = { index?: number; routes: Array<{ name: string; params?: unknown; state?: State }> };

/** The navigation app, opened on the documents tab or on the action screen above the tabs. */
async function open(on: 'docs tab' | 'action screen') {
  const ref = createRef<{ getRootState(): State; navigate(...args: unknown[]): void }>();
  render(
    <NavigationContainer ref={ref as never}>
      <root.Navigator screenOptions={NO_HEADER}>
        <root.Screen name={SCREENS.HOME} component={Home} />
      </root.Navigator>
    </NavigationContainer>,
  );
  if (on === 'action screen') {
    await act(async () => {
      ref.current?.navigate(SCREENS.HOME, { screen: SCREENS.LAB_REPORTS_ACTION });
    });
  }
  const homeRoutes = () => ref.current?.getRootState().routes[0]?.state?.routes ?? [];
  /** The routes on show: of the home stack, then of the tab on show, then of that tab's stack. */
  const focused = () => {
    const names: string[] = [];
    let state: State | undefined = ref.current?.getRootState().routes[0]?.state;
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      names.push(route.name);
      state = route.state;
    }
    return names;
  };
  // The stack's cards settle on animation frames, inside the test; a card under another is
  // hidden from the queries.
  const host = on === 'action screen' ? SCREENS.LAB_REPORTS_ACTION : SCREENS.TABS;
  await untilInAct(
    () => focused()[0] === host && screen.queryAllByTestId('export').length === 1,
    'the list',
  );
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  return { homeRoutes, focused, press };
}

it('an export leaves the action screen for the tabs under it, pushing no second copy', async () => {
  const app = await open('action screen');
  await app.press('export');
  // Until the action screen has left (its card's way out runs on animation frames).
  await untilInAct(
    () => app.homeRoutes().every((route) => route.name !== SCREENS.LAB_REPORTS_ACTION),
    'the action screen to leave',
  );
  expect(app.homeRoutes().map((route) => route.name)).toEqual([SCREENS.TABS]);
  expect(app.focused()).toEqual([SCREENS.TABS, SCREENS.LAB_REPORTS, SCREENS.LAB_REPORTS_MAIN]);
});

// The lab reports stack holds no checkups list: the link opens the monitor tab's.
it.each(['docs tab', 'action screen'] as const)(
  'the checkups link of the %s lands on the checkups list of the monitor tab',
  async (on) => {
    const app = await open(on);
    await app.press('checkups-link');
    await untilInAct(() => screen.queryByTestId('checkups-list') !== null, 'the checkups list');
    await untilInAct(
      () => app.homeRoutes().every((route) => route.name !== SCREENS.LAB_REPORTS_ACTION),
      'the action screen to leave',
    );
    expect(app.focused()).toEqual([
      SCREENS.TABS,
      SCREENS.MONITOR,
      SCREENS.CHECKUPS_LIST_CATEGORIES,
    ]);
  },
);
