// The navigators of the app: the guarded factories, the root, home and tab navigators, the tab
// stacks and the option set screens share.
export {
  createMyTabRouter,
  createStackGuardNavigator,
  createStackGuardRouter,
  createStackGuardTabNavigator,
  type NavigatorKit,
  PROFILE_BOUND_ROUTES,
  registerScreen,
  resetStackOnTabPress,
  type StackGuardKit,
  type TabGuardKit,
  useRegisterMiddlewares,
} from './guard';
export { homeStackProps } from './home/homeStackProps';
export { preloadHomeFirstScreen } from './home/preloadHome';
export { HeaderBackIcon } from './icons/HeaderBackIcon';
export * from './options';
export { navigatorOptionsWithoutHeader } from './options/navigatorOptions';
export { RootNavigator } from './root/RootNavigator';
export { SwitchNavigation } from './root/SwitchNavigation';
export { UserListeners } from './root/UserListeners';
export { ForumStack } from './stacks/ForumStack';
export { MonitorStack } from './stacks/MonitorStack';
export { ShopStack } from './stacks/ShopStack';
export { BadgeCircle } from './tabs/BadgeCircle';
export { BottomTabBarIcon } from './tabs/BottomTabBarIcon';
export { TabButtonComponent } from './tabs/TabButtonComponent';
export { TabContext, type TabContextValue, useTabContext } from './tabs/TabContext';
export { TabNavigator } from './tabs/TabNavigator';
