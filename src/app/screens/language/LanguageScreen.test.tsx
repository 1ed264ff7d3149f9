import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { SCREENS } from '@/common/constants';
import { DiContext } from '@/common/di/context';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';
import { firstRouteKept } from '@/navigation/NavigationService';
import { lazyScreen } from '@/navigation/screens/lazyScreen';

import { sortedEntries } from './entries';
import { LanguageScreen } from './LanguageScreen';
import { MAX_WAIT_MS } from './LoadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The tabs: how many times they were put up, and their text once drawn. */
let tabsMounted = 0;
let tabsTakenDown = 0;
function Tabs() {
  useEffect(() => {
    tabsMounted += 1;
    return () => {
      tabsTakenDown += 1;
    };
  }, []);
  return <Text>Tabs drawn</Text>;
}
const loadTabs = lazyScreen(async () => Tabs, 'Tabs');
beforeAll(() => loadTabs().preload());
function CountedTabs(props: object) {
  const Lazy = loadTabs();
  return <Lazy {...props} />;
}

/** The navigation service with the container's own handle: its end of a reset is the real one. */
class Navigation extends RecordingNavigation {
  constructor(readonly ref: { current: NavigationContainerRef<ParamListBase> | null }) {
    super();
  }

  resetToFirstRoute(): void {
    this.calls.push(['resetToFirstRoute']);
    const routes = firstRouteKept(this.ref.current?.getRootState());
    if (routes) this.ref.current?.dispatch(CommonActions.reset({ index: 0, routes } as never));
  }
}

/** The language screen over the tabs in the home stack, as the settings open it. */
function renderScreen(locale?: string) {
  const store = makeRootStore();
  if (locale) store.dispatch(actions.session.setLanguage({ locale }));
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as UnknownAction);
    return dispatch(action);
  });
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const navigation = new Navigation(ref);
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  const Root = createStackNavigator();
  const Home = createStackNavigator();
  let params: unknown;
  function Screen(props: { route: { params?: unknown } }) {
    params = props.route.params;
    return <LanguageScreen />;
  }
  function HomeStack() {
    return (
      <Home.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Home.Screen name={SCREENS.TABS} component={CountedTabs} />
        <Home.Screen name={SCREENS.LANGUAGE} component={Screen} />
      </Home.Navigator>
    );
  }
  render(
    <DiContext.Provider value={container}>
      <Provider store={store}>
        <NavigationContainer
          ref={ref}
          initialState={{
            routes: [
              {
                name: SCREENS.HOME,
                state: { index: 1, routes: [{ name: SCREENS.TABS }, { name: SCREENS.LANGUAGE }] },
              },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Root.Screen name={SCREENS.HOME} component={HomeStack} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </DiContext.Provider>,
  );
  const of = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, navigation, of, params: () => params, ref };
}

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** Time in steps of a few ms, the promises between them settled. */
async function frames(ms: number) {
  for (let at = 0; at < ms; at += 4) await wait(4);
}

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

describe('the end of a reset built beneath a screen', () => {
  it('keeps the root route and its first route with their keys and states, and nothing above', () => {
    const tabs = { key: 'tabs-1', name: SCREENS.TABS, state: { index: 0, routes: [{ key: 'm' }] } };
    const root = {
      index: 0,
      routes: [
        {
          key: 'home-1',
          name: SCREENS.HOME,
          params: { screen: SCREENS.TABS },
          state: { index: 1, routes: [tabs, { key: 'lang-1', name: SCREENS.LANGUAGE }] },
        },
      ],
    };
    expect(firstRouteKept(root)).toEqual([
      {
        key: 'home-1',
        name: SCREENS.HOME,
        params: { finish: true },
        state: { index: 0, routes: [tabs] },
      },
    ]);
    // A root route that holds no stack: nothing to keep.
    expect(
      firstRouteKept({ index: 0, routes: [{ key: 'a', name: SCREENS.AUTH }] }),
    ).toBeUndefined();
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

  it('changes the language under the cover, then returns to the tabs drawn beneath it', async () => {
    const { store, navigation, of, params, ref } = renderScreen('en-US');
    await frames(50);
    const mountedBefore = tabsMounted;
    const takenDownBefore = tabsTakenDown;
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
    await wait(1000);
    expect(navigation.calls).toEqual([]);
    act(() => {
      store.dispatch(actions.language.changeLanguageDone());
    });
    // Frame by frame: the cover never leaves an undrawn screen in sight.
    let built = false;
    for (let ms = 0; ms < 1000 && screen.queryByTestId('language-loading'); ms += 4) {
      await wait(4);
      const tabs = ref.current?.getRootState()?.routes[0]?.state;
      if (tabs?.routes.length === 2 && tabs.routes[0]?.name === SCREENS.TABS) built = true;
    }
    expect(built).toBe(true);
    expect(screen.queryByTestId('language-loading')).toBeNull();
    expect(screen.getByText('Tabs drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-Tabs')).toBeNull();
    // The new tabs were put up once, beneath the cover, and are the ones shown.
    await frames(100);
    expect(tabsMounted).toBe(mountedBefore + 1);
    expect(tabsTakenDown).toBe(takenDownBefore + 1);
    expect(navigation.calls).toEqual([['resetToFirstRoute']]);
    // As a reset to the tabs leaves it: one route, the tabs, with the reset's `finish`.
    const state = ref.current?.getRootState();
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]?.params).toEqual({ finish: true });
    expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([SCREENS.TABS]);
    expect(of(actions.language.changeLanguageDone.type)).toHaveLength(2);
  });

  it('returns to the tabs after 30 s when the change has not ended by then', async () => {
    const { navigation } = renderScreen('en-US');
    fireEvent.press(screen.getByTestId('language-de-DE'));
    await wait(MAX_WAIT_MS - 1);
    expect(screen.getByTestId('language-loading')).toBeOnTheScreen();
    await wait(1);
    // The bar fills in 250 ms from the moment the wait is over.
    await wait(249);
    expect(navigation.calls).toEqual([]);
    await frames(500);
    expect(navigation.calls).toEqual([['resetToFirstRoute']]);
    expect(screen.queryByTestId('language-loading')).toBeNull();
  });
});
