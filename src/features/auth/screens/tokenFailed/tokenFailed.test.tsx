/*
 * Exercises the two token-failed screens against a mocked navigation and a fake alert, with a
 * store that renderScreen builds. A test sets the route parameters or patches the state, renders,
 * then presses a control or dispatches the answer a request would give. It then checks the actions
 * recorded, the navigation calls or the alert on show. The navigation mock and the fake alert are
 * shared between tests, so the route is reset before a screen is rendered and the alerts are
 * cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { nav, resetNavigation, setFocused } from '../testing/navigationMock';
import { renderScreen } from '../testing/renderScreen';
import { tokenFailedOptions } from './TokenFailedParts';
import { isTokenFailedCode, WelcomeTokenFailedCodeScreen } from './WelcomeTokenFailedCodeScreen';
import { WelcomeTokenFailedEmailScreen } from './WelcomeTokenFailedEmailScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () => require('../testing/navigationMock').navigationMock());
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const EMAIL = 'anna@example.com';
/**
 * Builds the success action of a code request, so a test can play the service's answer without a
 * network. The cast lets it leave out the rest of the payload type.
 */
const answered = (sent: boolean) =>
  actions.auth.getPassword.xhr.done({ params: { email: EMAIL }, result: { sent } } as never);

afterEach(() => fakeAlert.clear());

describe('the token-failed e-mail screen', () => {
  it('shows the remembered address and asks for a code without the session token', () => {
    resetNavigation();
    // No route parameters are set here, so the address on screen can come from the patched session
    // alone.
    const { last } = renderScreen(<WelcomeTokenFailedEmailScreen />, {
      patch: { session: { lastUsedEmail: EMAIL } },
    });
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    // The session-ended text wraps whole, never cut after some lines.
    expect(screen.getByTestId('token-failed-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CONTINUE') }));
    expect(last(actions.auth.getPassword.init.type)).toEqual({ email: EMAIL, confirm: false });
  });

  it('without any address it moves on to the e-mail screen at once', () => {
    resetNavigation();
    const { dispatched } = renderScreen(<WelcomeTokenFailedEmailScreen />);
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.WELCOME_EMAIL);
    // The mocked navigate leaves the screen mounted, so the button can still be pressed. The
    // empty-address guard in the request must then keep anything from being dispatched.
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CONTINUE') }));
    expect(dispatched).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a sent code with the focus %p opens the code screen: %p', (focused, opens) => {
    resetNavigation({ email: EMAIL });
    const { store } = renderScreen(<WelcomeTokenFailedEmailScreen />);
    // Focus changes in an act of its own, so the screen has rendered with the new value before the
    // answer arrives. The effect reads the focus from that render.
    act(() => setFocused(focused));
    act(() => {
      store.dispatch(answered(true));
    });
    // Searches all the navigation calls, because the unfocused row has to prove that the code
    // screen was not opened at any point.
    const opened = nav.navigate.mock.calls.some(
      ([name]) => name === SCREENS.WELCOME_TOKEN_FAILED_CODE,
    );
    expect(opened).toBe(opens);
  });

  it('a failed request shows the server-error alert', () => {
    resetNavigation({ email: EMAIL });
    const { store } = renderScreen(<WelcomeTokenFailedEmailScreen />);
    act(() => {
      store.dispatch(actions.auth.getPassword.xhr.failed({ params: {}, error: {} } as never));
    });
    expect(fakeAlert.current()?.title).toBe(intl('COMMON_SERVER_ERROR_ALERT_TITLE'));
  });

  // The state is patched before rendering, so the redirect comes from the effect's first run and
  // not from a later change.
  it.each([
    ['the service sent no code', { resendPassword: { sent: false } }],
    ['no attempts are left', { codeAttempts: 0 }],
  ])('%s: the ordinary e-mail screen, whose back leads to the welcome screen', (_name, auth) => {
    resetNavigation({ email: EMAIL });
    renderScreen(<WelcomeTokenFailedEmailScreen />, { patch: { auth } });
    // The empty fallback makes a missing navigation fail at the name check rather than throw while
    // destructuring.
    const [name, params] = nav.navigate.mock.calls.at(-1) ?? [];
    expect(name).toBe(SCREENS.WELCOME_EMAIL);
    expect(params.email).toBe(EMAIL);
    // Plays the e-mail screen's back action. The function came through the route parameters, so
    // calling it is the way to learn where it leads.
    params.onBack();
    expect(nav.navigate).toHaveBeenLastCalledWith(SCREENS.WELCOME, {});
  });

  it('the header\'s "not me" link reopens the sign-in stack', () => {
    const resetRoot = jest.fn();
    // The link is taken from the options and rendered alone, with a plain mock in place of the
    // service's resetRoot.
    const options = tokenFailedOptions(resetRoot) as { headerLeft: () => ReactElement };
    renderScreen(options.headerLeft());
    fireEvent.press(
      screen.getByRole('button', { name: intl('ACCOUNT_TOKEN_FAILED_EMAIL_SCREEN_NOT_ME_BUTTON') }),
    );
    expect(resetRoot).toHaveBeenCalledTimes(1);
  });
});

describe('the token-failed code screen', () => {
  // The rows fix the rule at exactly four digits: 12345 is one too long, 123 one too short, and
  // 12a4 has the right length but holds a letter.
  it.each([
    ['1234', true],
    ['12345', false],
    ['12a4', false],
    ['123', false],
  ])('the code %p is sent: %p', (code, sent) => {
    expect(isTokenFailedCode(code)).toBe(sent);
  });

  it('draws the route profile’s picture on its own colour', () => {
    // The profile comes from the route and no state is patched, which shows that the code screen
    // uses what the e-mail screen passed on.
    resetNavigation({
      email: EMAIL,
      profile: { pid: 'p1', userpicId: 3, userpicColor: '#12ab34' },
    });
    renderScreen(<WelcomeTokenFailedCodeScreen />);
    expect(screen.getByTestId('token-failed-picture')).toHaveStyle({ backgroundColor: '#12ab34' });
  });

  it('a full code signs in with the Base64 credentials of the address', () => {
    resetNavigation({ email: EMAIL, profile: null });
    const { last } = renderScreen(<WelcomeTokenFailedCodeScreen />);
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    // No button is pressed: entering the fourth digit is itself what starts the sign-in.
    fireEvent.changeText(screen.getByTestId('calvenor-email-password'), '1234');
    expect(last(actions.auth.getToken.init.type)).toMatchObject({
      credentials: getBase64(`${EMAIL}:1234`),
    });
  });
});
