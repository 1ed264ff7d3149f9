// Option records that screens' registrations share.
import { TransitionPresets } from '@react-navigation/stack';

import type { ScreenOptionsOrFactory, StackScreenOptions } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { noComponent } from './commonOptions';
import { defaultHeaderStyle } from './navigatorOptions';

/** The header renders nothing. */
export const headerNone = Object.freeze({ header: noComponent } satisfies StackScreenOptions);
export const headerHidden = Object.freeze({ headerShown: false } satisfies StackScreenOptions);
export const backGestureOff = Object.freeze({ gestureEnabled: false } satisfies StackScreenOptions);
export const noTitle = Object.freeze({ headerTitle: noComponent } satisfies StackScreenOptions);
export const noHeaderLeft = Object.freeze({ headerLeft: noComponent } satisfies StackScreenOptions);
export const noHeaderRight = Object.freeze({
  headerRight: noComponent,
} satisfies StackScreenOptions);
/** The platform's default transition. */
export const defaultTransition = Object.freeze({
  ...TransitionPresets.DefaultTransition,
} satisfies StackScreenOptions);
/** Slides up from the bottom like a modal. */
export const modalTransition = Object.freeze({
  ...TransitionPresets.ModalSlideFromBottomIOS,
} satisfies StackScreenOptions);
/**
 * Slides in from the right as on iOS. It names its animation, so it runs inside stacks whose
 * screens otherwise open without one.
 */
export const slideInTransition = Object.freeze({
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
} as const satisfies StackScreenOptions);
/**
 * `options` laid over the slide-in transition: the screen's own options, fixed or worked out for
 * the route, win, and the transition fills in what they leave unset.
 */
export function overSlideIn(options: ScreenOptionsOrFactory | undefined): ScreenOptionsOrFactory {
  if (typeof options !== 'function') return { ...slideInTransition, ...options };
  return (arg) => ({ ...slideInTransition, ...options(arg) });
}
/** The default header drawn on the chart background. */
export const graphFillHeader = Object.freeze({
  headerStyle: { ...defaultHeaderStyle, backgroundColor: MAIN_COLORS.GRAPH_FILL },
} satisfies StackScreenOptions);
/** The default header drawn black. */
export const blackHeader = Object.freeze({
  headerStyle: { ...defaultHeaderStyle, backgroundColor: MAIN_COLORS.FOREGROUND },
} satisfies StackScreenOptions);
