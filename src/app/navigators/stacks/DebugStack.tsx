// The debug tools' stack.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import {
  DebugInfoScreenProps,
  DebugUserMetaScreenProps,
  StateInspectorScreenProps,
} from '@/features/profiles/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { DebugStackParamList } from '@/navigation/types';

/**
 * Sets up a guarded stack that opens on DEBUG_INFO and adds the state inspector and the user meta
 * screen. The kit and options are created at load, outside the component, because a kit made
 * during render would be a new navigator type each time and would lose its navigation state.
 */
const kit = createStackGuardNavigator<DebugStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

/**
 * Has no props, so a parent's render does not reach it.
 */
export const DebugStack = memo(function DebugStack() {
  return (
    <kit.Navigator initialRouteName={SCREENS.DEBUG_INFO} screenOptions={defaultNavigationOptions}>
      {registerScreen(kit, SCREENS.DEBUG_INFO, DebugInfoScreenProps)}
      {registerScreen(kit, SCREENS.STATE_INSPECTOR, StateInspectorScreenProps)}
      {registerScreen(kit, SCREENS.DEBUG_USER_META, DebugUserMetaScreenProps)}
    </kit.Navigator>
  );
});
