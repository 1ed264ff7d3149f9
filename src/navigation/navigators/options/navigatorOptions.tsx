// The header option set every stack starts from.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { intl } from '@/i18n';
import { HeaderBackIcon } from '@/ui/kit/icons/header';
import { alignCenterCenter } from '@/ui/kit/tokens/layout';

import { noComponent } from './commonOptions';

const renderBackImage = () => <HeaderBackIcon />;

/** The header's own style: 64 high, no bottom border, no elevation. */
export const defaultHeaderStyle = Object.freeze({ height: 64, borderBottomWidth: 0, elevation: 0 });

/**
 * On web a stack card otherwise grows to its content's height and the document scrolls in place of
 * the screen's own scroll view (and sheets placed in the card fall below the window): the card
 * fills the window instead.
 */
export const cardFillsWindow: StackNavigationOptions = Object.freeze(
  Platform.OS === 'web' ? { cardStyle: { flex: 1 } } : {},
);

/** A 64-high borderless header with the back chevron and a centred empty title. */
export const defaultHeaderOptions: StackNavigationOptions = Object.freeze({
  headerStyle: defaultHeaderStyle,
  headerShadowVisible: false,
  headerLeftContainerStyle: { paddingLeft: 8 },
  headerBackImage: renderBackImage,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitleContainerStyle: alignCenterCenter,
  headerTitle: noComponent,
  ...cardFillsWindow,
  // The back button's name, read when the header draws (in the current language): the header
  // would otherwise name it by the screen below, a route name where that screen has no title.
  get headerBackAccessibilityLabel() {
    return intl('GLOBAL_BACK');
  },
});

export interface NavigatorOptionSet {
  /** The screen options a navigator gives every screen. */
  defaultNavigationOptions: StackNavigationOptions;
}

export function defaultNavigatorOptions(): NavigatorOptionSet {
  return { defaultNavigationOptions: defaultHeaderOptions };
}

export function defaultRootNavigatorOptions(): NavigatorOptionSet {
  return { defaultNavigationOptions: defaultHeaderOptions };
}

/** Title at the start, 48 from the left edge. */
export const childNavigatorOptions: StackNavigationOptions = Object.freeze({
  headerTitleContainerStyle: { justifyContent: 'flex-start' as const, left: 48 },
});

export const navigatorOptionsWithoutHeader: StackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
});

/** Asks that the header take no top safe-area inset. */
export const headerForceInset = Object.freeze({ top: 'never' as const });

/** The right margin some screens give their title. */
export const titleRightMargin = 48;
