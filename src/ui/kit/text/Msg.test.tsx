// The kit's text of a key against the real text engine and dictionaries.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { I18N_KEYS, setLocale } from '@/i18n';

import { makeKitStore } from '../testing/kitStore';
import { Msg } from './Msg';

// The language belongs to the engine, not to a test's store, so it would outlast the test. `act`
// covers the redraw of any text still subscribed.
afterEach(() => act(() => setLocale('en-US')));

describe('Msg with the real dictionaries', () => {
  it('shows the filled text and looks it up again when the engine changes language', () => {
    render(
      <Provider store={makeKitStore()}>
        <Text testID="t">
          <Msg msgString={I18N_KEYS.SUPPORT_TEMPLATE_MESSAGE} params={{ identifier: 'id-7' }} />
        </Text>
      </Provider>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(/^Hello.*id-7/s);
    // Nothing is dispatched to the store, so the new text can only come through the subscription
    // to the engine's language.
    act(() => setLocale('ru-RU'));
    expect(screen.getByTestId('t')).toHaveTextContent(/^Здравствуйте.*id-7/s);
  });
});
