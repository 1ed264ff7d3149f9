// The sign-in screens' records and the sign-in stack.
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import type { ScreenProps } from '@/navigation/types';

import type * as AuthStackModule from './AuthStack';

export * from './records';

/** The sign-in stack, loaded the first time it is shown. */
export const authStackProps: ScreenProps = {
  getComponent: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof AuthStackModule = require('./AuthStack');
    return module.AuthStack;
  },
  options: navigatorOptionsWithoutHeader,
};
