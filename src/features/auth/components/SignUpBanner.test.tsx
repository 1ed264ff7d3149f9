/*
 * Checks that the two account invitations hand each press to the right handler, and that the
 * sign-in link stays out of the tree unless it is switched on. Controls are found by role and
 * accessible name, with the wording taken from intl, so a changed translation does not break the
 * tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';

import { renderScreen } from '../screens/testing/renderScreen';
import { SignIn, SignUpOrSignInBanner } from './SignUpBanner';

describe('the sign-up banner', () => {
  it('Continue and the explanation link call their own handlers', () => {
    const onPress = jest.fn();
    const why = jest.fn();
    renderScreen(<SignUpOrSignInBanner onPress={onPress} navigateToWhyRegistration={why} />);
    expect(
      screen.getByText(intl('SETTINGS_SETTINGS_SCREEN_SIGN_UP_OR_SIGN_IN_BANNER_TITLE')),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CONTINUE') }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(why).not.toHaveBeenCalled();
    fireEvent.press(
      screen.getByRole('link', {
        name: intl('SETTINGS_SETTINGS_SCREEN_SIGN_UP_OR_SIGN_IN_BANNER_DESCRIPTION'),
      }),
    );
    expect(why).toHaveBeenCalledTimes(1);
    // Counts add up over the test, so a 1 here means that the link's press added nothing to the
    // Continue handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in link', () => {
  it.each([[undefined], [false]])('newUser %p draws nothing, not even the divider', (newUser) => {
    renderScreen(<SignIn newUser={newUser} signIn={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An undefined text falls back to the component's default key, hence the welcome-screen wording
  // in the first row; the second row shows a given key replacing it.
  it.each([
    [undefined, 'APP_WELCOME_SCREEN_ALREADY_HAVE_AN_ACCOUNT'],
    ['WELCOME_ONBOARDING_ALREADY_HAVE_AN_ACCOUNT', 'WELCOME_ONBOARDING_ALREADY_HAVE_AN_ACCOUNT'],
  ] as const)('with text %p leads with %s; a press signs in', (text, lead) => {
    const signIn = jest.fn();
    renderScreen(<SignIn newUser text={text} signIn={signIn} />);
    const line = screen.getByRole('link');
    expect(line).toHaveTextContent(`${intl(lead)} ${intl('ACCOUNT_SIGN_IN_LINK')}`);
    fireEvent.press(line);
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});
