// Registration records of the checkup screens.
import { SCREENS } from '@/common/constants';
import {
  graphFillHeader,
  headerHidden,
  screenAnimationDisabled,
} from '@/navigation/navigators/options';
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

import { checkupsListCategoriesOptions } from './categories/options';
import { checkupDetailOptions } from './detail/options';

export const CheckupsListCategoriesScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./categories/CheckupsListCategoriesScreen').then(
        (m) => m.CheckupsListCategoriesScreen,
      ),
    'CheckupsListCategoriesScreen',
  ),
  options: checkupsListCategoriesOptions,
};
export const CheckupByCategoryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./byCategory/CheckupByCategoryScreen').then((m) => m.CheckupByCategoryScreen),
    'CheckupByCategoryScreen',
  ),
  options: { ...headerHidden, ...screenAnimationDisabled },
};
export const CheckupDetailScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./detail/CheckupDetailScreen').then((m) => m.CheckupDetailScreen),
    'CheckupDetailScreen',
  ),
  options: checkupDetailOptions,
};
export const CheckupsOrderTestsScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CHECKUPS_ORDER_TESTS,
);
export const CheckupCalculateScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CHECKUP_CALCULATE,
  { options: navigatorOptionsWithoutHeader },
);
export const CheckupCalculateFinishScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CHECKUP_CALCULATE_FINISH,
  { options: navigatorOptionsWithoutHeader },
);
export const CheckupsPersonalizedListScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.CHECKUPS_PERSONALIZED_LIST,
  { options: graphFillHeader },
);
