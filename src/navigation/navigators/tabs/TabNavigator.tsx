// The five bottom tabs of the signed-in app, each holding its own stack.
import type {
  BottomTabBarButtonProps,
  BottomTabBarProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { type RouteProp, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';

import { SCREENS } from '@/common/constants';
import { AddTestBottomSheet } from '@/features/lab-reports/addTest/AddTestBottomSheet';
import { LabReportsStack } from '@/features/lab-reports/screens/LabReportsStack';
import { MoreStack } from '@/features/profiles/screens/MoreStack';
import { CalvenorTabBar } from '@/ui/kit';
import { ProfileSwitchPopup } from '@/ui/motion/profileSwitch';

import { createStackGuardTabNavigator } from '../guard/createStackGuardTabNavigator';
import { resetStackOnTabPress } from '../guard/resetStackOnTabPress';
import { noComponent } from '../options/commonOptions';
import { ForumStack } from '../stacks/ForumStack';
import { MonitorStack } from '../stacks/MonitorStack';
import { ShopStack } from '../stacks/ShopStack';
import { BottomTabBarIcon } from './BottomTabBarIcon';
import { tabStyles } from './styles';
import { TabButtonComponent } from './TabButtonComponent';
import { TabContext, type TabContextValue } from './TabContext';

/** The lab reports tab starts afresh on every visit: its stack exists only while it is focused. */
const LabReportsTab = memo(function LabReportsTab() {
  const focused = useIsFocused();
  return focused ? <LabReportsStack /> : null;
});

const alwaysEqual = () => true;

const renderTabBar = (props: BottomTabBarProps) => <CalvenorTabBar {...props} />;

function commonTabOptions(route: string): BottomTabNavigationOptions {
  return {
    header: noComponent,
    headerShown: false,
    lazy: true,
    tabBarButtonTestID: `tab-${route}`,
    tabBarButton: (props: BottomTabBarButtonProps) => (
      <TabButtonComponent {...props} route={route} />
    ),
  };
}

const TABS = [
  { name: SCREENS.MONITOR, component: MonitorStack },
  { name: SCREENS.LAB_REPORTS, component: LabReportsTab },
  { name: SCREENS.SHOP_TAB, component: ShopStack },
  { name: SCREENS.FORUM, component: ForumStack },
  { name: SCREENS.MORE, component: MoreStack },
] as const;

/** Its parent's re-renders never re-render it. */
export const TabNavigator = memo(function TabNavigator() {
  const kit = useMemo(() => createStackGuardTabNavigator(), []);
  const [tabBarVisible, setTabBarVisible] = useState(true);
  const tabContext = useMemo<TabContextValue>(
    () => ({ tabBarVisible, setTabBarVisible }),
    [tabBarVisible],
  );

  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<Record<string, object | undefined>> }) =>
      ({
        tabBarStyle: tabBarVisible ? tabStyles.container : tabStyles.hidden,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => (
          <BottomTabBarIcon routeName={route.name} focused={focused} tintColor={color} />
        ),
      }) satisfies BottomTabNavigationOptions,
    [tabBarVisible],
  );

  const tabs = useMemo(
    () =>
      TABS.map(({ name, component }) => (
        <kit.Screen
          key={name}
          name={name}
          component={component}
          options={commonTabOptions(name)}
          listeners={resetStackOnTabPress}
        />
      )),
    [kit],
  );

  return (
    <ProfileSwitchPopup>
      <TabContext.Provider value={tabContext}>
        <kit.Navigator
          tabBar={renderTabBar}
          initialRouteName={SCREENS.MONITOR}
          screenOptions={screenOptions}
        >
          {tabs}
        </kit.Navigator>
        <AddTestBottomSheet />
      </TabContext.Provider>
    </ProfileSwitchPopup>
  );
}, alwaysEqual);
