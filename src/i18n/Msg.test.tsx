/*
 * Renders the text view and checks that it fills placeholders, follows a language change without a
 * new render call, and shows a fixed text for an absent key.
 */
import { act, render, screen } from '@testing-library/react-native';

import { I18N_KEYS, setLocale } from './intl';
import { caseText, Msg } from './Msg';

// Restores the shared language inside `act`, since a view still mounted would redraw.
afterEach(() => act(() => setLocale('en-US')));

describe('caseText', () => {
  it.each([
    ['Hello World', false, false, 'Hello World'],
    ['Hello World', true, false, 'hello world'],
    ['hello world', false, true, 'Hello world'],
    ['HELLO', true, true, 'Hello'],
    ['', true, true, ''],
  ])('%p (lower %p, capital %p) gives %p', (text, lower, capital, shown) => {
    expect(caseText(text, lower, capital)).toBe(shown);
  });
});

describe('Msg', () => {
  it('shows the filled text and redraws on a language change', () => {
    render(<Msg i18nKey={I18N_KEYS.SUPPORT_TEMPLATE_MESSAGE} params={{ identifier: 'id-7' }} />);
    // The `s` flag lets the dot cross line breaks in the message.
    expect(screen.getByText(/^Hello.*id-7/s)).toBeTruthy();
    act(() => setLocale('ru-RU'));
    expect(screen.getByText(/^Здравствуйте.*id-7/s)).toBeTruthy();
  });

  it('shows the missing-key text for an absent key', () => {
    render(<Msg i18nKey={undefined} />);
    expect(screen.getByText('MISSING_KEY')).toBeTruthy();
  });
});
