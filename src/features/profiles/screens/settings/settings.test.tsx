import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LOCALES, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { PROFILE_B, setUser, userWith } from '@/navigation/navigators/testing/fixtures';

import { MoreScreen } from '../more/MoreScreen';
import { localeStringKey } from './localeString';
import { SettingsScreen } from './SettingsScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

beforeEach(() => jest.useFakeTimers());
// The laboratories row loads through the request cache, which these stores do not carry; its own
// test is the laboratory screens' walk.
jest.mock('../more/LaboratoriesBlock', () => ({ LaboratoriesBlock: () => null }));

afterEach(() => jest.useRealTimers());

/** Lets the lazy screens and the stack's transitions settle. */
const settle = () => act(() => jest.runAllTimers());

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderMore({
  user,
  locale,
  shares,
}: { user?: Record<string, unknown>; locale?: string; shares?: object[] } = {}) {
  const store = makeRootStore(shares ? { patch: { accounting: { profileShares: shares } } } : {});
  if (user) setUser(store, user);
  if (locale) store.dispatch(actions.session.setLanguage({ locale }));
  const Stack = createStackNavigator();
  const LanguageProbe = () => <Text>language screen</Text>;
  const DoctorsProbe = () => <Text>doctors screen</Text>;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <BottomTabBarHeightContext.Provider value={0}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
              <Stack.Screen name={SCREENS.MORE_MAIN} component={MoreScreen} />
              <Stack.Screen name={SCREENS.SETTINGS} component={SettingsScreen} />
              <Stack.Screen name={SCREENS.LANGUAGE} component={LanguageProbe} />
              <Stack.Screen name={SCREENS.CONNECTED_HEALERS} component={DoctorsProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </BottomTabBarHeightContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  settle();
}

describe('the way from the More screen to the language screen', () => {
  it('opens the settings, then the language screen, naming the chosen language', () => {
    renderMore({ user: userWith(), locale: LOCALES.DE });
    fireEvent.press(screen.getByRole('button', { name: intl('SETTINGS_SCREEN_TITLE') }));
    settle();
    const row = screen.getByTestId('settings-language');
    expect(row).toHaveTextContent(
      `${intl('SETTINGS_LANGUAGE_SCREEN_TITLE')} ${intl('SETTINGS_LANGUAGE_DEUTSCHE')}`,
    );
    fireEvent.press(row);
    settle();
    expect(screen.getByText('language screen')).toBeTruthy();
  });

  it.each([
    ['no user', undefined],
    ['a user without profiles', userWith({ profiles: [], defaultProfile: undefined })],
  ])('shows no settings row for %s', (_, user) => {
    renderMore({ user });
    expect(screen.getByTestId('screen-MORE_MAIN')).toBeTruthy();
    expect(screen.queryByTestId('more-settings')).toBeNull();
  });
});

describe("the More screen's doctors row", () => {
  it.each([
    [[], null],
    [
      [
        { ssoId: 'a', profiles: [PROFILE_B.pid] },
        { ssoId: 'b', profiles: ['gone', PROFILE_B.pid] },
      ],
      '2',
    ],
    // A doctor who sees only a deleted profile has no card on the doctors screen: not counted.
    [
      [
        { ssoId: 'a', profiles: [PROFILE_B.pid] },
        { ssoId: 'c', profiles: ['gone'] },
      ],
      '1',
    ],
    [[{ ssoId: 'c', profiles: ['gone'] }, { ssoId: 'd' }], null],
  ])('with %j doctors shows the count %s and opens the doctors', (shares, count) => {
    renderMore({ user: userWith(), shares });
    const row = screen.getByTestId('more-doctors');
    expect(row.props.accessibilityRole).toBe('button');
    expect(within(row).getByText(intl('CONNECTED_HEALERS_SCREEN_TITLE'))).toBeTruthy();
    if (count) expect(screen.getByTestId('more-doctors-count')).toHaveTextContent(count);
    else expect(screen.queryByTestId('more-doctors-count')).toBeNull();
    fireEvent.press(row);
    settle();
    expect(screen.getByText('doctors screen')).toBeTruthy();
  });
});

describe('the name of the chosen language', () => {
  it.each([
    [LOCALES.RU, 'SETTINGS_LANGUAGE_RUSSIAN'],
    [LOCALES.EN, 'SETTINGS_LANGUAGE_ENGLISH'],
    [LOCALES.DE, 'SETTINGS_LANGUAGE_DEUTSCHE'],
    [LOCALES.PT, 'SETTINGS_LANGUAGE_PORTUGUESE'],
    [LOCALES.ES, 'SETTINGS_LANGUAGE_SPANISH'],
    [LOCALES.NONE, 'SETTINGS_LANGUAGE_AUTO'],
    ['ru', 'SETTINGS_LANGUAGE_AUTO'],
    ['en', 'SETTINGS_LANGUAGE_AUTO'],
    ['fr-FR', 'SETTINGS_LANGUAGE_AUTO'],
    ['toString', 'SETTINGS_LANGUAGE_AUTO'],
    [undefined, 'SETTINGS_LANGUAGE_AUTO'],
  ])('%s → %s', (locale, key) => {
    expect(localeStringKey(locale)).toBe(key);
  });
});
