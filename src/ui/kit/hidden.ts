// What a control that is drawn but not on show sets, so that it is skipped as a person would skip
// it: on web `pointerEvents` and `accessibilityElementsHidden` leave it reachable.
import { Platform } from 'react-native';

/** Screen readers skip the view and what it holds, on each platform. */
export const hiddenFromReaders = (hidden: boolean) =>
  Platform.OS === 'web'
    ? { 'aria-hidden': hidden }
    : {
        accessibilityElementsHidden: hidden,
        importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
      };

/**
 * A touchable that the keyboard's Tab passes over while hidden. The browser's touchables take
 * their tab stop from `tabIndex`, which they otherwise set themselves.
 */
export const outOfTabOrder = (hidden: boolean) => ({
  focusable: !hidden,
  tabIndex: hidden ? (-1 as const) : (0 as const),
});
