// The record of the root switch's HOME route.
import {
  noComponent,
  screenAnimationDisabled,
} from '@/navigation/navigators/options/commonOptions';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';
import { loadDrawing } from '@/ui/kit/icons/drawingLoad';

// The tab bar and the headers above the tabs draw icons from their first frame: the drawing
// library comes with the stack's code (a failed load leaves those icons as empty boxes).
export const homeStack = lazyScreen(
  () => Promise.all([import('./HomeStack'), loadDrawing()]).then(([m]) => m.HomeStack),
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
