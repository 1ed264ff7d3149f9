// The sleep programme's screen records and stack.
import { sleepMiddleware } from '@/features/sleep/navigation/sleepMiddleware';
import { headerHidden, screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

export * from './records';

/** The sleep stack, loaded the first time it is shown. */
export const SleepStackProps: ScreenProps = {
  getComponent: lazyScreen(() => import('./SleepStack').then((m) => m.SleepStack), 'SleepStack'),
  options: { ...headerHidden, ...screenAnimationDisabled, middlewares: [sleepMiddleware] },
};
