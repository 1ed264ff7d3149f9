import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { untilInAct } from '@test/actWait';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, View } from 'react-native';

import { SCREENS } from '@/common/constants';

import { type ListNavigation, openDocsTab } from './useListActions';

const root = createStackNavigator();
// No header and no card animation: nothing runs on timers after the test.
const NO_HEADER = { headerShown: false, animation: 'none' } as const;
const home = createStackNavigator();

/** The action screen: it leaves for the documents tab as an export does. */
function Action() {
  const navigation = useNavigation() as unknown as ListNavigation;
  return <Pressable testID="export" onPress={() => openDocsTab(navigation)} />;
}

function Home() {
  return (
    <home.Navigator initialRouteName={SCREENS.TABS} screenOptions={NO_HEADER}>
      <home.Screen name={SCREENS.TABS}>{() => <View testID="tabs" />}</home.Screen>
      <home.Screen name={SCREENS.LAB_REPORTS_ACTION} component={Action} />
    </home.Navigator>
  );
}

it('an export leaves the action screen for the tabs under it, pushing no second copy', async () => {
  const ref = createRef<{ getRootState(): unknown; navigate(...args: unknown[]): void }>();
  render(
    <NavigationContainer ref={ref as never}>
      <root.Navigator screenOptions={NO_HEADER}>
        <root.Screen name={SCREENS.HOME} component={Home} />
      </root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    ref.current?.navigate(SCREENS.HOME, { screen: SCREENS.LAB_REPORTS_ACTION });
  });
  // The stack's cards settle on animation frames, inside the test.
  await untilInAct(() => screen.queryByTestId('export') !== null, 'the action screen');
  await act(async () => {
    fireEvent.press(screen.getByTestId('export'));
  });
  type Root = {
    routes: Array<{ state?: { routes: Array<{ name: string; params?: unknown }> } }>;
  };
  const homeRoutesNow = () =>
    (ref.current?.getRootState() as Root | undefined)?.routes[0]?.state?.routes ?? [];
  // Until the action screen has left (its card's way out runs on animation frames).
  await untilInAct(
    () => homeRoutesNow().every((route) => route.name !== SCREENS.LAB_REPORTS_ACTION),
    'the action screen to leave',
  );
  const homeRoutes = homeRoutesNow();
  expect(homeRoutes.map((route) => route.name)).toEqual([SCREENS.TABS]);
  // The tabs get the documents tab asked for.
  expect(homeRoutes[0]?.params).toMatchObject({
    screen: SCREENS.LAB_REPORTS,
    params: { screen: SCREENS.LAB_REPORTS_MAIN, params: { tab: 'docs' } },
  });
});
