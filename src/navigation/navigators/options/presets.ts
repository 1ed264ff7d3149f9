// Option records that screens' registrations share.
import { TransitionPresets } from '@react-navigation/stack';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { noComponent } from './commonOptions';
import { defaultHeaderStyle } from './navigatorOptions';

/** The header renders nothing. */
export const headerNone = Object.freeze({ header: noComponent });
export const headerHidden = Object.freeze({ headerShown: false });
export const backGestureOff = Object.freeze({ gestureEnabled: false });
export const noTitle = Object.freeze({ headerTitle: noComponent });
export const noHeaderLeft = Object.freeze({ headerLeft: noComponent });
export const noHeaderRight = Object.freeze({ headerRight: noComponent });
/** The platform's default transition. */
export const defaultTransition = Object.freeze({ ...TransitionPresets.DefaultTransition });
/** Slides up from the bottom like a modal. */
export const modalTransition = Object.freeze({ ...TransitionPresets.ModalSlideFromBottomIOS });
/** The default header drawn on the chart background. */
export const graphFillHeader = Object.freeze({
  headerStyle: { ...defaultHeaderStyle, backgroundColor: MAIN_COLORS.GRAPH_FILL },
});
/** The default header drawn black. */
export const blackHeader = Object.freeze({
  headerStyle: { ...defaultHeaderStyle, backgroundColor: MAIN_COLORS.FOREGROUND },
});
