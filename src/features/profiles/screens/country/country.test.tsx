import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { cacheRootSagas } from '@/app/sagas/startup/cacheRootSagas';
import { API_URLS, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { countriesRootSagas } from '@/features/auth/sagas/countriesSagas';
import { sessionUserSaga } from '@/features/auth/sagas/sessionUserSaga';
import { startSessionSagas, until } from '@/features/auth/sagas/testing';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { restartApp } from '@/platform/app-restart';

import { ChangeCountryScreen } from './ChangeCountryScreen';
import { sortCountries } from './countryOrder';

jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/app-restart', () => ({ restartApp: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const alert = jest.mocked(Alert.alert);
function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate(SCREENS.CHANGE_COUNTRY)}>
      settings screen
    </Text>
  );
}

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  harness = undefined;
  alert.mockReset();
  jest.mocked(restartApp).mockClear();
});

async function openCountries() {
  // The list opens at the current row and draws the rows after it: Austria comes first.
  db.users.find((user) => user.login === DEMO_EMAIL)!.countryCode = 'AT';
  harness = startSessionSagas({
    patch: { auth: { sessionToken: DEMO_TOKEN, loggedIn: true } },
    sagas: [countriesRootSagas, sessionUserSaga, cacheRootSagas],
  });
  const h = harness;
  h.store.dispatch(actions.session.getCurrentUser.init());
  await until(() => h.state().session.user?.login === DEMO_EMAIL);
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={SCREENS.SETTINGS} component={Home as never} />
      <Stack.Screen name={SCREENS.CHANGE_COUNTRY} component={ChangeCountryScreen as never} />
    </Stack.Navigator>,
    { store: h.store },
  );
  fireEvent.press(screen.getByText('settings screen'));
  await screen.findByTestId('country-list');
  return h;
}

const countrySaves = (h: NonNullable<typeof harness>) =>
  h.sent.filter((r) => r.method === 'POST' && r.path === `/${API_URLS.GET_CURRENT_USER}`);

/** Presses Continue in the confirmation alert. */
function continueInAlert() {
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([intl('SETTINGS_SCREEN_CHANGE_REGION_ALERT_TEXT'), undefined]);
  expect(buttons?.map((b) => b.text)).toEqual([intl('GLOBAL_CANCEL'), intl('GLOBAL_CONTINUE')]);
  act(() => buttons?.[1].onPress?.());
}

describe('the order of the countries', () => {
  const reply = Object.fromEntries(
    ['Noruega', 'Ñandú', 'Österreich', 'Nepal', 'Oman', 'Ägypten', 'Zypern'].map((name, i) => [
      `C${i}`,
      { code: `C${i}`, name },
    ]),
  );
  it.each([
    ['en-US', ['Ägypten', 'Ñandú', 'Nepal', 'Noruega', 'Oman', 'Österreich', 'Zypern']],
    ['es-ES', ['Ägypten', 'Nepal', 'Noruega', 'Ñandú', 'Oman', 'Österreich', 'Zypern']],
  ])('sorts a shuffled reply by name in %s', (locale, names) => {
    expect(sortCountries(reply, locale).map((c) => c.name)).toEqual(names);
  });
});

describe('changing the country', () => {
  it('Done on the current country goes back without asking or sending', async () => {
    const h = await openCountries();
    expect(screen.getByRole('radio', { name: 'Austria' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DONE') }));
    expect(await screen.findByText('settings screen')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(countrySaves(h)).toHaveLength(0);
  });

  it('a failed save shows the server error and returns to idle with the choice kept', async () => {
    // The save answers only once the saving state has been seen.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(onApi(API_URLS.GET_CURRENT_USER), async () => {
        await answered;
        return HttpResponse.json({ error: 'boom' }, { status: 500 });
      }),
    );
    const h = await openCountries();
    fireEvent.press(screen.getByRole('radio', { name: 'France' }));
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DONE') }));
    continueInAlert();
    expect(await screen.findByTestId('country-saving')).toBeTruthy();
    expect(screen.getByTestId('country-body')).toHaveStyle({ opacity: 0.5 });
    answer();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      intl('COMMON_SERVER_ERROR_ALERT_TITLE'),
      intl('COMMON_SERVER_ERROR_ALERT_TEXT'),
    ]);
    expect(await screen.findByRole('button', { name: intl('GLOBAL_DONE') })).toBeTruthy();
    expect(screen.getByTestId('country-body')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('radio', { name: 'France' })).toBeChecked();
    expect(h.types(/RESET_CACHE/)).toEqual([]);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('a saved country resets the caches and restarts the app once', async () => {
    const h = await openCountries();
    fireEvent.press(screen.getByRole('radio', { name: 'France' }));
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DONE') }));
    continueInAlert();
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(countrySaves(h).at(-1)?.body).toMatchObject({ countryCode: 'FR' });
    expect(h.types(/RESET_CACHE/)).toHaveLength(1);
    expect(screen.getByTestId('country-saving')).toBeTruthy();
  });
});
