// The sign-in stack: a plain stack (its moves between its own screens pass no guards).
import { createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';

import {
  ATTScreenProps,
  RestartScreenProps,
  securityScreenProps,
  TorBlockScreenProps,
  updateAppScreenProps,
} from '@/app/screens';
import { SCREENS } from '@/common/constants';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultRootNavigatorOptions, noComponent } from '@/navigation/navigators/options';
import type { AuthStackParamList } from '@/navigation/types';

import {
  authTypeScreenProps,
  restoreAnonymousScreenProps,
  restoreOiidScreenProps,
  welcomeCodeScreenProps,
  welcomeEmailScreenProps,
  welcomeScreenProps,
  welcomeTokenFailedEmailScreenProps,
} from './records';

/**
 * The navigator is made once, at module level, because both the screen list and the component must
 * use the same object. Made inside the component, it would be a new component type on each render,
 * and React would remount the stack and lose its place.
 */
const kit = createStackNavigator<AuthStackParamList>();
/**
 * The order matters: headerTitle comes after the spread so that it wins over a title set by the
 * shared defaults.
 */
const screenOptions = {
  ...defaultRootNavigatorOptions().defaultNavigationOptions,
  headerTitle: noComponent,
};

/**
 * Built once at load, so each render hands the navigator the same elements. Each entry is
 * registered on this file's kit, and a new screen of the stack needs its entry here before it can
 * be navigated to.
 */
const screens = [
  registerScreen(kit, SCREENS.WELCOME, welcomeScreenProps),
  registerScreen(kit, SCREENS.AUTH_TYPE, authTypeScreenProps),
  registerScreen(kit, SCREENS.WELCOME_EMAIL, welcomeEmailScreenProps),
  registerScreen(kit, SCREENS.WELCOME_CODE, welcomeCodeScreenProps),
  registerScreen(kit, SCREENS.WELCOME_TOKEN_FAILED_EMAIL, welcomeTokenFailedEmailScreenProps),
  registerScreen(kit, SCREENS.SECURITY, securityScreenProps),
  registerScreen(kit, SCREENS.RESTORE_OIID, restoreOiidScreenProps),
  registerScreen(kit, SCREENS.RESTORE_ANONYMOUS, restoreAnonymousScreenProps),
  registerScreen(kit, SCREENS.ATT_SCREEN, ATTScreenProps),
  registerScreen(kit, SCREENS.UPDATE_APP, updateAppScreenProps),
  registerScreen(kit, SCREENS.RESTART_APP, RestartScreenProps),
  registerScreen(kit, SCREENS.TOR_BLOCK, TorBlockScreenProps),
];

/** Never renders again for its props; only its own navigation state moves it. */
export const AuthStack = memo(
  function AuthStack() {
    // The opening screen is named outright, so the order of the list above does not decide it.
    return (
      <kit.Navigator initialRouteName={SCREENS.WELCOME} screenOptions={screenOptions}>
        {screens}
      </kit.Navigator>
    );
  },
  () => true,
);
