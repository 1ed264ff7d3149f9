// Registration records of the fasting screens.
import { SCREENS } from '@/common/constants';
import { fastingMiddleware } from '@/navigation/middlewares';
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const FastingMonitorScreenProps: ScreenProps = pendingScreenProps(SCREENS.FASTING_MONITOR, {
  options: { ...screenAnimationDisabled, middlewares: [fastingMiddleware] },
});
export const FastingInfoScreenProps: ScreenProps = pendingScreenProps(SCREENS.FASTING_INFO);
export const FastingBiomarkersScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.FASTING_BIOMARKERS,
);
