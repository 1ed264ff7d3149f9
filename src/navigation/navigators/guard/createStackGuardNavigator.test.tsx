/*
 * Exercises guarded stacks in a rendered tree and, separately, the collecting of guards from
 * screen elements. The tree nests one guarded stack in another, and both hold a route named
 * SHARED, so a press in the inner stack shows which level accepts the navigation. Each rendered
 * test registers its own guard on the container's navigation service and then reads the result
 * from the service's ref. The collecting tests need no rendering, since screenMiddlewares works on
 * the elements themselves.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { expectDropped, makeTestContainer } from '@test/renderRoot';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import type { NavigationMiddleware } from '@/navigation/types';

import { createStackGuardNavigator } from './createStackGuardNavigator';
import { screenMiddlewares } from './useRegisterMiddlewares';

// The root saga becomes a generator that ends at once. Jest's Babel transform lifts this call
// above the imports, so modules loaded by them already get the replacement.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

const outer = createStackGuardNavigator();
const inner = createStackGuardNavigator();

function Page({ name }: { name: string }) {
  return <View testID={`page-${name}`} />;
}

/** A screen of the inner stack that navigates from there. */
function Probe() {
  // The hook returns the navigation object of the nearest stack, here the inner one, so the action
  // starts at the inner router.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Pressable testID="probe" onPress={() => navigation.navigate('SHARED')} />;
}

function Inner() {
  return (
    <inner.Navigator initialRouteName="PROBE" screenOptions={{ headerShown: false }}>
      <inner.Screen name="PROBE" component={Probe} />
      <inner.Screen name="SHARED">{() => <Page name="inner-shared" />}</inner.Screen>
    </inner.Navigator>
  );
}

function renderTree(guard: NavigationMiddleware) {
  const container = makeTestContainer();
  const navigation = container.resolve('navigation');
  // The guard is registered before the first render, so it is in place when the stacks mount.
  navigation.registerMiddleware(guard);
  render(
    <DiContext.Provider value={container}>
      <Provider store={container.resolve('store')}>
        <NavigationContainer ref={navigation.navigationRef}>
          <outer.Navigator initialRouteName="INNER" screenOptions={{ headerShown: false }}>
            <outer.Screen name="INNER" component={Inner} />
            <outer.Screen name="SHARED">{() => <Page name="outer-shared" />}</outer.Screen>
          </outer.Navigator>
        </NavigationContainer>
      </Provider>
    </DiContext.Provider>,
  );
  return navigation;
}

/**
 * Yields undefined for an action without a payload, so such actions pass both guards below.
 */
const target = (action: { payload?: unknown }) =>
  (action.payload as { name?: string } | undefined)?.name;

describe('guarded navigators', () => {
  it('offers an action refused in a nested stack to the enclosing stack', async () => {
    const seen: string[][] = [];
    // Refuses SHARED only in the stack whose first route is PROBE.
    const refuseInInner: NavigationMiddleware = (
      router,
      state,
      action,
      options,
      resolver,
      next,
    ) => {
      // Logging comes before the refusal, so the list also holds the stack that refuses.
      if (target(action) === 'SHARED') seen.push([...(state?.routeNames ?? [])]);
      if (target(action) === 'SHARED' && state?.routeNames?.includes('PROBE')) return null;
      return next(router, state, action, options, resolver);
    };
    const navigation = renderTree(refuseInInner);
    await act(async () => fireEvent.press(screen.getByTestId('probe')));
    // The order is the path of the action: the inner stack sees it first and returns null, then
    // the outer stack sees it and accepts.
    expect(seen).toEqual([
      ['PROBE', 'SHARED'],
      ['INNER', 'SHARED'],
    ]);
    // The name alone cannot tell the two SHARED routes apart; the test id on the next line proves
    // that the outer page opened.
    expect(navigation.navigationRef.getCurrentRoute()?.name).toBe('SHARED');
    expect(screen.getByTestId('page-outer-shared')).toBeTruthy();
  });

  it('drops an action that a guard refuses by name at every level', async () => {
    const refuseEverywhere: NavigationMiddleware = (
      router,
      state,
      action,
      options,
      resolver,
      next,
    ) => (target(action) === 'SHARED' ? null : next(router, state, action, options, resolver));
    const navigation = renderTree(refuseEverywhere);
    await expectDropped('SHARED', () =>
      act(async () => fireEvent.press(screen.getByTestId('probe'))),
    );
    // With no stack left to take the action, the focused route stays where the press happened.
    expect(navigation.navigationRef.getCurrentRoute()?.name).toBe('PROBE');
  });
});

describe('screenMiddlewares', () => {
  // Both guards only pass their first five arguments to the sixth, which is next. They are
  // separate functions, so the comparison by reference can tell a from b.
  const a: NavigationMiddleware = (...args) =>
    args[5](...(args.slice(0, 5) as never as [never, never, never, never, never]));
  const b: NavigationMiddleware = (...args) =>
    args[5](...(args.slice(0, 5) as never as [never, never, never, never, never]));
  const kit = createStackGuardNavigator();

  it('collects the guards of screens inside groups, fragments and lists, in screen order', () => {
    // TWO yields its guard only if its options callback receives the initialParams: partId 7 gives
    // [b], while a missing value would give an empty list.
    const children = [
      <kit.Screen key="1" name="ONE" component={View} options={{ middlewares: [a] }} />,
      null,
      <kit.Group key="g">
        <>
          <kit.Screen
            name="TWO"
            component={View}
            initialParams={{ partId: 7 }}
            options={({ route }: { route: { params?: { partId?: number } } }) => ({
              middlewares: route.params?.partId === 7 ? [b] : [],
            })}
          />
          {false}
        </>
      </kit.Group>,
      <kit.Screen
        key="3"
        name="THREE"
        component={View}
        options={() => {
          // A callback that throws must not stop the collecting; THREE then adds nothing and the
          // result stays [a, b].
          throw new Error('needs a live route');
        }}
      />,
    ];
    expect(screenMiddlewares(children, {})).toEqual([a, b]);
  });
});
