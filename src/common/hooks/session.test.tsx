/*
 * Tests the session hooks and the delayed replay of a held deep link, mostly against the app's
 * root store. Hooks that depend on focus or timing run under the listener harness, whose recorded
 * actions and opened links are the evidence; the others are rendered with a plain store provider.
 * Fake timers are on for each test, so waiting happens only where a test advances the clock.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, renderHook } from '@testing-library/react-native';
import { type PropsWithChildren, useState } from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderListener } from '@/app/listeners/testing';
import { actions } from '@/data/actions';
import { setUser, userWith } from '@/navigation/navigators/testing/fixtures';
import { reportMessage } from '@/platform/crash-reporting';
import { images } from '@/ui/kit/registry';

import { useDebouncedDeepLinks } from './navigation';
import {
  AssetContentType,
  getAssetByLocale,
  useAssetByLocale,
  useCountries,
  useUserReady,
  useWebsiteUrl,
} from './session';

jest.mock('@/platform/crash-reporting');

const withStore =
  (store: Store) =>
  ({ children }: PropsWithChildren) => <Provider store={store}>{children}</Provider>;

/**
 * The async advance also lets promises settle between timers, and `act` applies the React updates
 * they cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** `Hook` on the first screen of a small stack, with a second screen to take the focus. */
function renderOnHome(Hook: () => void, prepare?: (store: Store) => void) {
  // A real navigator is used so that focus is lost and regained as in the app, by opening the
  // second screen and going back.
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  // The hook has to be called inside a screen component, since that screen's focus is what it
  // follows.
  function Home() {
    Hook();
    return <Text>home</Text>;
  }
  const Other = () => <Text>other</Text>;
  const harness = renderListener(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { prepare },
  );
  return {
    ...harness,
    leave: () => act(() => ref.navigate('Other')),
    back: () => act(() => ref.goBack()),
  };
}

describe('useUserReady', () => {
  it('marks the user ready at the first focus only, and again after a sign-out', () => {
    const { store, dispatched, leave, back } = renderOnHome(useUserReady);
    const readies = () => dispatched(actions.session.userReady.type).length;
    // Mounting `Home` as the first screen already counts as its first focus.
    expect(readies()).toBe(1);
    leave();
    back();
    expect(readies()).toBe(1);

    // Signing out makes the next focus count as a first one again, so the total reaches 2 after
    // leaving and coming back.
    act(() => {
      store.dispatch(actions.auth.resetState());
    });
    leave();
    back();
    expect(readies()).toBe(2);
  });
});

describe('useDebouncedDeepLinks', () => {
  // Runs as `prepare`, so the link is already in the store when the component mounts.
  const held = (store: Store) => store.dispatch(actions.links.setInitialURL('calvenor://app/x'));

  it('replays the held link 1500 ms after mount', async () => {
    const { navigation } = renderListener(<Replayer />, { prepare: held });
    // One millisecond short of the wait nothing may be opened; the next tick completes it. The
    // replayed link carries an added `dl_initial=1` parameter.
    await tick(1499);
    expect(navigation.urls).toEqual([]);
    await tick(1);
    expect(navigation.urls).toEqual([['calvenor://app/x?dl_initial=1', undefined]]);
  });

  it('replays nothing when the caller is gone before the wait ends', async () => {
    const { navigation, unmount } = renderListener(<Replayer />, { prepare: held });
    // Unmounting at 1000 ms must cancel the wait, so 5000 ms more still open nothing.
    await tick(1000);
    unmount();
    await tick(5000);
    expect(navigation.urls).toEqual([]);
  });

  it('waits while the caller has lost the focus, and again once it has it back', async () => {
    // Filled in by the component while it renders, so that the test can change its focus from
    // outside.
    let setFocused: (value: boolean) => void = () => undefined;
    function Focusable() {
      const [focused, set] = useState(true);
      setFocused = set;
      useDebouncedDeepLinks(focused);
      return null;
    }
    const { navigation } = renderListener(<Focusable />, { prepare: held });
    // 1000 ms pass before the focus is lost, and the 5000 ms without it open nothing. 1500 ms
    // after it returns, the link has been opened exactly once.
    await tick(1000);
    act(() => setFocused(false));
    await tick(5000);
    expect(navigation.urls).toEqual([]);
    act(() => setFocused(true));
    await tick(1500);
    expect(navigation.urls).toHaveLength(1);
  });

  function Replayer() {
    useDebouncedDeepLinks();
    return null;
  }
});

