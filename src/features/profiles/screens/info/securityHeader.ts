// How the security page's picture collapses as the page scrolls: its height, the cover that hides
// it and the colour of the back chevron all follow the scroll offset, clamped at both ends.
import { type Animated } from 'react-native';

export const PICTURE_HEIGHT = 336;
export const NAV_BAR_HEIGHT = 64;
const IOS_STATUS_ROOM = 20;
const COLLAPSE_END = PICTURE_HEIGHT - NAV_BAR_HEIGHT;
const COVER_START = 0.6 * NAV_BAR_HEIGHT;
const COVER_END = 0.8 * PICTURE_HEIGHT;

export const CHEVRON_LIGHT = 'rgb(255, 255, 255)';
export const CHEVRON_ACCENT = 'rgb(244, 12, 68)';

export interface SecurityHeaderValues {
  height: Animated.AnimatedInterpolation<number>;
  coverOpacity: Animated.AnimatedInterpolation<number>;
  chevronColor: Animated.AnimatedInterpolation<string>;
}

export function securityHeaderValues(scrollY: Animated.Value, os: string): SecurityHeaderValues {
  const collapsed = os === 'ios' ? NAV_BAR_HEIGHT + IOS_STATUS_ROOM : NAV_BAR_HEIGHT;
  return {
    height: scrollY.interpolate({
      inputRange: [0, COLLAPSE_END],
      outputRange: [PICTURE_HEIGHT, collapsed],
      extrapolate: 'clamp',
    }),
    coverOpacity: scrollY.interpolate({
      inputRange: [COVER_START, COVER_END],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    chevronColor: scrollY.interpolate({
      inputRange: [COVER_START, COVER_END],
      outputRange: [CHEVRON_LIGHT, CHEVRON_ACCENT],
      extrapolate: 'clamp',
    }),
  };
}

/** A text with link stretches marked "<a>…<a>": the pieces in odd places are the links. */
export function splitLinkText(text: string): Array<{ text: string; link: boolean }> {
  return String(text ?? '')
    .split('<a>')
    .map((piece, index) => ({ text: piece, link: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}
