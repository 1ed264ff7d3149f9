// Registration records of the weight-loss screens.
import { SCREENS } from '@/common/constants';
import { fatMiddleware } from '@/navigation/middlewares';
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const FatIntroScreenProps: ScreenProps = pendingScreenProps(SCREENS.FAT_INTRO, {
  options: screenAnimationDisabled,
});
export const FatMonitorScreenProps: ScreenProps = pendingScreenProps(SCREENS.FAT_MONITOR, {
  options: { ...screenAnimationDisabled, middlewares: [fatMiddleware] },
});
export const FatBiomarkersScreenProps: ScreenProps = pendingScreenProps(SCREENS.FAT_BIOMARKERS);
