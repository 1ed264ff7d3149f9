// The guarded tab navigator: bottom tabs whose every next state passes the guard chain, and
// which leave a profile-bound screen for the monitor's first screen when the profile changes.
import {
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
  type BottomTabNavigatorProps,
  BottomTabView,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { TabParamList, TabScreenOptions } from '@/navigation/types';

import { PROFILE_BOUND_ROUTES } from './profileBoundRoutes';
import { createMyTabRouter } from './routers';
import { useNavigatorMount } from './useNavigatorMount';
import { useRegisterMiddlewares } from './useRegisterMiddlewares';

function StackGuardTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  ...rest
}: BottomTabNavigatorProps) {
  const container = useDi();
  const mount = useNavigatorMount(initialRouteName, children);
  const router = useMemo(() => createMyTabRouter(container, mount), [container, mount]);
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(router, { id, initialRouteName, backBehavior, children, screenOptions });

  useRegisterMiddlewares(container, children, navigation);

  const currentPid = useSelector(sessionSelectors.getCurrentPID);
  useEffect(() => {
    const service = container.resolve('navigation');
    if (!PROFILE_BOUND_ROUTES.has(service.currentRouteName)) return;
    // `pop` returns to the stack's existing first screen instead of pushing another one.
    navigation.navigate(SCREENS.MONITOR, { screen: SCREENS.MONITOR_MAIN, pop: true });
  }, [container, currentPid, navigation]);

  return render(
    <BottomTabView {...rest} state={state} navigation={navigation} descriptors={descriptors} />,
  );
}

/** What a guarded tab kit is typed by: its tabs, their options and navigation objects. */
export type TabGuardTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabScreenOptions;
  EventMap: BottomTabNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: BottomTabNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof StackGuardTabNavigator;
};

export type TabGuardKit<ParamList extends ParamListBase = TabParamList> = TypedNavigator<
  TabGuardTypeBag<ParamList>
>;

/** A navigator kit (`Navigator`, `Screen`, `Group`) for guarded bottom tabs. */
export function createStackGuardTabNavigator<
  const ParamList extends ParamListBase = TabParamList,
>(): TabGuardKit<ParamList> {
  return createNavigatorFactory(StackGuardTabNavigator)();
}
