// Registration records of the sleep screens.
import { programmeBiomarkersScreen } from '@/features/fasting';
import { headerNone, screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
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

/** Night mode, loaded the first time it is shown; it opens without a transition. */
export const SleepTimeScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepTime/SleepTimeScreen').then((m) => m.SleepTimeScreen),
    'SleepTimeScreen',
  ),
  options: { ...headerNone, ...screenAnimationDisabled },
};

/** The morning screen: the alarm. */
export const SleepMorningScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepMorning/SleepMorningScreen').then((m) => m.SleepMorningScreen),
    'SleepMorningScreen',
  ),
  options: headerNone,
};

/** The bedtime and alarm setter; route parameter `type`: "asleep" or "awake". */
export const SleepTimeSetterScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepTimeSetter/SleepTimeSetterScreen').then((m) => m.SleepTimeSetterScreen),
    'SleepTimeSetterScreen',
  ),
  options: headerNone,
};

/** The sleep biomarkers; route parameter `profile`, shown in the header. */
export const SleepBiomarkersScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    programmeBiomarkersScreen(() =>
      import('./SleepBiomarkers/sleepBiomarkersProgramme').then((m) => m.SLEEP_BIOMARKERS),
    ),
    'SleepBiomarkersScreen',
  ),
  options: sleepBiomarkersOptions,
};

/** The sleep statistics; the monitor passes its `profile`, which the screen does not read. */
export const StatisticScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepStatistic/StatisticScreen').then((m) => m.StatisticScreen),
    'StatisticScreen',
  ),
  options: headerNone,
};

/** What the sleep quality number means. */
export const SleepQualityInfoScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./SleepQualityInfo/SleepQualityInfoScreen').then((m) => m.SleepQualityInfoScreen),
    'SleepQualityInfoScreen',
  ),
  options: headerNone,
};

/** A night entered or corrected by hand; route parameters `date`, `emoji`, `startWith`. */
export const StatisticEditScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./StatisticEdit/StatisticEditScreen').then((m) => m.StatisticEditScreen),
    'StatisticEditScreen',
  ),
  options: headerNone,
};
