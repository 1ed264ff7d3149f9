// The record of the root switch's HOME route.
import {
  noComponent,
  screenAnimationDisabled,
} from '@/navigation/navigators/options/commonOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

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
