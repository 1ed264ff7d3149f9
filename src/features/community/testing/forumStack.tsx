// Renders forum screens the way the app does in tests: the real store signed in with a stand-in
// session, the dependency container, a navigation container and one stack of the given screens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createMemoryStorage } from '@test/memoryStorage';
import { makeRootStore } from '@test/rootStore';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SCREENS, STORAGE_KEYS } from '@/common/constants';
import { DiContainer, DiContext } from '@/common/di';
import { actions } from '@/data/actions';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import type { NavigationService } from '@/navigation/NavigationService';

export const ForumStack = createStackNavigator();

/** A screen that shows its route's name and parameters. */
export const Marker = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`marker-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

const ForumTabStack = createStackNavigator();

/**
 * The forum tab as the app holds it, for `ForumStack`'s `FORUM` route: a stack of its own that
 * starts at the forum's main screen (a marker), then the `screens` given (ForumTab.Screen elements).
 */
export function forumTab(screens?: ReactNode) {
  return function ForumTabNavigator() {
    return (
      <ForumTabStack.Navigator initialRouteName={SCREENS.FORUM_MAIN}>
        <ForumTabStack.Screen name={SCREENS.FORUM_MAIN} component={Marker} />
        {screens}
      </ForumTabStack.Navigator>
    );
  };
}
forumTab.Screen = ForumTabStack.Screen;

/** Renders `screens` (ForumStack.Screen elements) for the holder of `token`. */
export function renderForumStack(screens: ReactNode, token: string = DEMO_TOKEN) {
  const store = makeRootStore({ storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }) });
  storeRegistry.register(store as unknown as TStore);
  store.dispatch(actions.auth.setNewTokenAfterRestore(token));
  const container = new DiContainer().registerValue('navigation', {
    navigateByUrl: jest.fn(),
  } as unknown as NavigationService);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <DiContext.Provider value={container}>
        <Provider store={store}>
          <NavigationContainer ref={ref}>
            <ForumStack.Navigator>{screens}</ForumStack.Navigator>
          </NavigationContainer>
        </Provider>
      </DiContext.Provider>
    </SafeAreaProvider>,
  );
  return { ref, store };
}
