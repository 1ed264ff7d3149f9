// Registration records of the weight-loss screens: each loaded the first time its route opens.
import { programmeBiomarkersScreen } from '@/features/fasting';
import { loadWeightReportBuilder } from '@/features/lab-reports';
import { noComponent, screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { fatMiddleware } from '../navigation/fatMiddleware';
import { fatBiomarkersOptions, fatMonitorOptions } from './fatOptions';

export const FatIntroScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./FatIntroScreen').then((m) => m.FatIntroScreen),
    'FatIntroScreen',
  ),
  options: { ...screenAnimationDisabled, headerTitle: noComponent },
};
export const FatMonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    // The monitor takes the person's weight: the code that stores it comes with the screen, so a
    // weight given once the connection is gone is kept, not lost to a chunk that cannot load.
    () =>
      Promise.all([import('./FatMonitorScreen'), loadWeightReportBuilder()]).then(
        ([m]) => m.FatMonitorScreen,
      ),
    'FatMonitorScreen',
  ),
  options: (arg) => ({
    ...screenAnimationDisabled,
    ...fatMonitorOptions(arg),
    middlewares: [fatMiddleware],
  }),
};
export const FatBiomarkersScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    programmeBiomarkersScreen(() =>
      import('./fatBiomarkersProgramme').then((m) => m.FAT_BIOMARKERS),
    ),
    'FatBiomarkersScreen',
  ),
  options: fatBiomarkersOptions,
};
