import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { randomCode } from '@/common/utils/ids';
import { intl } from '@/i18n';
import { setUser, userWith } from '@/navigation/navigators/testing/fixtures';

import { AccountDeleteScreen } from './AccountDeleteScreen';
import { getTextKeys, isDeleteCodeValid } from './deleteCode';

jest.mock('@/common/utils/ids', () => ({
  ...jest.requireActual('@/common/utils/ids'),
  randomCode: jest.fn(),
}));
const codes = jest.mocked(randomCode);

function openDeletion(login: string) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  setUser(store, userWith({ login }));
  const view = renderWithApp(<AccountDeleteScreen />, { store, navigation: false });
  const deletions = () => seen.filter((a) => a.type === 'auth/DELETE_ACCOUNT').length;
  return { view, deletions };
}

const field = () =>
  screen.getByLabelText(intl('ACCOUNT_ACCOUNT_DELETE_SCREEN_CODE_INPUT_PLACEHOLDER'));

describe('the typed code', () => {
  it.each([
    ['', false],
    ['482', false],
    ['4821', true],
    ['48210', false],
    ['0123', false],
  ])('"%s" → %s for the code 4821', (typed, valid) => {
    expect(isDeleteCodeValid(typed, 4821)).toBe(valid);
  });
});

describe('the texts', () => {
  it.each([
    [true, 'ACCOUNT_ACCOUNT_DELETE_SCREEN_TITLE', 'ACCOUNT_ACCOUNT_DELETE_SCREEN_BUTTON'],
    [
      false,
      'ACCOUNT_ACCOUNT_DELETE_SCREEN_CLOUDLESS_TITLE',
      'ACCOUNT_ACCOUNT_DELETE_SCREEN_CLOUDLESS_BUTTON',
    ],
  ])('with e-mail %s', (withEmail, title, button) => {
    expect(getTextKeys(withEmail)).toMatchObject({
      title,
      button,
      text2: 'ACCOUNT_ACCOUNT_DELETE_SCREEN_TEXT_2',
    });
  });
});

describe('the deletion screen', () => {
  it('enables Delete only while the field holds the shown code', () => {
    codes.mockReturnValueOnce(4821);
    const { deletions } = openDeletion('anna@calvenor.test');
    expect(
      screen.getByText(`${intl('ACCOUNT_ACCOUNT_DELETE_SCREEN_TITLE')} \nanna@calvenor.test`),
    ).toBeTruthy();
    expect(screen.getByTestId('delete-code')).toHaveTextContent('4821');
    const button = () =>
      screen.getByRole('button', { name: intl('ACCOUNT_ACCOUNT_DELETE_SCREEN_BUTTON') });
    expect(button()).toBeDisabled();

    fireEvent.changeText(field(), '48a21');
    expect(field().props.value).toBe('4821');
    expect(button()).toBeEnabled();
    fireEvent.changeText(field(), '48215');
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(deletions()).toBe(0);
    fireEvent.changeText(field(), '4821');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(deletions()).toBe(1);
  });

  it('draws a new code for each opening; an account without e-mail gets the data texts', () => {
    codes.mockReturnValueOnce(1111).mockReturnValueOnce(2222);
    const first = openDeletion('');
    expect(screen.getByTestId('delete-code')).toHaveTextContent('1111');
    expect(screen.getByText(intl('ACCOUNT_ACCOUNT_DELETE_SCREEN_CLOUDLESS_BUTTON'))).toBeTruthy();
    first.view.unmount();
    openDeletion('');
    expect(screen.getByTestId('delete-code')).toHaveTextContent('2222');
  });
});
