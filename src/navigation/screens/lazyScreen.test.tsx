import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazily registered screens', () => {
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

  it('hand a failed load to the error boundary, and the next mount loads again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Report>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Report);
    const getComponent = lazyScreen(load, 'Report');
    const Screen = getComponent();

    const first = render(
      <Boundary>
        <Screen route={{ params: { n: 3 } }} />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    // React reports the error it handed to the boundary.
    expect(error).toHaveBeenCalled();
    first.unmount();

    render(
      <Boundary>
        <Screen route={{ params: { n: 3 } }} />
      </Boundary>,
    );
    expect(await screen.findByText('Report 3')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(getComponent()).toBe(Screen);
    error.mockRestore();
  });
});
