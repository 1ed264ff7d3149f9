// Registration records of the sleep screens.
import { SCREENS } from '@/common/constants';
import { headerNone } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const SleepMonitorScreenProps: ScreenProps = pendingScreenProps(SCREENS.SLEEP_MONITOR, {
  options: headerNone,
});
