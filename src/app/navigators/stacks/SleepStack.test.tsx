import type { NavigationState, PartialState } from '@react-navigation/native';
import { renderRoot } from '@test/renderRoot';

import { SCREENS, STACK } from '@/common/constants';
import { setSleepUser } from '@/navigation/navigators/testing/fixtures';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));
// The checkups' SKU matches start late, outside the root saga: idle here too.
jest.mock('@/features/checkups/sagas/variableSkuMatchesSaga', () => ({
  getVariableSkuMatchesSaga: function* idle() {},
}));
// The monitor has its own tests; here it only hands out its navigation, as its buttons use it.
const mockMonitor: {
  navigation?: {
    navigate: (route: string, params?: object) => void;
    push: (route: string, params?: object) => void;
  };
} = {};
// The `mock` prefix of `mockMonitor` is required: Jest lifts this call above the code around it
// and rejects a factory that uses other outer variables.
jest.mock('@/features/sleep/screens/SleepMonitor/SleepMonitorScreen', () => ({
  SleepMonitorScreen: function SleepMonitorStandIn({ navigation }: { navigation: never }) {
    mockMonitor.navigation = navigation;
    return null;
  },
}));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root to the focused screen. */
function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  // Goes one nested state deeper per turn and stops at a route without one. A partial state may
  // lack `index`; its last route then counts as focused.
  for (let at = state; at;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    path.push(route.name);
    at = route.state as AnyState | undefined;
  }
  return path;
}

async function openSleepMonitor() {
  const app = renderRoot();
  // The user is set before the reset, so the home is shown with a user already in the store.
  await app.act(() => {
    setSleepUser(app.store);
    app.navigation.resetRoute(SCREENS.HOME);
  });
  await app.act(() =>
    (app.navigation.navigationRef.navigate as (route: string, params: object) => void)(
      SCREENS.MONITOR,
      { screen: STACK.SLEEP, params: { enrolled: true } },
    ),
  );
  expect(app.focused()).toBe(SCREENS.SLEEP_MONITOR);
  return app;
}

describe('SleepStack', () => {
  it.each<[string, 'navigate' | 'push', object, object]>([
    [
      SCREENS.FORUM_DISCUSSION,
      'push',
      { discussionId: 7, isArticle: true },
      { isOtherCommunityStack: true, discussionId: 7 },
    ],
    [SCREENS.LIBRARY_MAIN, 'navigate', {}, { from: SCREENS.SLEEP_MONITOR }],
    [SCREENS.CHECKUP_BY_CATEGORY, 'navigate', { extId: 'SLEEP' }, { extId: 'SLEEP' }],
  ])(
    'opens %s inside the sleep stack, and back returns to the monitor',
    async (route, how, params, expected) => {
      const app = await openSleepMonitor();
      const monitor = app.navigation.navigationRef.getCurrentRoute();

      await app.act(() => mockMonitor.navigation![how](route, params));
      // The last three names suffice: they prove the nesting, whatever lies above the monitor tab.
      expect(focusedPath(app.navigation.navigationRef.getRootState()).slice(-3)).toEqual([
        SCREENS.MONITOR,
        STACK.SLEEP,
        route,
      ]);
      expect(app.navigation.navigationRef.getCurrentRoute()?.params).toMatchObject(expected);

      await app.act(() => app.navigation.navigationRef.goBack());
      // The equal `key` proves that back returned to the existing entry and not to a new one of
      // the same name.
      expect(app.navigation.navigationRef.getCurrentRoute()).toMatchObject({
        key: monitor?.key,
        name: SCREENS.SLEEP_MONITOR,
      });
    },
  );
});
