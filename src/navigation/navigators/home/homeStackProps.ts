// The record of the root switch's HOME route.
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { noComponent, screenAnimationDisabled } from '../options/commonOptions';

export const homeStack = lazyScreen(
  () => import('./HomeStack').then((m) => m.HomeStack),
  'HomeStack',
);

/** The home stack, loaded the first time it is shown. */
export const homeStackProps: ScreenProps = {
  getComponent: homeStack,
  options: {
    header: noComponent,
    headerShown: false,
    gestureEnabled: false,
    ...screenAnimationDisabled,
  },
};
