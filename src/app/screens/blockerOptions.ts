// The route options of the blockers: kept apart from the blocker's drawing, which loads with
// its screens, because every stack that registers a blocker route reads them at start.
import { backGestureOff, noHeaderLeft, noTitle } from '@/navigation/navigators/options/presets';
import type { ScreenOptions } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';

/** Options of a blocker route: no swipe back, a zero-height header without title or back button. */
export function networkBlockerScreenOptions(): ScreenOptions {
  return {
    ...backGestureOff,
    ...noHeaderLeft,
    ...noTitle,
    headerStyle: {
      height: 0,
      borderBottomWidth: 0,
      borderBottomColor: MAIN_COLORS.DISABLED,
      elevation: 0,
    },
  };
}
