import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { whenDrawn } from '@/common/utils/drawing';
import { network } from '@/data/slices/network';
import { lateSlices } from '@/data/store/lateSlices';
import { intl } from '@/i18n';

import { lazyComponent, lazyScreen, releaseHiddenScreens } from './lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Report({ route }: { route: { params?: { n?: number } } }) {
  return <Text>Report {route.params?.n ?? 0}</Text>;
}

function Other() {
  return <Text>Other</Text>;
}

type Routes = { Report: { n?: number } | undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

function renderStack(getComponent: ReturnType<typeof lazyScreen>) {
  const ref = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Report" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Report" getComponent={getComponent} initialParams={{ n: 1 }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('lazily registered screens', () => {
  it('draw once the slices of the features that start late are in the store, not before', async () => {
    const slices = deferred<void>();
    lateSlices.provide(() => slices.promise);
    try {
      renderStack(lazyScreen(async () => Report, 'Report'));
      await act(async () => undefined);
      expect(screen.getByTestId('loading-Report')).toBeOnTheScreen();
      await act(async () => slices.resolve());
      expect(screen.getByText('Report 1')).toBeOnTheScreen();
    } finally {
      lateSlices.provide(() => Promise.resolve());
    }
  });

  it.each([
    ['the signed-out welcome screen', 'WelcomeScreen'],
    ['a navigator', 'AuthStack'],
    ['the monitor home, the signed-in first screen', 'MonitorScreen'],
  ])('%s draws with its own code, without waiting for the late slices', async (_what, name) => {
    const wait = jest.fn(() => new Promise<void>(() => undefined));
    lateSlices.provide(wait);
    try {
      renderStack(lazyScreen(async () => Report, name));
      expect(await screen.findByText('Report 1')).toBeOnTheScreen();
      expect(wait).not.toHaveBeenCalled();
    } finally {
      lateSlices.provide(() => Promise.resolve());
    }
  });

  it('draw an empty page until their chunk arrives, then the screen; later visits load nothing', async () => {
    const chunk = deferred<typeof Report>();
    const load = jest.fn(() => chunk.promise);
    const ref = renderStack(lazyScreen(load, 'Report'));

    expect(screen.getByTestId('loading-Report')).toBeOnTheScreen();
    expect(screen.queryByText('Report 1')).toBeNull();

    await act(async () => chunk.resolve(Report));
    expect(screen.getByText('Report 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-Report')).toBeNull();

    // A second instance of the route draws the screen at once, with its own params.
    await act(async () => ref.current?.navigate('Other'));
    await act(async () =>
      ref.current?.dispatch({ type: 'PUSH', payload: { name: 'Report', params: { n: 2 } } }),
    );
    expect(screen.getByText('Report 2')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('put beneath another when the stack is built, draw a frame after the one on view', async () => {
    const Beneath = lazyScreen(async () => Report, 'Beneath');
    const OnTop = lazyScreen(async () => Other, 'OnTop');
    // Both chunks in, so that only the place in the stack decides when each is drawn.
    await Promise.all([Beneath().preload(), OnTop().preload()]);
    render(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Report', params: { n: 3 } }, { name: 'Other' }],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Report" getComponent={Beneath} />
          <Stack.Screen name="Other" getComponent={OnTop} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(screen.queryByText('Report 3', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('loading-Beneath', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText('Report 3', { includeHiddenElements: true })).toBeTruthy();
  });

  it('tell when the screens put beneath the one on view have drawn, at once when none waits', async () => {
    let none = false;
    await whenDrawn().then(() => (none = true));
    expect(none).toBe(true);

    const Beneath = lazyScreen(async () => Report, 'Under');
    const OnTop = lazyScreen(async () => Other, 'Over');
    await Promise.all([Beneath().preload(), OnTop().preload()]);
    render(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Report', params: { n: 5 } }, { name: 'Other' }],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Report" getComponent={Beneath} />
          <Stack.Screen name="Other" getComponent={OnTop} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    let drawn = false;
    void whenDrawn().then(() => (drawn = true));
    await act(async () => undefined);
    expect(screen.getByTestId('loading-Under', { includeHiddenElements: true })).toBeTruthy();
    expect(drawn).toBe(false);
    expect(await screen.findByText('Report 5', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => undefined);
    expect(drawn).toBe(true);
  });

  it('let go when released: those out of view draw their empty page until back in view', async () => {
    const Beneath = lazyScreen(async () => Report, 'Beneath');
    const OnTop = lazyScreen(async () => Other, 'OnTop');
    await Promise.all([Beneath().preload(), OnTop().preload()]);
    const ref = createRef<NavigationContainerRef<Routes>>();
    render(
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 1,
          routes: [{ name: 'Report', params: { n: 4 } }, { name: 'Other' }],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Report" getComponent={Beneath} />
          <Stack.Screen name="Other" getComponent={OnTop} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Report 4', { includeHiddenElements: true })).toBeTruthy();

    act(() => releaseHiddenScreens());
    expect(screen.queryByText('Report 4', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('loading-Beneath', { includeHiddenElements: true })).toBeTruthy();
    // The screen on view goes on drawing.
    expect(screen.getByText('Other')).toBeOnTheScreen();

    await act(async () => ref.current?.goBack());
    expect(screen.getByText('Report 4')).toBeOnTheScreen();
  });

  it('say a failed load in their place, and load again on a press or once back online', async () => {
    const store = makeRootStore();
    const load = jest
      .fn<Promise<typeof Report>, []>()
      .mockRejectedValueOnce(new Error('Loading module /chunk.js failed.'))
      .mockRejectedValueOnce(new Error('Loading module /chunk.js failed.'))
      .mockResolvedValueOnce(Report);
    const getComponent = lazyScreen(load, 'Report');
    const Screen = getComponent();
    renderWithApp(<Screen route={{ params: { n: 3 } }} />, { store, navigation: false });
    expect(await screen.findByText(intl('SCREEN_LOAD_FAILED_TITLE'))).toBeOnTheScreen();
    // Offline: said so; the connection's return tries again by itself.
    act(() => store.dispatch(network.setConnected(false)));
    expect(screen.getByText(intl('SCREEN_LOAD_FAILED_OFFLINE_TEXT'))).toBeOnTheScreen();
    await act(async () => store.dispatch(network.setConnected(true)));
    expect(await screen.findByText(intl('SCREEN_LOAD_FAILED_TITLE'))).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // A press tries again.
    fireEvent.press(screen.getByRole('button', { name: intl('SCREEN_LOAD_FAILED_RETRY') }));
    expect(await screen.findByText('Report 3')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    expect(getComponent()).toBe(Screen);
  });

  it('a sheet that cannot load says so over the screen; closed, it still comes once online', async () => {
    const store = makeRootStore({ patch: { network: { isConnected: false } } });
    const Sheet = ({ doctor }: { doctor: string }) => <Text>Connect {doctor}</Text>;
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('Loading module /sheet.js failed.'))
      .mockResolvedValueOnce(Sheet);
    const Lazy = lazyComponent(load, 'Sheet', { over: true });
    renderWithApp(<Lazy doctor="Dr Brooks" />, { store, navigation: false });
    expect(screen.queryByTestId('loading-Sheet')).toBeNull();
    expect(await screen.findByText(intl('SCREEN_LOAD_FAILED_OFFLINE_TEXT'))).toBeOnTheScreen();
    expect(screen.getByTestId('load-failed-Sheet')).toBeOnTheScreen();
    // A dialog in the browser, named by the notice's title.
    expect(screen.getByTestId('load-failed-Sheet').props['aria-label']).toBe(
      intl('SCREEN_LOAD_FAILED_TITLE'),
    );

    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CLOSE') }));
    expect(screen.queryByText(intl('SCREEN_LOAD_FAILED_TITLE'))).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => store.dispatch(network.setConnected(true)));
    expect(await screen.findByText('Connect Dr Brooks')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
