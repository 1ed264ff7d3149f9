/*
 * Checks the two screens that follow an account deletion, and the close button in the first one's
 * header options. Navigation and alerts are replaced by fakes: each test sets the route params,
 * renders a screen, presses its controls and then reads what the fakes recorded. The thank-you
 * alert stands between sending and leaving, so the tests press its OK before they expect a move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { accountDeleteReasonsScreenProps } from '../records';
import { nav, resetNavigation } from '../testing/navigationMock';
import { renderScreen } from '../testing/renderScreen';
import { AccountDeleteCustomReasonScreen } from './AccountDeleteCustomReasonScreen';
import {
  AccountDeleteReasonsScreen,
  DELETE_REASONS,
  deletedAddress,
} from './AccountDeleteReasonsScreen';

// Jest lifts this call above the imports, so the factory has to require the mock itself; an
// imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('../testing/navigationMock').navigationMock());
// The screens' alerts land in the same fake module that this file imports, which is how fakeAlert
// can read and press them.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const PARAMS = { email: 'anna@example.com', pid: 'pid-1' };
const sendReasons = () =>
  screen.getByRole('button', {
    name: intl('ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_SUBMIT_BUTTON'),
  });
const reason = (index: number) => screen.getByRole('radio', { name: intl(DELETE_REASONS[index]) });
/**
 * The exact argument of a reset: one route and nothing beneath it. The close button and the custom
 * reason screen share it; sending a listed reason uses navigate instead.
 */
const toInitialScreen = { index: 0, routes: [{ name: SCREENS.WELCOME }] };

// The fake keeps its alert at module level, so one left open would leak into the next test and
// break the check that no alert is shown.
afterEach(() => fakeAlert.clear());

describe('the deletion reasons screen', () => {
  // The rows are an address, a login without an @ sign and no login at all; the last two must both
  // leave the value empty.
  it.each([
    ['anna@example.com', 'anna@example.com'],
    ['anonymous-login-7', ''],
    [undefined, ''],
  ])('the login %p is named in the title as %p', (email, shown) => {
    expect(deletedAddress(email)).toBe(shown);
    resetNavigation({ email, pid: 'pid-1' });
    renderScreen(<AccountDeleteReasonsScreen />);
    expect(
      screen.getByText(intl('ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_TITLE', { value: shown })),
    ).toBeOnTheScreen();
  });

  it('sending waits for a reason; one reason at a time; the thank-you OK goes on', () => {
    resetNavigation(PARAMS);
    renderScreen(<AccountDeleteReasonsScreen />);
    expect(sendReasons()).toBeDisabled();
    fireEvent.press(reason(0));
    // The second press comes without undoing the first, so the checks below prove that a new pick
    // replaces the old one.
    fireEvent.press(reason(1));
    expect(reason(0)).not.toBeChecked();
    expect(reason(1)).toBeChecked();
    fireEvent.press(sendReasons());
    expect(fakeAlert.current()).toMatchObject({ title: intl('ACCOUNT_DELETE_ALERT_TITLE') });
    // The alert is up but unanswered: moving on at this point would mean the screen had not waited
    // for OK.
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.WELCOME, {});
  });

  it('another reason clears the pick and opens the custom screen with the account', () => {
    resetNavigation(PARAMS);
    renderScreen(<AccountDeleteReasonsScreen />);
    fireEvent.press(reason(2));
    fireEvent.press(
      screen.getByRole('button', {
        name: intl('ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_REASONS_OTHER_BUTTON'),
      }),
    );
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.ACCOUNT_DELETE_CUSTOM_REASON, {
      ...PARAMS,
      screen_view_params: { pid: 'pid-1' },
    });
    // The mocked navigate leaves this screen rendered, so the cleared pick can be seen directly.
    expect(reason(2)).not.toBeChecked();
    expect(sendReasons()).toBeDisabled();
  });

  it('the close button resets to the initial screen without the alert', () => {
    // No navigator runs here to draw a header, so the options function is called by hand and the
    // close button is checked through the props of the element it returns.
    const options = (
      accountDeleteReasonsScreenProps.options as (arg: object) => {
        headerRight: () => ReactElement<{ accessibilityLabel: string; onPress: () => void }>;
      }
    )({ navigation: nav, route: { params: PARAMS } });
    const close = options.headerRight();
    expect(close.props.accessibilityLabel).toBe(intl('GLOBAL_CLOSE'));
    act(() => close.props.onPress());
    expect(nav.reset).toHaveBeenCalledWith(toInitialScreen);
    expect(fakeAlert.current()).toBeNull();
  });
});

describe('the custom reason screen', () => {
  it('any text, spaces too, enables sending; the thank-you OK resets to the initial screen', () => {
    resetNavigation(PARAMS);
    renderScreen(<AccountDeleteCustomReasonScreen />);
    const send = screen.getByTestId('delete-custom-reason-send');
    expect(send).toBeDisabled();
    // Three spaces have length 3, so this fails if the cleaning or the button's check ever starts
    // to trim.
    fireEvent.changeText(screen.getByTestId('delete-custom-reason-input'), '   ');
    expect(send).toBeEnabled();
    fireEvent.press(send);
    expect(fakeAlert.current()).toMatchObject({ title: intl('ACCOUNT_DELETE_ALERT_TITLE') });
    act(() => fakeAlert.press(intl('GLOBAL_OK')));
    expect(nav.reset).toHaveBeenCalledWith(toInitialScreen);
  });
});
