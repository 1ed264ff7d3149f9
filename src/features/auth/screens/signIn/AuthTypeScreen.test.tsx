/*
 * Checks the sign-in method screen for each flow: its texts, buttons and header, the action each
 * button dispatches, and what happens when the route carries a QR hash. `open` sets the mocked
 * route and renders the screen; tests then read the dispatched actions from the render helper and
 * the navigation calls from `nav`. No provider is contacted: callbacks such as `setLoading` and
 * `onError` are taken out of the dispatched action and called by the test, in place of whatever
 * would handle it. The last group covers the button and its loading hook without the screen.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { AuthButton, GOOGLE_BLUE, useLoadingState } from '../../components/AuthButtons';
import { nav, resetNavigation } from '../testing/navigationMock';
import { renderScreen } from '../testing/renderScreen';
import { AuthTypeScreen, qrErrorTexts } from './AuthTypeScreen';

// The factory requires its module itself because Jest lifts this call above the imports. It is the
// module `nav` comes from, so the screen and the tests share one set of mocks.
jest.mock('@react-navigation/native', () => require('../testing/navigationMock').navigationMock());
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const OAUTH_SIGN_IN = actions.auth.oauthSignIn.type;
const MERGE = actions.auth.mergeAccount.init.type;
const text = (key: Parameters<typeof intl>[0]) => intl(key);
const button = (type: string) => screen.getByTestId(`auth-button-${type}`);
/**
 * Test ids in the order in which the buttons stand in the tree, so a comparison checks the order
 * as well as the set.
 */
const buttonOrder = () =>
  screen.queryAllByTestId(/^auth-button-/).map((node) => node.props.testID as string);

/**
 * The reset has to come before the render, since the screen reads its route while rendering. It
 * also clears earlier calls, so a test may open the screen twice and judge the second time alone.
 */
function open(params?: Record<string, unknown>, options?: Parameters<typeof renderScreen>[1]) {
  resetNavigation(params);
  return renderScreen(<AuthTypeScreen />, options);
}

afterEach(() => fakeAlert.clear());

