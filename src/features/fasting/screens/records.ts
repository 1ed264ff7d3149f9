// Registration records of the fasting screens: each loaded the first time its route opens.
import { screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { programmeBiomarkersScreen } from '../biomarkers/programmeBiomarkersLoader';
import { fastingMiddleware } from '../navigation/fastingMiddleware';
import {
  fastingBiomarkersOptions,
  fastingInfoOptions,
  fastingMonitorOptions,
} from './fastingOptions';

/**
 * The import sits inside a function, so the module isn't requested until the loader is called. The
 * `then` picks the named export.
 */
export const FastingMonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./FastingMonitorScreen').then((m) => m.FastingMonitorScreen),
    'FastingMonitorScreen',
  ),
  // Later spreads win: the monitor's own options can override the disabled animation, and the
  // middleware list replaces any list they carry.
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
  options: fastingInfoOptions,
};
/**
 * programmeBiomarkersScreen receives a loader instead of the programme itself, so defining this
 * record doesn't pull in the programme's module.
 */
export const FastingBiomarkersScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    programmeBiomarkersScreen(() =>
      import('../biomarkers/fastingBiomarkersProgramme').then((m) => m.FASTING_BIOMARKERS),
    ),
    'FastingBiomarkersScreen',
  ),
  options: fastingBiomarkersOptions,
};
