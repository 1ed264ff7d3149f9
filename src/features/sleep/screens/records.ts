// Registration records of the sleep screens.
import { SCREENS } from '@/common/constants';
import { headerNone } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const SleepMonitorScreenProps: ScreenProps = pendingScreenProps(SCREENS.SLEEP_MONITOR, {
  options: headerNone,
});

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
