// The navigators' frame: the guarded factories, the navigation container, the tab bar's pieces
// and the option set screens share. The screen lists themselves are wired in src/app/navigators.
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
export { HeaderBackIcon } from './icons/HeaderBackIcon';
export * from './options';
export { navigatorOptionsWithoutHeader } from './options/navigatorOptions';
export { RootNavigator } from './root/RootNavigator';
export { UserListeners } from './root/UserListeners';
export { BadgeCircle } from './tabs/BadgeCircle';
export { BottomTabBarIcon } from './tabs/BottomTabBarIcon';
export { TabContext, type TabContextValue, useTabContext } from './tabs/TabContext';
