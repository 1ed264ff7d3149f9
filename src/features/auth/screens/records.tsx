// Registration records of the sign-in screens: each loads its screen's code the first time the
// route is shown.
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import type { SCREENS } from '@/common/constants/screens';
import { getInitialScreen } from '@/data/remoteConfig';
import { intl } from '@/i18n';
import {
  childNavigatorOptions,
  commonStyles,
  headerForceInset,
  headerHidden,
  noComponent,
  titleRightMargin,
} from '@/navigation/navigators/options';
import { lazyComponent } from '@/navigation/screens/lazyScreen';
import type {
  AnyParamList,
  RouteName,
  ScreenOptions,
  ScreenOptionsArg,
  ScreenOptionsOrFactory,
  ScreenProps,
} from '@/navigation/types';
import { HeaderBackIcon, HeaderIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Title } from '@/ui/kit/text/titles';
import { constant } from '@/ui/motion/injection';

import { QrHeaderButton } from '../components/QrHeaderButton';

export {
  type WelcomeCodeScreenParams,
  welcomeCodeScreenProps,
  type WelcomeEmailScreenParams,
  welcomeEmailScreenProps,
} from './email/records';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loaded = ComponentType<any>;

/** A record's `getComponent`: always the same lazily loaded screen. */
const lazy = (load: () => Promise<Loaded>, name: string) => constant(lazyComponent(load, name));

const noop = () => undefined;

/** An options function's navigation and route, for the route it is registered under. */
type OptionsArgOf<Name extends RouteName> = ScreenOptionsArg<AnyParamList, Name>;

/** A back chevron that calls `onPress`; labelled for screen readers. */
function backButton(onPress: () => void) {
  // A function is returned because the header takes a render function and not an element. The
  // label is looked up at each render, so it follows the language in use then.
  return function BackButton() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_BACK')}
        hitSlop={20}
        onPress={onPress}
      >
        <HeaderBackIcon />
      </Pressable>
    );
  };
}

// The QR button does nothing until the screen puts in its own, which asks for the camera first.
function authTypeOptions({
  navigation,
  route,
}: OptionsArgOf<typeof SCREENS.AUTH_TYPE>): ScreenOptions {
  // A route opened without parameters has `params` undefined; the empty object lets the checks
  // below read its fields.
  const params = route.params ?? {};
  // Anything but a function counts as no handler. A handler replaces `goBack` and also brings up
  // the chevron on a route with nothing behind it; with neither a handler nor history, no back
  // control is drawn.
  const onBack = typeof params.onBack === 'function' ? params.onBack : null;
  // An unset or unknown flow falls back to `sign-in`, the only one of the three with the QR button
  // in its header.
  const flow = params.flow === 'merge' || params.flow === 'onboarding' ? params.flow : 'sign-in';
  const openScan = noop;
  return {
    // No title drawn: an empty one would stand in the page as a heading without words.
    headerTitle: noComponent,
    headerTransparent: true,
    headerStyle: { backgroundColor: MAIN_COLORS.LIGHTER_BORDER },
    headerLeftContainerStyle: { paddingLeft: 16 },
    headerLeft:
      navigation.canGoBack() || onBack ? backButton(onBack ?? navigation.goBack) : noComponent,
    headerRight: flow === 'sign-in' ? () => <QrHeaderButton onPress={openScan} /> : noComponent,
    detachPreviousScreen: true,
  };
}

/**
 * Turning the gesture off stops only the swipe; the chevron still goes back.
 */
function chooseAccountOptions({
  navigation,
}: OptionsArgOf<typeof SCREENS.WELCOME_CHOOSE_ACCOUNT>): ScreenOptions {
  return {
    headerLeft: backButton(navigation.goBack),
    headerRight: () => <QrHeaderButton onPress={noop} />,
    gestureEnabled: false,
  };
}

/**
 * There is no back control on this screen, so the close button on the right is the header's only
 * way out. The status bar height is forced to 0 only when the inset is `never`; `undefined` leaves
 * the navigator's own value.
 */
