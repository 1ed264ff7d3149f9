// The partner-laboratory connection stack.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import {
  ConnectLaboratoryErrorScreenProps,
  ConnectLaboratoryScreenProps,
  ConnectLaboratoryVerifyScreenProps,
} from '@/features/laboratories/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { ConnectLaboratoryStackParamList } from '@/navigation/types';

/**
 * Sets up a guarded stack of three routes: the connection screen it opens on, a verification
 * screen and an error screen. Its route names differ from the CONNECT_LABORATORY names in
 * AuthStack, which belong to separate screens. The kit and options are made once at load and
 * reused by each render.
 */
const kit = createStackGuardNavigator<ConnectLaboratoryStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

/**
 * With no props to compare, memo keeps a parent's render from running this function again.
 */
export const ConnectLaboratoryStack = memo(function ConnectLaboratoryStack() {
  return (
    <kit.Navigator
      initialRouteName={SCREENS.CONNECT_LABORATORY}
      screenOptions={defaultNavigationOptions}
    >
      {registerScreen(kit, SCREENS.CONNECT_LABORATORY, ConnectLaboratoryScreenProps)}
      {registerScreen(kit, SCREENS.CONNECT_LABORATORY_VERIFY, ConnectLaboratoryVerifyScreenProps)}
      {registerScreen(kit, SCREENS.CONNECT_LABORATORY_ERROR, ConnectLaboratoryErrorScreenProps)}
    </kit.Navigator>
  );
});
