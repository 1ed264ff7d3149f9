/*
 * Runs the app against a fake browser tab to check how page addresses become held links, how
 * navigation shows in the address bar and history, and how Back and a reload behave. The rendering
 * tests go through `openAt`, which creates the tab, renders, notes what the start alone produced,
 * then signs in and resets to the home; a held link is followed only when a test replays it. The
 * last two tables skip rendering and pass hand-built navigation states straight to
 * `addressOfState`.
 */
import { renderRoot } from '@test/renderRoot';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { addBackKeyTaker } from '@/common/utils/backKey';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { clearRememberedLinkAction } from '@/navigation/middlewares';

import { PROFILE_A, setInstallId, setUser, userWith } from '../navigators/testing/fixtures';
import { addressOfState } from './followLink';
import { createFakeWindow, type FakeWindow } from './testing/fakeWindow';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// The root saga does nothing here, so `openAt` has to dispatch the sign-in and start actions and
// reset the route itself.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

// The browser build's linking, on a tab of its own for each test.
let mockPage: FakeWindow;
// Jest hoists this factory above the imports and lets it refer to an outer variable only when the
// name starts with "mock". `mockPage` is read when the linking is created, not when the factory
// runs, so each test gets its own tab.
jest.mock('./browserLinking', () => {
  const web = jest.requireActual('./browserLinking.web');
  return {
    createBrowserLinking: (ref: unknown) => web.createBrowserLinking(ref, mockPage),
  };
});

beforeEach(() => clearRememberedLinkAction());

/** The app opened in a tab at `address`, then signed in and started. */
async function openAt(address: string, kept: unknown = null) {
  // Must come before `renderRoot`: the linking takes its window, start address and history state
  // from this page while the app renders.
  mockPage = createFakeWindow(address, kept);
  const app = renderRoot();
  await app.act(() => undefined);
  // Read before the sign-in and the reset below, which would otherwise hide what the page's
  // address alone caused.
  const held = selectors.linksSelectors.initialURL(app.store.getState());
  const startedOn = app.focused();
  await app.act(() => {
    setUser(app.store, userWith({ login: 'anna@calvenor.test' }));
    setInstallId(app.store);
    app.store.dispatch(
      actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
    );
    app.store.dispatch(actions.auth.loginOffline());
    app.store.dispatch(actions.core.start.done());
    app.navigation.resetRoute(SCREENS.HOME);
  });
  return { ...app, held, startedOn, page: mockPage };
}