describe('useCountries', () => {
  // 'NS' is an ordinary entry of the list, which is how a user without a country still gets a
  // name.
  const list = { FR: { code: 'FR', name: 'France' }, NS: { code: 'NS', name: 'Not set' } };

  it.each([
    ['the user country', { countryCode: 'FR' }, list, 'France'],
    ['"NS" without a country', {}, list, 'Not set'],
    ['a code missing from the list', { countryCode: 'DE' }, list, undefined],
    ['a list not loaded yet', { countryCode: 'FR' }, null, undefined],
  ])('names %s', (_case, user, data, name) => {
    const store = makeRootStore({ patch: { countries: { data } } });
    setUser(store, userWith(user));
    // Spied on after the user is set and before the hook renders, so the dispatch made at mount is
    // caught.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { result } = renderHook(() => useCountries(), { wrapper: withStore(store) });
    // The data already in the store stays available while `loading` is true.
    expect(result.current).toEqual({
      loading: true,
      error: false,
      data,
      currentCountryName: name,
    });
    expect(dispatch).toHaveBeenCalledWith(actions.countries.getCountries.started());
  });
});

describe('useWebsiteUrl', () => {
  it('opens the legal pages and the digitisation rules in the current language', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = makeRootStore();
    store.dispatch(actions.session.setLanguage({ locale: 'de-DE' }));
    const { result } = renderHook(() => useWebsiteUrl(), { wrapper: withStore(store) });
    result.current.openPpLink();
    result.current.openTouLink();
    result.current.openDigitizeRulesUrl();
    // The scheme and host are cut off, leaving the path to compare. The locale 'de-DE' shows up as
    // the prefix '/de', and the order is that of the three calls above.
    expect(openURL.mock.calls.map(([url]) => url.replace(/^https:\/\/[^/]+/, ''))).toEqual([
      '/de/legal/pp',
      '/de/legal/tou',
      '/de/rules/digitize',
    ]);
  });
});

describe('getAssetByLocale', () => {
  // Reports from earlier tests would otherwise break the check that nothing was reported.
  beforeEach(() => jest.mocked(reportMessage).mockClear());

  it('reads the key of the base name and the lower-case code', () => {
    // 'DE' is lower-cased and joined to the base name, giving the key 'wn_1_de'.
    expect(getAssetByLocale('DE', 'wn_1')).toBe(images.wn_1_de);
    expect(reportMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture', AssetContentType.IMAGE],
    ['a video', AssetContentType.VIDEO],
  ])('reports %s missing in that language and gives nothing', (_case, kind) => {
    // Each kind looks up 'wn_1_xx' in its own registry. The message says "image" for a video too,
    // and the report carries the locale as it was passed, 'XX', not in lower case.
    expect(getAssetByLocale('XX', 'wn_1', kind)).toBeUndefined();
    expect(reportMessage).toHaveBeenCalledWith('Not found image', {
      extra: { extra: { locale: 'XX', pathToImg: 'wn_1' } },
    });
  });

  it('follows the app language', () => {
    const store = makeRootStore();
    store.dispatch(actions.session.setLanguage({ locale: 'de-DE' }));
    const { result } = renderHook(() => useAssetByLocale('wn_1'), { wrapper: withStore(store) });
    expect(result.current).toBe(images.wn_1_de);
    // The language code is an input of the memoised lookup, so changing it must give the other
    // picture without a remount.
    act(() => {
      store.dispatch(actions.session.setLanguage({ locale: 'ru-RU' }));
    });
    expect(result.current).toBe(images.wn_1_ru);
  });
});
