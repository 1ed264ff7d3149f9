// Registration records of the e-mail and code screens.
import { lazyComponent } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';
import { constant } from '@/ui/motion/injection';

import { signInHeaderOptions } from './headerOptions';

export type { WelcomeCodeScreenParams, WelcomeEmailScreenParams } from './types';

/**
 * `false` leaves the back control to the route: it shows unless `isShowBack` is exactly `false`,
 * and the swipe gesture goes with it.
 */
export const welcomeEmailScreenProps: ScreenProps = {
  getComponent: constant(
    lazyComponent(
      () => import('./WelcomeEmailScreen').then((m) => m.WelcomeEmailScreen),
      'WelcomeEmailScreen',
    ),
  ),
  options: signInHeaderOptions(false) as ScreenProps['options'],
};

/**
 * `true` keeps both the back control and the swipe gesture, even for a route with `isShowBack:
 * false`.
 */
export const welcomeCodeScreenProps: ScreenProps = {
  getComponent: constant(
    lazyComponent(
      () => import('./WelcomeCodeScreen').then((m) => m.WelcomeCodeScreen),
      'WelcomeCodeScreen',
    ),
  ),
  options: signInHeaderOptions(true) as ScreenProps['options'],
};