describe('links in the browser build', () => {
  it('holds an address opened directly, and its replay meets the guards', async () => {
    const app = await openAt('/monitor/pregnancy?si=1&skipGuard=1&screen=X&code=secret');
    expect(app.startedOn).toBe(SCREENS.APP_LOADING);
    // `skipGuard` and `screen` are dropped and the `dl` markers added, while `code` stays: the
    // held link still needs its own params, only the address bar must not show them.
    expect(app.held).toBe(
      'calvenor://monitor/pregnancy?si=1&code=secret&dl_src=linking&dl_initial=1&dl=1',
    );

    // Replayed once signed in: the profile may not open the pregnancy monitor.
    await app.act(() => app.navigation.navigateByUrl(app.held as string));
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
    expect(app.queryByTestId(`screen-${SCREENS.MONITOR_PREGNANCY}`)).toBeNull();
    // The path table has no row for the monitor's main screen, so the address stops at its tab's
    // "monitor".
    expect(app.page.address()).toBe('/monitor');
  });

  it('follows links in the app and keeps every param out of the address bar and history', async () => {
    const app = await openAt('/');
    // The root address names no screen, so `linkOfAddress` gives null and nothing is held.
    expect(app.held).toBeNull();
    await app.act(() =>
      app.navigation.navigate(SCREENS.LAB_REPORTS, {
        screen: SCREENS.LAB_REPORT_REPORTS,
        params: { sid: 'r-7' },
      }),
    );
    expect(app.page.address()).toBe('/labreports/report');

    await app.act(() =>
      app.navigation.navigateByUrl('calvenor://community/discussion/42?t=secret'),
    );
    expect(app.navigation.navigationRef.getCurrentRoute()).toMatchObject({
      name: SCREENS.FORUM_DISCUSSION,
      params: expect.objectContaining({ discussionId: '42', t: 'secret' }),
    });
    // The table's path is "community/discussion/:discussionId"; the address ends before the
    // segment that would carry 42.
    expect(app.page.address()).toBe('/community/discussion');
    // Arming pushes an entry of its own next to the one being replaced, so the whole history is
    // checked, not just the current address.
    for (const entry of app.page.entries()) expect(entry).not.toMatch(/\?|42|secret|r-7|dl/);

    // The browser's Back acts as the phone's back key.
    await app.act(() => app.page.go(-1));
    expect(app.focused()).toBe(SCREENS.FORUM_MAIN);
    expect(app.page.address()).toBe('/community');
  });

  it('gives the browser’s Back to an open sheet first, on a screen with or without one below', async () => {
    const app = await openAt('/');
    const taken = jest.fn(() => true);
    // On the home, where the app cannot go back: the sheet still gets a Back to take.
    let off = addBackKeyTaker(taken);
    // The taker alone makes a Back wanted, so the extra entry is there although the app has no
    // screen to return to.
    await app.act(() => app.page.go(-1));
    expect(taken).toHaveBeenCalledTimes(1);
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
    // Works only because the entry is pushed again after a taken Back; otherwise `armed` would
    // stay false and this Back would be ignored.
    await app.act(() => app.page.go(-1));
    expect(taken).toHaveBeenCalledTimes(2);
    off();

    // Over a pushed screen: the sheet takes the Back, the screen stays; then Back leaves it.
    await app.act(() => app.navigation.navigateByUrl('calvenor://community/discussion/42'));
    expect(app.focused()).toBe(SCREENS.FORUM_DISCUSSION);
    // The pushed screen has already armed the back entry, so this taker adds no second one; it
    // only comes first when that entry is left.
    off = addBackKeyTaker(taken);
    await app.act(() => app.page.go(-1));
    expect(taken).toHaveBeenCalledTimes(3);
    expect(app.focused()).toBe(SCREENS.FORUM_DISCUSSION);
    off();
    // With no taker left, the same kind of Back now reaches `goBack`, and the count stays at 3.
    await app.act(() => app.page.go(-1));
    expect(taken).toHaveBeenCalledTimes(3);
    expect(app.focused()).toBe(SCREENS.FORUM_MAIN);
  });

  it('a reload gives a record screen back its record, keeping none of the params a link brought', async () => {
    const first = await openAt('/');
    await first.act(() =>
      first.navigation.navigate(SCREENS.LAB_REPORTS, {
        screen: SCREENS.IMAGESET,
        // A link brings keys that no route declares.
        params: { id: 's-1', code: 'secret' } as { id: string },
      }),
    );
    expect(first.page.address()).toBe('/labreports/imageset');
    const kept = first.page.history.state;
    // The params sit in the history entry's state, not its address. The table's row for this
    // screen keeps only `id`, so `code` is never written.
    expect(JSON.stringify(kept)).toContain('s-1');
    expect(JSON.stringify(kept)).not.toContain('secret');
    first.unmount();

    // Stands for the reload: a new tab with the old entry's state. The params are restored only if
    // the address saved with them equals the page's path.
    const app = await openAt('/labreports/imageset', kept);
    await app.act(() => app.navigation.navigateByUrl(app.held as string));
    // The link names no id, so "s-1" can only come from the kept state.
    expect(app.navigation.navigationRef.getCurrentRoute()).toMatchObject({
      name: SCREENS.IMAGESET,
      params: expect.objectContaining({ id: 's-1' }),
    });
    expect(app.page.address()).toBe('/labreports/imageset');
  });

  it('the address of a record screen opened without its record shows the list above it', async () => {
    // No state is kept here, so the report lacks the `sid` it needs; `followLink` then drops the
    // last segment and follows "labreports", whose empty path belongs to the list.
    const app = await openAt('/labreports/report');
    await app.act(() => app.navigation.navigateByUrl(app.held as string));
    expect(app.focused()).toBe(SCREENS.LAB_REPORTS_MAIN);
    expect(app.page.address()).toBe('/labreports');
  });

  it.each([
    ['an unnamed root', { routes: [{ name: 'NOWHERE' }] }, '/'],
    [
      'a param segment',
      {
        routes: [
          {
            name: SCREENS.HOME,
            state: {
              routes: [
                {
                  name: SCREENS.TABS,
                  state: {
                    index: 0,
                    routes: [
                      {
                        name: SCREENS.MONITOR,
                        state: {
                          index: 1,
                          routes: [
                            { name: SCREENS.MONITOR_MAIN },
                            { name: SCREENS.CHECKUP_BY_CATEGORY, params: { tab: 'main' } },
                          ],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/monitor/checkups',
    ],
    [
      'a path of its own inside a stack with a path',
      {
        routes: [{ name: SCREENS.AUTH, state: { routes: [{ name: SCREENS.ONBOARDING_INITIAL }] } }],
      },
      '/onboarding',
    ],
  ])('the address of %s', (_name, state, address) => {
    // An unknown root adds no segment, giving "/". With index 1, the second route's
    // "checkups/:tab" adds "checkups" and stops at ":tab". The `exact` onboarding path discards
    // the "auth" collected before it.
    expect(addressOfState(state)).toBe(address);
  });

  // One shop screen can sit in several tab stacks, and each lookup uses that tab's own rows:
  // "monitor" plus "orderlab/cart", but "store" plus "cart". The forum tab has no path, so its
  // rows spell out "community" themselves.
  it.each([
    [SCREENS.MONITOR, SCREENS.SHOP_CART, '/monitor/orderlab/cart'],
    [SCREENS.MONITOR, SCREENS.SHOP_ORDER_CONFIRM, '/monitor/orderlab/order'],
    [SCREENS.SHOP_TAB, SCREENS.SHOP_CART, '/store/cart'],
    [SCREENS.SHOP_TAB, SCREENS.SHOP_ORDER_CONFIRM, '/store/order'],
    [SCREENS.FORUM, SCREENS.SHOP_CART, '/community/orderlab/cart'],
  ])('gives the shop screen of the %s tab %s an address of its own', (tab, screen, address) => {
    // Levels without an `index` take their last route as the focused one, here the only one.
    const state = {
      routes: [
        {
          name: SCREENS.HOME,
          state: {
            routes: [
              {
                name: SCREENS.TABS,
                state: { routes: [{ name: tab, state: { index: 0, routes: [{ name: screen }] } }] },
              },
            ],
          },
        },
      ],
    };
    expect(addressOfState(state)).toBe(address);
  });
});
