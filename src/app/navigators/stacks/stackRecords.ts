// The records of the nested stacks: each stack's screen list is loaded the first time it is shown.
import { sleepMiddleware } from '@/features/sleep/navigation/sleepMiddleware';
import { headerHidden, screenAnimationDisabled } from '@/navigation/navigators/options';
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

/** The sign-in stack. */
export const authStackProps: ScreenProps = {
  getComponent: lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack), 'AuthStack'),
  options: navigatorOptionsWithoutHeader,
};

/** The debug tools' stack. */
export const DebugStackProps: ScreenProps = {
  getComponent: lazyScreen(() => import('./DebugStack').then((m) => m.DebugStack), 'DebugStack'),
  options: headerHidden,
};

/** The laboratory connection stack. */
export const connectLaboratoryStackProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./ConnectLaboratoryStack').then((m) => m.ConnectLaboratoryStack),
    'ConnectLaboratoryStack',
  ),
  options: headerHidden,
};

/** The sleep programme's stack. */
export const SleepStackProps: ScreenProps = {
  getComponent: lazyScreen(() => import('./SleepStack').then((m) => m.SleepStack), 'SleepStack'),
  options: { ...headerHidden, ...screenAnimationDisabled, middlewares: [sleepMiddleware] },
};
