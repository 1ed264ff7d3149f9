// The five bottom tabs of the signed-in app, each holding its own stack.
import type { BottomTabBarButtonProps, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';

import { SCREENS } from '@/common/constants/screens';
import { AddTestSheet } from '@/features/lab-reports/addTest/AddTestSheets';
import { I18N_KEYS, type I18nKey, intl } from '@/i18n';
import { createStackGuardTabNavigator } from '@/navigation/navigators/guard/createStackGuardTabNavigator';
import { resetStackOnTabPress } from '@/navigation/navigators/guard/resetStackOnTabPress';
import { noComponent } from '@/navigation/navigators/options/commonOptions';
import { BottomTabBarIcon } from '@/navigation/navigators/tabs/BottomTabBarIcon';
import { tabStyles } from '@/navigation/navigators/tabs/styles';
import { TabContext, type TabContextValue } from '@/navigation/navigators/tabs/TabContext';
import type { ScreenRoute, TabParamList, TabScreenOptions } from '@/navigation/types';
import { CalvenorTabBar } from '@/ui/kit/tabBar';
import { ProfileSwitchPopup } from '@/ui/motion/profileSwitch';

import { ForumStack } from '../stacks/ForumStack';
import { LabReportsStack } from '../stacks/LabReportsStack';
import { MonitorStack } from '../stacks/MonitorStack';
import { MoreStack } from '../stacks/MoreStack';
import { ShopStack } from '../stacks/ShopStack';
import { AddTestPlus } from './AddTestPlus';
import { TabButtonComponent } from './TabButtonComponent';

/**
 * The lab reports tab starts afresh on every visit: its stack exists only while it is the tab
 * bar's chosen tab. A screen opened above the tabs (camera, sharing, the PDF editor) takes the
 * focus but is no visit elsewhere, so the tab keeps its stack under it.
 */
const LabReportsTab = memo(function LabReportsTab({
  route,
}: {
  route: Pick<ScreenRoute<typeof SCREENS.LAB_REPORTS>, 'key'>;
}) {
  const chosen = useNavigationState(
    (state) => state?.routes?.[state.index ?? 0]?.key === route.key,
  );
  return chosen ? <LabReportsStack /> : null;
});

const alwaysEqual = () => true;

const renderTabBar = (props: BottomTabBarProps) => (
  <CalvenorTabBar {...props} overlay={<AddTestPlus />} />
);

function commonTabOptions(route: string, name: I18nKey): TabScreenOptions {
  return {
    header: noComponent,
    headerShown: false,
    lazy: true,
    // The name a screen reader gives the tab; the centre slot shows no text of its own.
    title: intl(name),
    ...(route === SCREENS.SHOP_TAB ? { tabBarAccessibilityLabel: intl(name) } : null),
    tabBarButtonTestID: `tab-${route}`,
    tabBarButton: (props: BottomTabBarButtonProps) => (
      <TabButtonComponent {...props} route={route} />
    ),
  };
}

/** The tabs in their order, each with its title (the name a screen reader gives its button). */
const TABS = [
  { name: SCREENS.MONITOR, component: MonitorStack, label: I18N_KEYS.GLOBAL_PROFILE },
  {
    name: SCREENS.LAB_REPORTS,
    component: LabReportsTab,
    label: I18N_KEYS.MONITOR_MONITOR_SCREEN_TITLE,
  },
  { name: SCREENS.SHOP_TAB, component: ShopStack, label: I18N_KEYS.SHOP_SHOP_TAB_TITLE },
  { name: SCREENS.FORUM, component: ForumStack, label: I18N_KEYS.FORUM_COMMUNITY_SCREEN_TITLE },
  { name: SCREENS.MORE, component: MoreStack, label: I18N_KEYS.GLOBAL_MORE },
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
    ({ route }: { route: Pick<ScreenRoute<keyof TabParamList>, 'name'> }) =>
      ({
        tabBarStyle: tabBarVisible ? tabStyles.container : tabStyles.hidden,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => (
          <BottomTabBarIcon routeName={route.name} focused={focused} tintColor={color} />
        ),
      }) satisfies TabScreenOptions,
    [tabBarVisible],
  );

  const tabs = useMemo(
    () =>
      TABS.map(({ name, component, label }) => (
        <kit.Screen
          key={name}
          name={name}
          component={component}
          options={() => commonTabOptions(name, label)}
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
        <AddTestSheet />
      </TabContext.Provider>
    </ProfileSwitchPopup>
  );
}, alwaysEqual);
