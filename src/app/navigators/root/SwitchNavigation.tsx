// The root switch: loading, forced update, the signed-in home, sign-in, the app-link placeholder,
// the connect-a-doctor screen and, with debug access, the debug tools.
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { appLoadingScreenProps, updateAppScreenProps } from '@/app/screens';
import { SCREENS } from '@/common/constants/screens';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { connectHealerScreenScreenProps } from '@/features/profiles/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { screenRegistrar } from '@/navigation/navigators/guard/kit';
import {
  noComponent,
  screenAnimationDisabled,
} from '@/navigation/navigators/options/commonOptions';
import { cardFillsWindow } from '@/navigation/navigators/options/navigatorOptions';
import type { RootParamList } from '@/navigation/types';

import { homeStackProps } from '../home/homeStackProps';
import { authStackProps, DebugStackProps } from '../stacks/stackRecords';

/** The app-link placeholder: never shown, the guards refuse every action aimed at it. */
function AppDeepLinkPlaceholder() {
  // React Navigation wants a component for each route it registers, so this one exists to keep the
  // APP_DEEPLINK name valid in the root navigator.
  return noComponent();
}

const kit = createStackGuardNavigator<RootParamList>();
/**
 * Binds the registrar to this kit, so the calls below pass just a route name and its record.
 */
const screen = screenRegistrar(kit);

/**
 * Built once at load, so each render of the switch hands over the same elements. The placeholder
 * is written out as JSX with its own key, which React needs for elements rendered from an array.
 * The order here does not pick the first route; initialRouteName does.
 */
const screens = [
  screen(SCREENS.APP_LOADING, appLoadingScreenProps),
  screen(SCREENS.UPDATE_APP, updateAppScreenProps),
  screen(SCREENS.HOME, homeStackProps),
  screen(SCREENS.AUTH, authStackProps),
  <kit.Screen
    key={SCREENS.APP_DEEPLINK}
    name={SCREENS.APP_DEEPLINK}
    component={AppDeepLinkPlaceholder}
  />,
  screen(SCREENS.CONNECT_HEALER, connectHealerScreenScreenProps),
];
/**
 * Kept out of the list because it joins the navigator conditionally. When access is lost, React
 * Navigation drops the route along with its screen.
 */
const debugScreen = screen(SCREENS.DEBUG_STACK, DebugStackProps);
const screenOptions = { ...screenAnimationDisabled, ...cardFillsWindow };

export const SwitchNavigation = memo(function SwitchNavigation() {
  // The strict comparison turns undefined, or anything else that is not true, into false. That
  // hides the debug route, and the && below can then yield just the element or false, which the
  // navigator skips.
  const hasDebugAccess = useSelector(sessionSelectors.hasDebugAccess) === true;
  return (
    <kit.Navigator
      initialRouteName={SCREENS.APP_LOADING}
      detachInactiveScreens
      screenOptions={screenOptions}
    >
      {screens}
      {hasDebugAccess && debugScreen}
    </kit.Navigator>
  );
});