describe('the sign-in method screen', () => {
  // An unset or unknown flow must look exactly like `sign-in`. A `null` footer marks those rows,
  // and the QR check below reuses it as the sign of the sign-in flow.
  it.each([
    [undefined, 'ACCOUNT_OAUTH_SCREEN_SIGN_IN_TITLE', null],
    ['sign-in', 'ACCOUNT_OAUTH_SCREEN_SIGN_IN_TITLE', null],
    ['merge', 'ACCOUNT_OAUTH_SCREEN_SIGN_UP_TITLE', 'ACCOUNT_OAUTH_SCREEN_FOOTER_MERGE'],
    ['onboarding', 'ACCOUNT_OAUTH_SCREEN_SIGN_UP_TITLE', 'ACCOUNT_OAUTH_SCREEN_FOOTER_ONBOARDING'],
    ['something else', 'ACCOUNT_OAUTH_SCREEN_SIGN_IN_TITLE', null],
  ] as const)('flow %p shows %s with footer %s', (flow, title, footer) => {
    open(flow === undefined ? undefined : { flow });
    expect(screen.getByText(text(title))).toBeOnTheScreen();
    for (const key of [
      'ACCOUNT_OAUTH_SCREEN_FOOTER_MERGE',
      'ACCOUNT_OAUTH_SCREEN_FOOTER_ONBOARDING',
    ] as const) {
      if (key === footer) expect(screen.getByText(text(key))).toBeOnTheScreen();
      else expect(screen.queryByText(text(key))).toBeNull();
    }
    // The QR icon belongs to the sign-in flow only; the flow is written into the route.
    const qrHeader = nav.setOptions.mock.calls.some(([options]) => 'headerRight' in options);
    expect(qrHeader).toBe(footer === null);
    // The flow the route should end up with. Where it differs from the given one, as for
    // `something else`, the screen has to write `sign-in` back into the route.
    const written = flow === 'merge' || flow === 'onboarding' ? flow : 'sign-in';
    if (flow !== written) expect(nav.setParams).toHaveBeenCalledWith({ flow: written });
  });

  // The e-mail button does not depend on the provider list: it comes last, and stands alone when
  // the list is empty.
  it.each([
    [
      ['google', 'apple'],
      ['google', 'apple', 'email'],
    ],
    [['apple'], ['apple', 'email']],
    [[], ['email']],
  ])('providers %j give the buttons %j, the last without a bottom margin', (providers, order) => {
    open(undefined, { providers });
    expect(buttonOrder()).toEqual(order.map((type) => `auth-button-${type}`));
    // The style may be nested arrays, so it is flattened to get the value that finally applies.
    const lastStyle = StyleSheet.flatten(button(order[order.length - 1]).props.style);
    expect(lastStyle.marginBottom).toBe(0);
  });

  // Only the listed fields are compared, so a payload may hold more than its row shows.
  // `fromOnboarding` is expected as `false` although the route leaves it out, and the e-mail row
  // has no payload to compare.
  it.each([
    ['sign-in', 'google', OAUTH_SIGN_IN, { provider: 'google' }],
    [
      'merge',
      'apple',
      MERGE,
      { oauth: 'apple', isSendToken: true, confirm: true, fromOnboarding: false },
    ],
    ['onboarding', 'google', MERGE, { oauth: 'google', fromOnboarding: false }],
    ['sign-in', 'email', actions.auth.logInByEmail.type, undefined],
  ])('in flow %s the %s button dispatches %s', (flow, type, actionType, payload) => {
    const { dispatched, last } = open({ flow, navigateToScreen: 'MONITOR_MAIN' });
    fireEvent.press(button(type));
    expect(dispatched.map((action) => action.type)).toContain(actionType);
    if (payload) expect(last(actionType)).toMatchObject(payload);
    if (actionType === MERGE) expect(last(MERGE)?.navigateToScreen).toBe('MONITOR_MAIN');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('in the merge flows the e-mail button opens the e-mail screen with the params, without dl', () => {
    const { dispatched } = open({ flow: 'onboarding', fromOnboarding: true, confirm: true, dl: 1 });
    fireEvent.press(button('email'));
    // The parameters are passed on to the next screen except `dl`; a leftover `dl: 1` would make
    // this comparison fail.
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.WELCOME_EMAIL, {
      flow: 'onboarding',
      fromOnboarding: true,
      confirm: true,
    });
    expect(dispatched).toEqual([]);
  });

  it('a working provider dims every button and spins only its own, until it is done', () => {
    const { last } = open();
    fireEvent.press(button('google'));
    // The callback travels inside the action, so the test can play the part of a provider that
    // starts and finishes working.
    const setLoading = last(OAUTH_SIGN_IN)?.setLoading as (on: boolean) => void;
    act(() => setLoading(true));
    for (const type of ['google', 'apple', 'email']) {
      expect(button(type)).toBeDisabled();
    }
    // One spinner on the whole screen and one inside the Google button: together these show that
    // the other buttons have none.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(within(button('google')).UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => setLoading(false));
    expect(button('apple')).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('a failed provider sign-in shows its error view in place of the buttons; Got it leaves', () => {
    const { last } = open();
    fireEvent.press(button('google'));
    const onError = last(OAUTH_SIGN_IN)?.onError as (error: object) => void;
    act(() => onError({ provider: 'google' }));
    expect(screen.getByText('Google sign-in failed')).toBeOnTheScreen();
    expect(buttonOrder()).toEqual([]);
    // The button leaves the screen with `goBack`; it does not bring the provider buttons back.
    fireEvent.press(screen.getByText(text('GLOBAL_GOT_IT')));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the skip link replaces the header only when onSkip is a function and isShowSkip is set', () => {
    const onSkip = jest.fn();
    open({ flow: 'onboarding', onSkip, isShowSkip: true });
    // The screen may set its options more than once, and the last call is the one that counts.
    const options = nav.setOptions.mock.calls.map(([value]) => value).at(-1);
    expect(options.headerLeft()).toBeNull();
    // Navigation is mocked and draws no header, so its right side is rendered by hand to be
    // pressed.
    render(options.headerRight());
    fireEvent.press(
      screen.getByRole('button', { name: text('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE') }),
    );
    expect(onSkip).toHaveBeenCalledTimes(1);

    // `isShowSkip` alone is not enough without a function to call. The onboarding flow has no QR
    // icon either, so the header must be left untouched.
    open({ flow: 'onboarding', isShowSkip: true });
    expect(nav.setOptions).not.toHaveBeenCalled();
  });
});

describe('a QR sign-in hash in the route', () => {
  it("a signed-in phone puts the confirmation in this screen's place", () => {
    const { dispatched } = open({ h: 'hash-1' }, { patch: { auth: { loggedIn: true } } });
    // `replace` and not `navigate`, so going back from the confirmation does not land on this
    // screen with the same hash again.
    expect(nav.replace).toHaveBeenCalledWith(SCREENS.QR_CODE_CONFIRM, { h: 'hash-1' });
    expect(dispatched.map((action) => action.type)).not.toContain(actions.auth.qrCodeSignIn.type);
  });

  it('a signed-out phone signs in behind the overlay; a failure alerts and OK lifts it', () => {
    const { last } = open({ h: 'hash-1' });
    const payload = last(actions.auth.qrCodeSignIn.type) as {
      authHash: string;
      startProcessing: () => void;
      onError: (code: string | null) => void;
    };
    expect(payload.authHash).toBe('hash-1');
    act(() => payload.startProcessing());
    expect(screen.getByTestId('auth-type-qr-overlay')).toBeOnTheScreen();
    act(() => payload.onError('550240'));
    expect(fakeAlert.current()?.title).toBe(text('ACCOUNT_QRAUTH_ERROR_EXPIRED_TITLE'));
    // The overlay stays under the alert until OK is pressed; the failure by itself does not lift
    // it.
    expect(screen.getByTestId('auth-type-qr-overlay')).toBeOnTheScreen();
    act(() => fakeAlert.press(text('GLOBAL_OK')));
    expect(screen.queryByTestId('auth-type-qr-overlay')).toBeNull();
  });

  // Only the first two codes have texts of their own. An unknown code and no code at all both get
  // the general server error.
  it.each([
    ['550240', 'ACCOUNT_QRAUTH_ERROR_EXPIRED_TITLE', 'ACCOUNT_QRAUTH_ERROR_EXPIRED_MESSAGE'],
    ['550250', 'ACCOUNT_QRAUTH_ERROR_INVALID_TITLE', 'ACCOUNT_QRAUTH_ERROR_INVALID_MESSAGE'],
    ['999999', 'COMMON_SERVER_ERROR_ALERT_TITLE', 'COMMON_SERVER_ERROR_ALERT_TEXT'],
    [null, 'COMMON_SERVER_ERROR_ALERT_TITLE', 'COMMON_SERVER_ERROR_ALERT_TEXT'],
  ])('code %p alerts %s', (code, title, message) => {
    expect(qrErrorTexts(code)).toEqual([title, message]);
  });
});

describe('the provider buttons', () => {
  it('the loading state: one entry per provider, any-loading follows the map', () => {
    const { result } = renderHook(() => useLoadingState());
    // Kept from the first render to be compared at the end: the setter must stay the same function
    // through every update.
    const setter = result.current[1];
    expect(result.current[0]).toEqual({ apple: false, google: false });
    expect(result.current[2]).toBe(false);
    act(() => result.current[1]('google', true));
    expect(result.current[0]).toEqual({ apple: false, google: true });
    expect(result.current[2]).toBe(true);
    act(() => result.current[1]('google', false));
    expect(result.current[2]).toBe(false);
    // `email` is not in the initial map, yet setting it still counts as loading.
    act(() => result.current[1]('email', true));
    expect(result.current[2]).toBe(true);
    expect(result.current[1]).toBe(setter);
  });

  it.each([
    ['email', MAIN_COLORS.ACTIVE_AREA, MAIN_COLORS.FOREGROUND, 'ACCOUNT_OAUTH_BTN_EMAIL'],
    ['apple', MAIN_COLORS.FOREGROUND, MAIN_COLORS.BACKGROUND, 'ACCOUNT_OAUTH_BTN_APPLE'],
    ['google', GOOGLE_BLUE, MAIN_COLORS.BACKGROUND, 'ACCOUNT_OAUTH_BTN_GOOGLE'],
  ] as const)('the %s button: background %s, label %s', (type, background, label, key) => {
    const onPress = jest.fn();
    renderScreen(<AuthButton type={type} onPress={onPress} />);
    const root = screen.getByTestId(`auth-button-${type}`);
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(text(key)).props.style).color).toBe(label);
    expect(root).toHaveAccessibleName(text(key));
    fireEvent.press(root);
    // The handler receives the button's type, so one function can serve all the buttons.
    expect(onPress).toHaveBeenCalledWith(type);
  });

  it('a disabled button is dimmed and inert; a loading but enabled one still reacts', () => {
    const onPress = jest.fn();
    const { rerender } = renderScreen(<AuthButton type="google" onPress={onPress} disabled />);
    expect(StyleSheet.flatten(button('google').props.style).opacity).toBe(0.4);
    fireEvent.press(button('google'));
    expect(onPress).not.toHaveBeenCalled();
    // `disabled` is dropped and only `loading` set. Loading alone does not block presses, so a
    // screen that wants its buttons inert has to disable them too. The count of one comes from the
    // press after this change.
    rerender(<AuthButton type="google" onPress={onPress} loading />);
    fireEvent.press(button('google'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
