// Registration records of the vitamins screens; each screen's code loads the first time it is
// shown.
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export const VitaminsConditionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./VitaminsConditionScreen').then((m) => m.VitaminsConditionScreen),
    'VitaminsConditionScreen',
  ),
  options: screenAnimationDisabled,
};
export const VitaminsListScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./VitaminsListScreen').then((m) => m.VitaminsListScreen),
    'VitaminsListScreen',
  ),
};
export const VitaminDetailsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./VitaminDetailsScreen').then((m) => m.VitaminDetailsScreen),
    'VitaminDetailsScreen',
  ),
};
