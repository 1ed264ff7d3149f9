// The sleep programme's stack.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { SleepStackParamList } from '@/navigation/types';

import {
  SleepBiomarkersScreenProps,
  SleepMonitorScreenProps,
  SleepMorningScreenProps,
  SleepQualityInfoScreenProps,
  SleepSoundLibraryScreenProps,
  SleepTimeScreenProps,
  SleepTimeSetterScreenProps,
  StatisticEditScreenProps,
  StatisticScreenProps,
} from './records';

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const kit = createStackGuardNavigator<SleepStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

/**
 * It takes no props, so memo spares it the parent's renders. The screens are added by plain
 * function calls, not as wrapper components, because React Navigation accepts only screens, groups
 * and fragments as direct children of a navigator. The initial route is named explicitly and does
 * not depend on the order of registration.
 */
export const SleepStack = memo(function SleepStack() {
  return (
    <kit.Navigator
      initialRouteName={SCREENS.SLEEP_MONITOR}
      screenOptions={defaultNavigationOptions}
    >
      {registerScreen(kit, SCREENS.SLEEP_MONITOR, SleepMonitorScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_MORNING, SleepMorningScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_SOUND_LIBRARY, SleepSoundLibraryScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_TIME, SleepTimeScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_TIME_SETTER, SleepTimeSetterScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_BIOMARKERS, SleepBiomarkersScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_STATISTIC, StatisticScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_QUALITY_INFO, SleepQualityInfoScreenProps)}
      {registerScreen(kit, SCREENS.SLEEP_STATISTIC_EDIT, StatisticEditScreenProps)}
    </kit.Navigator>
  );
});
