// Registration records of the checkup screens.
import {
  graphFillHeader,
  headerHidden,
  screenAnimationDisabled,
} from '@/navigation/navigators/options';
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { checkupsListCategoriesOptions } from './categories/options';
import { checkupDetailOptions } from './detail/options';
import { checkupsOrderTestsOptions } from './orderTests/options';

/**
 * The `import()` sits inside a function, so the screen's module is not loaded until that function
 * is called. It yields the whole module, from which `then` picks the named component. The options
 * are imported statically and are therefore there before the screen's code.
 */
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
/**
 * Both option sets are merged into a new object; a key present in both takes its value from
 * `screenAnimationDisabled`, which is spread last.
 */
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
/**
 * These options are a function of the navigation and the route, so the city in the title follows
 * the route's params.
 */
export const CheckupsOrderTestsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./orderTests/CheckupsOrderTestsScreen').then((m) => m.CheckupsOrderTestsScreen),
    'CheckupsOrderTestsScreen',
  ),
  options: checkupsOrderTestsOptions,
};
/**
 * This screen and the finish screen below come from one module, so loading either brings in the
 * code of both.
 */
export const CheckupCalculateScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./calculate/CheckupCalculateScreens').then((m) => m.CheckupCalculateScreen),
    'CheckupCalculateScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};
export const CheckupCalculateFinishScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./calculate/CheckupCalculateScreens').then((m) => m.CheckupCalculateFinishScreen),
    'CheckupCalculateFinishScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};
/**
 * The component reads `key` and `params` from its `route` prop, so the lazy wrapper has to pass
 * that prop through.
 */
export const CheckupsPersonalizedListScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./personalizedList/CheckupsPersonalizedListScreen').then(
        (m) => m.CheckupsPersonalizedListScreen,
      ),
    'CheckupsPersonalizedListScreen',
  ),
  options: graphFillHeader,
};
