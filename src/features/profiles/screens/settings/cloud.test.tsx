import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_URLS, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend/db';
import { countriesRootSagas } from '@/features/auth/sagas/countriesSagas';
import { sessionUserSaga } from '@/features/auth/sagas/sessionUserSaga';
import { startSessionSagas, until } from '@/features/auth/sagas/testing';
import { intl } from '@/i18n';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const CountryProbe = () => <Text>country screen</Text>;

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.mocked(logFirebaseEvent).mockClear();
});

async function openSettings({ withoutStorage = false } = {}) {
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      submissions: { imagesetImagesCloudStatus: { 7: true } },
    },
    sagas: [countriesRootSagas, sessionUserSaga],
  });
  const h = harness;
  if (withoutStorage)
    delete (db.users.find((u) => u.login === DEMO_EMAIL) as { fileStorage?: unknown }).fileStorage;
  h.store.dispatch(actions.session.getCurrentUser.init());
  await until(() => h.state().session.user?.login === DEMO_EMAIL);
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name={SCREENS.SETTINGS} component={SettingsScreen} />
      <Stack.Screen name={SCREENS.CHANGE_COUNTRY} component={CountryProbe} />
    </Stack.Navigator>,
    { store: h.store },
  );
  return h;
}

const cloudSwitch = () =>
  screen.getByRole('switch', { name: intl('SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE') });
const savesOfUser = (h: NonNullable<typeof harness>) =>
  h.sent.filter((r) => r.method === 'POST' && r.path === `/${API_URLS.GET_CURRENT_USER}`);

describe('the cloud storage switch', () => {
  it('warns before switching off: a closed sheet sends nothing, its button saves false', async () => {
    const h = await openSettings();
    expect(cloudSwitch().props.value).toBe(true);

    fireEvent(cloudSwitch(), 'valueChange', false);
    expect(await screen.findByTestId('settings-cloud-sheet')).toBeTruthy();
    expect(cloudSwitch().props.value).toBe(true);
    await act(() => [...openSheets].forEach((sheet) => sheet.userDismiss()));
    expect(screen.queryByTestId('settings-cloud-sheet')).toBeNull();
    expect(h.state().session.user?.fileStorage).toMatchObject({ enabled: true });
    expect(savesOfUser(h)).toHaveLength(0);
    expect(logFirebaseEvent).not.toHaveBeenCalled();

    fireEvent(cloudSwitch(), 'valueChange', false);
    fireEvent.press(
      await screen.findByRole('button', {
        name: intl('SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_MODAL_BUTTON'),
      }),
    );
    // The screen is drawn: its store's answers land inside act.
    await act(() => until(() => savesOfUser(h).length === 1));
    expect(savesOfUser(h)[0].body).toMatchObject({ fileStorage: { enabled: false } });
    expect(h.state().submissions.imagesetImagesCloudStatus).toEqual({});
    expect(logFirebaseEvent).toHaveBeenLastCalledWith('app_event', {
      int_1: 0,
      string_1: 'store_in_cloud_toggle',
      string_2: 'cloud',
    });
    await waitFor(() => expect(cloudSwitch().props.value).toBe(false));
    expect(screen.queryByTestId('settings-cloud-sheet')).toBeNull();

    fireEvent(cloudSwitch(), 'valueChange', true);
    await act(() => until(() => savesOfUser(h).length === 2));
    expect(savesOfUser(h)[1].body).toMatchObject({ fileStorage: { enabled: true } });
    expect(logFirebaseEvent).toHaveBeenLastCalledWith(
      'app_event',
      expect.objectContaining({ int_1: 1 }),
    );
    expect(
      await screen.findByText(intl('SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_SNACK')),
    ).toBeTruthy();
  });

  it('snaps back without a storage record: nothing is sent or logged', async () => {
    const h = await openSettings({ withoutStorage: true });
    expect(cloudSwitch().props.value).toBe(false);
    fireEvent(cloudSwitch(), 'valueChange', true);
    await act(async () => undefined);
    expect(cloudSwitch().props.value).toBe(false);
    expect(h.types(/TOGGLE_CLOUD_STORAGE|CHANGE_CLOUD_STATUS/)).toEqual([]);
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });
});

describe('the region row', () => {
  it('names the account country once the list is in', async () => {
    await openSettings();
    expect(
      await screen.findByRole('button', {
        name: `${intl('SETTINGS_SCREEN_REGION')} United States`,
      }),
    ).toHaveTextContent(`${intl('SETTINGS_SCREEN_REGION')} United States`);
  });
});
