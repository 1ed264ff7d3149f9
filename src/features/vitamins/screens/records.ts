// Registration records of the vitamins screens.
import { SCREENS } from '@/common/constants';
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const VitaminsConditionScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.VITAMINS_CONDITION,
  { options: screenAnimationDisabled },
);
export const VitaminsListScreenProps: ScreenProps = pendingScreenProps(SCREENS.VITAMINS_LIST);
export const VitaminDetailsScreenProps: ScreenProps = pendingScreenProps(SCREENS.VITAMIN_DETAILS);
