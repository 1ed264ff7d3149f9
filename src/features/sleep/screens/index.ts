// The sleep programme's screen records and stack.
import { sleepMiddleware } from '@/features/sleep/navigation/sleepMiddleware';
import { headerHidden, screenAnimationDisabled } from '@/navigation/navigators/options';
import type { ScreenProps } from '@/navigation/types';

import type * as SleepStackModule from './SleepStack';

export * from './records';

/** The sleep stack, loaded the first time it is shown. */
export const SleepStackProps: ScreenProps = {
  getComponent: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof SleepStackModule = require('./SleepStack');
    return module.SleepStack;
  },
  options: { ...headerHidden, ...screenAnimationDisabled, middlewares: [sleepMiddleware] },
};
