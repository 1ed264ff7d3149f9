// The record of the root switch's HOME route.
import type { ScreenProps } from '@/navigation/types';

import { noComponent, screenAnimationDisabled } from '../options/commonOptions';
import type * as HomeStackModule from './HomeStack';

/** The home stack, loaded the first time it is shown. */
export const homeStackProps: ScreenProps = {
  getComponent: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof HomeStackModule = require('./HomeStack');
    return module.HomeStack;
  },
  options: {
    header: noComponent,
    headerShown: false,
    gestureEnabled: false,
    ...screenAnimationDisabled,
  },
};
