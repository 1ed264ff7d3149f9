import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { SCREENS } from '@/common/constants';
import { DiContext } from '@/common/di/context';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';

import { sortedEntries } from './entries';
import { LanguageScreen, SETTINGS_ROUTE } from './LanguageScreen';
import { MAX_WAIT_MS } from './LoadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderScreen(locale?: string) {
  const store = makeRootStore();
  if (locale) store.dispatch(actions.session.setLanguage({ locale }));
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as UnknownAction);
    return dispatch(action);
  });
  const navigation = new RecordingNavigation();
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  const Stack = createStackNavigator();
  let params: unknown;
  function Screen(props: { route: { params?: unknown } }) {
    params = props.route.params;
    return <LanguageScreen />;
  }
  render(
    <DiContext.Provider value={container}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Language" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </DiContext.Provider>,
  );
  const of = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, navigation, of, params: () => params };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('language entries', () => {
  it('put the automatic entry first and the languages in the order of their subtitles', () => {
    const names: Record<string, string> = {
      SETTINGS_LANGUAGE_ENGLISH_DESCRIPTION: 'English',
      SETTINGS_LANGUAGE_RUSSIAN_DESCRIPTION: 'Русский',
      SETTINGS_LANGUAGE_DEUTSCHE_DESCRIPTION: 'Deutsch',
      SETTINGS_LANGUAGE_PORTUGUESE_DESCRIPTION: 'Português',
      SETTINGS_LANGUAGE_SPANISH_DESCRIPTION: 'Español',
    };
    expect(sortedEntries((key) => names[key] ?? key, 'en').map((e) => e.locale)).toEqual([
      'none',
      'de-DE',
      'en-US',
      'es-ES',
      'pt-BR',
      'ru-RU',
    ]);
  });
});

describe('LanguageScreen', () => {
  it('marks the stored locale, "none" when there is none, and a tap on it does nothing', () => {
    const { of } = renderScreen();
    expect(screen.getByTestId('language-none').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('language-none'));
    expect(of(actions.language.changeLanguageInit.type)).toEqual([]);
    expect(screen.queryByTestId('language-loading')).toBeNull();
  });

  it('changes the language under the cover, then returns to the tabs', () => {
    const { store, navigation, of, params } = renderScreen('en-US');
    fireEvent.press(screen.getByTestId('language-ru-RU'));
    expect(of(actions.language.changeLanguageInit.type)).toEqual([
      actions.language.changeLanguageInit({ locale: 'ru-RU' }),
    ]);
    expect(params()).toMatchObject({ loading: true });
    expect(screen.getByText('Changing the language…', { exact: false })).toBeOnTheScreen();

    // The saga stores the locale, then ends the change.
    act(() => {
      store.dispatch(actions.session.setLanguage({ locale: 'ru-RU' }));
    });
    wait(1000);
    expect(navigation.calls).toEqual([]);
    act(() => {
      store.dispatch(actions.language.changeLanguageDone());
    });
    wait(300);
    expect(navigation.calls).toEqual([['resetRoute', SCREENS.HOME, SETTINGS_ROUTE]]);
    expect(of(actions.language.changeLanguageDone.type)).toHaveLength(2);
  });

  it('returns to the tabs after 30 s when the change has not ended by then', () => {
    const { navigation } = renderScreen('en-US');
    fireEvent.press(screen.getByTestId('language-de-DE'));
    wait(MAX_WAIT_MS - 1);
    expect(navigation.calls).toEqual([]);
    wait(1);
    // The bar fills in 250 ms from the moment the wait is over.
    wait(249);
    expect(navigation.calls).toEqual([]);
    wait(50);
    expect(navigation.calls).toEqual([['resetRoute', SCREENS.HOME, SETTINGS_ROUTE]]);
  });
});
