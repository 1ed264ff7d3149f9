// The sleep programme's stack.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { SleepStackParamList } from '@/navigation/types';

import {
  SleepMonitorScreenProps,
  SleepSoundLibraryScreenProps,
  SleepTimeScreenProps,
} from './records';

const kit = createStackGuardNavigator<SleepStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

export const SleepStack = memo(function SleepStack() {
  return (
    <kit.Navigator
      initialRouteName={SCREENS.SLEEP_MONITOR}
      screenOptions={defaultNavigationOptions}
    >
      {registerScreen(kit, SCREENS.SLEEP_MONITOR, SleepMonitorScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_SOUND_LIBRARY, SleepSoundLibraryScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_TIME, SleepTimeScreenProps)}
    </kit.Navigator>
  );
});
