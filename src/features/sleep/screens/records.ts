// Registration records of the sleep screens.
import { SCREENS } from '@/common/constants';
import { headerNone } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

import { sleepBiomarkersOptions } from './SleepBiomarkers/sleepBiomarkersOptions';

/** The sleep monitor, the stack's first screen, loaded the first time it is shown. */
export const SleepMonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepMonitor/SleepMonitorScreen').then((m) => m.SleepMonitorScreen),
    'SleepMonitorScreen',
  ),
  options: headerNone,
};

/** The sound library, loaded the first time it is shown; route parameter `from`. */
export const SleepSoundLibraryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./SleepSoundLibrary/SleepSoundLibraryScreen').then((m) => m.SleepSoundLibraryScreen),
    'SleepSoundLibraryScreen',
  ),
  options: headerNone,
};

export const SleepTimeScreenProps: ScreenProps = pendingScreenProps(SCREENS.SLEEP_TIME, {
  options: headerNone,
});

export const SleepMorningScreenProps: ScreenProps = pendingScreenProps(SCREENS.SLEEP_MORNING, {
  options: headerNone,
});

export const SleepTimeSetterScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SLEEP_TIME_SETTER,
);

/** The sleep biomarkers; route parameter `profile`, shown in the header. */
export const SleepBiomarkersScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepBiomarkers/SleepBiomarkersScreen').then((m) => m.SleepBiomarkersScreen),
    'SleepBiomarkersScreen',
  ),
  options: sleepBiomarkersOptions,
};

export const StatisticScreenProps: ScreenProps = pendingScreenProps(SCREENS.SLEEP_STATISTIC);

export const SleepQualityInfoScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SLEEP_QUALITY_INFO,
);

export const StatisticEditScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.SLEEP_STATISTIC_EDIT,
);
