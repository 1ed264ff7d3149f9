/*
 * Drives the whole root navigator through the navigation service and checks which screen ends up
 * focused, which guards are registered and which routes exist. Each test renders its own app and
 * moves it inside act, so navigation and the redraws it causes settle before the assertions read
 * the state. The start-up saga is replaced by an idle one, since its own moves would compete with
 * those of the tests.
 */
import { expectDropped, renderRoot } from '@test/renderRoot';
import { screen } from '@testing-library/react-native';

import { NAVIGATION_CHAIN } from '@/app/navigators/navigationChain';
import { SCREENS } from '@/common/constants';
import { selectors } from '@/data/selectors';
import { diseaseMiddleware } from '@/features/health-advisor/navigation/diseaseMiddleware';
import { postCovidMiddleware } from '@/features/health-advisor/navigation/postCovidMiddleware';
import { healthKitMiddleware } from '@/features/health-import/navigation/healthKitMiddleware';
import { sleepMiddleware } from '@/features/sleep/navigation/sleepMiddleware';

import { setUser, userWith } from '../testing/fixtures';
import { RootNavigator } from './RootNavigator';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// The start-up sagas move the root on their own; here only the tests move it.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

/** The state updates React holds for the root navigator until it next draws. */
function heldUpdates(app: ReturnType<typeof renderRoot>): number {
  // Only the parts of React's internal hook record read here: hooks form a linked list, and a
  // state hook's queue points to its pending updates.
  interface Hook {
    queue?: { pending?: { next: unknown } | null } | null;
    next: Hook | null;
  }
  // The lookup needs the component inside the memo wrapper, as its fiber carries the hooks.
  const inner = (RootNavigator as unknown as { type: React.ComponentType }).type;
  const { _fiber: fiber } = app.UNSAFE_getByType(inner) as unknown as {
    _fiber: { memoizedState: Hook | null };
  };
  let held = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    // Pending updates form a ring and the queue points to the last one, so its next is the first.
    // With a, b and c queued, last is c: held becomes 1 for c, then 2 for a and 3 for b, and the
    // walk stops on reaching c. A single update points to itself and counts as 1.
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last.next;
    held += 1;
    while (update !== last) {
      held += 1;
      update = (update as { next: unknown }).next;
    }
  }
  return held;
}

describe('RootNavigator', () => {
  it('starts on the loading screen and reports the navigator ready', async () => {
    const app = renderRoot();
    // An empty act lets the effects and updates of mounting finish before the state is read.
    await app.act(() => undefined);
    expect(app.focused()).toBe(SCREENS.APP_LOADING);
    expect(selectors.linksSelectors.isNavigatorReady(app.store.getState())).toBe(true);
    expect(app.navigation.currentRouteName).toBe(SCREENS.APP_LOADING);
  });

  // HOME and AUTH hold nested navigators, so the focused route is the innermost one, not the route
  // that was reset to.
  it.each([
    [SCREENS.UPDATE_APP, SCREENS.UPDATE_APP],
    [SCREENS.HOME, SCREENS.MONITOR_MAIN],
    [SCREENS.AUTH, SCREENS.WELCOME],
  ])('a reset to %s shows %s', async (route, shown) => {
    const app = renderRoot();
    await app.act(() => app.navigation.resetRoute(route));
    expect(app.focused()).toBe(shown);
  });

  it('moves between the root routes and back to loading', async () => {
    const app = renderRoot();
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    expect(screen.getByTestId(`screen-${SCREENS.MONITOR_MAIN}`)).toBeTruthy();
    await app.act(() => app.navigation.resetRoute(SCREENS.AUTH, { screen: SCREENS.AUTH_TYPE }));
    expect(app.focused()).toBe(SCREENS.AUTH_TYPE);
    await app.act(() => app.navigation.resetRoute(SCREENS.UPDATE_APP));
    expect(app.focused()).toBe(SCREENS.UPDATE_APP);
  });

  it('holds no update of its own back, however many moves follow the first screen', async () => {
    // It draws again only when its loading flag is set: any later set of its state would wait
    // for a draw that does not come, one more a move.
    const app = renderRoot();
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    // Three rounds of two moves make six after the first HOME. If each left an update waiting, the
    // count below would be 6 rather than 0.
    for (let move = 0; move < 3; move += 1) {
      await app.act(() => app.navigation.resetRoute(SCREENS.AUTH, { screen: SCREENS.AUTH_TYPE }));
      await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    }
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
    expect(heldUpdates(app)).toBe(0);
  });

  it("appends the screens' own guards once, after the built-in links, in mount order", async () => {
    const app = renderRoot();
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    // The home stack mounts first (HEALTHKIT_INTRO), then the monitor tab's stack.
    const expected = [
      ...NAVIGATION_CHAIN,
      healthKitMiddleware,
      diseaseMiddleware,
      postCovidMiddleware,
      sleepMiddleware,
    ];
    // The length check catches a guard registered twice or an extra one at the end, which
    // comparing by index would miss. Identity matters because the chain must hold the same
    // functions, not equal copies.
    const chain = app.navigation.middleWares;
    expect(chain).toHaveLength(expected.length);
    expected.forEach((link, index) => expect(chain[index]).toBe(link));
  });

  it('never enters the app-link placeholder', async () => {
    const app = renderRoot();
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    await expectDropped(SCREENS.APP_DEEPLINK, () =>
      app.act(() => app.navigation.navigate(SCREENS.APP_DEEPLINK, {})),
    );
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
  });
});

describe('SwitchNavigation and debug access', () => {
  // The spy sits on the shared selectors object and would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('has the debug stack only while the user has debug access', async () => {
    // The production rule: only the user's `debug` right gives access.
    jest
      .spyOn(selectors.sessionSelectors, 'hasDebugAccess')
      .mockImplementation(
        (state) => selectors.sessionSelectors.currentUserPermissions(state).debug === true,
      );
    const app = renderRoot();
    // Read afresh on each call, because the list of root routes changes with the user's rights.
    const routeNames = () => app.navigation.navigationRef.getRootState()?.routeNames;
    const grant = (debug: boolean) =>
      setUser(app.store, userWith({ meta: { functionalRights: { debug } } }));
    await app.act(() => grant(true));
    expect(routeNames()).toContain(SCREENS.DEBUG_STACK);

    await app.act(() => grant(false));
    expect(routeNames()).not.toContain(SCREENS.DEBUG_STACK);
    await expectDropped(SCREENS.DEBUG_STACK, () =>
      app.act(() => app.navigation.navigate(SCREENS.DEBUG_STACK, { screen: SCREENS.DEBUG_INFO })),
    );
    // The refused navigation leaves the root where it was, still on the loading screen since
    // nothing has reset it.
    expect(app.focused()).toBe(SCREENS.APP_LOADING);

    // Granting the right again must bring the route back, so the check covers removal and return
    // within one mounted navigator.
    await app.act(() => grant(true));
    expect(routeNames()).toContain(SCREENS.DEBUG_STACK);
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    await app.act(() =>
      app.navigation.navigate(SCREENS.DEBUG_STACK, { screen: SCREENS.DEBUG_INFO }),
    );
    expect(app.focused()).toBe(SCREENS.DEBUG_INFO);
  });
});
