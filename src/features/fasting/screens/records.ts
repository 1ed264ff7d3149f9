// Registration records of the fasting screens: each loaded the first time its route opens.
import { fastingMiddleware } from '@/navigation/middlewares';
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';

import {
  fastingBiomarkersOptions,
  fastingInfoOptions,
  fastingMonitorOptions,
} from './fastingOptions';

export const FastingMonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./FastingMonitorScreen').then((m) => m.FastingMonitorScreen),
    'FastingMonitorScreen',
  ),
  options: (arg) => ({
    ...screenAnimationDisabled,
    ...fastingMonitorOptions(arg),
    middlewares: [fastingMiddleware],
  }),
};
export const FastingInfoScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./FastingInfoScreen').then((m) => m.FastingInfoScreen),
    'FastingInfoScreen',
  ),
  options: fastingInfoOptions as unknown as ScreenOptionsOrFactory,
};
export const FastingBiomarkersScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./FastingBiomarkersScreen').then((m) => m.FastingBiomarkersScreen),
    'FastingBiomarkersScreen',
  ),
  options: fastingBiomarkersOptions as unknown as ScreenOptionsOrFactory,
};