function deleteReasonsOptions({
  navigation,
}: OptionsArgOf<typeof SCREENS.ACCOUNT_DELETE_REASONS>): ScreenOptions {
  return {
    headerTitle: noComponent,
    headerLeft: noComponent,
    headerStatusBarHeight: headerForceInset.top === 'never' ? 0 : undefined,
    // `reset` replaces the whole stack with a single route, so going back cannot return to the
    // deletion steps. The target is read at the press, so it is the initial screen as configured
    // at that moment.
    headerRight: () => (
      <HeaderIcon
        right
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: getInitialScreen() }] })}
      />
    ),
  };
}

/**
 * The shared child options are spread first, so the keys after them win where both set the same
 * one.
 */
function deleteCustomReasonOptions({
  navigation,
}: OptionsArgOf<typeof SCREENS.ACCOUNT_DELETE_CUSTOM_REASON>): ScreenOptions {
  return {
    ...childNavigatorOptions,
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    headerTitleAlign: 'center',
    headerTitle: () => (
      <Title style={{ marginRight: titleRightMargin }}>
        {intl('ACCOUNT_ACCOUNT_DELETE_CUSTOM_REASON_SCREEN_TITLE')}
      </Title>
    ),
    headerLeft: backButton(navigation.goBack),
  };
}

/**
 * The `import()` sits inside a function, so building this record does not load the screen. The
 * `then` picks the named export, as the loader must resolve to the component itself and not to its
 * module.
 */
export const welcomeScreenProps: ScreenProps = {
  getComponent: lazy(
    () => import('./welcome/WelcomeScreen').then((m) => m.WelcomeScreen),
    'WelcomeScreen',
  ),
  options: headerHidden,
};
/**
 * The options function is typed for its own route, and the cast widens it to what a record
 * accepts. The compiler no longer checks the pairing after that, so the record has to be
 * registered under the route that the function names.
 */
export const welcomeChooseAccountProps: ScreenProps = {
  getComponent: lazy(
    () => import('./welcome/WelcomeChooseAccount').then((m) => m.WelcomeChooseAccount),
    'WelcomeChooseAccount',
  ),
  options: chooseAccountOptions as ScreenOptionsOrFactory,
};
export const authTypeScreenProps: ScreenProps = {
  getComponent: lazy(
    () => import('./signIn/AuthTypeScreen').then((m) => m.AuthTypeScreen),
    'AuthTypeScreen',
  ),
  options: authTypeOptions as ScreenOptionsOrFactory,
};
/**
 * The swipe is off here, so this screen cannot be dragged away. `headerLeft` is not set, which
 * leaves that side to the navigator's defaults.
 */
export const welcomeTokenFailedEmailScreenProps: ScreenProps = {
  getComponent: lazy(
    () =>
      import('./tokenFailed/WelcomeTokenFailedEmailScreen').then(
        (m) => m.WelcomeTokenFailedEmailScreen,
      ),
    'WelcomeTokenFailedEmailScreen',
  ),
  options: { gestureEnabled: false, headerTitle: noComponent, headerRight: noComponent },
};
/**
 * Same options as the address screen before it, but as a separate object: a change meant for both
 * steps has to be made twice.
 */
export const welcomeTokenFailedCodeScreenProps: ScreenProps = {
  getComponent: lazy(
    () =>
      import('./tokenFailed/WelcomeTokenFailedCodeScreen').then(
        (m) => m.WelcomeTokenFailedCodeScreen,
      ),
    'WelcomeTokenFailedCodeScreen',
  ),
  options: { gestureEnabled: false, headerTitle: noComponent, headerRight: noComponent },
};
export const accountDeleteReasonsScreenProps: ScreenProps = {
  getComponent: lazy(
    () => import('./deletion/AccountDeleteReasonsScreen').then((m) => m.AccountDeleteReasonsScreen),
    'AccountDeleteReasonsScreen',
  ),
  options: deleteReasonsOptions as ScreenOptionsOrFactory,
};
/**
 * Unlike the list of reasons, this screen has a back chevron and returns one step instead of
 * resetting the stack.
 */
export const accountDeleteCustomReasonScreenProps: ScreenProps = {
  getComponent: lazy(
    () =>
      import('./deletion/AccountDeleteCustomReasonScreen').then(
        (m) => m.AccountDeleteCustomReasonScreen,
      ),
    'AccountDeleteCustomReasonScreen',
  ),
  options: deleteCustomReasonOptions as ScreenOptionsOrFactory,
};
