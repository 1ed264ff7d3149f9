/*
 * Renders the whole app root, moves through the tabs and checks which route is focused and whether
 * the tab bar is on screen. The tab tests start from renderTabs, which signs a user in, selects a
 * profile and resets to the home route. They then move either with go, straight through the
 * navigation container, or with press, through the tab button and its handlers. The listener test
 * calls renderRoot itself, because it has to watch the store before a user is set.
 */
import { renderRoot, settle } from '@test/renderRoot';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FEATURE_WITH_PID, SCREENS, STACK } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { PROFILE_A, PROFILE_B, setUser, userWith } from '@/navigation/navigators/testing/fixtures';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

async function renderTabs() {
  const app = renderRoot();
  await app.act(() => {
    // The user and the selected profile go in before the route reset, within one act, so the tabs
    // first appear with a profile already chosen.
    setUser(app.store, userWith());
    app.store.dispatch(
      actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
    );
    app.navigation.resetRoute(SCREENS.HOME);
  });
  const ref = app.navigation.navigationRef;
  return {
    ...app,
    /** Navigates from the container, as links and services do. */
    go: (name: string, params?: object) =>
      app.act(() => (ref.navigate as (route: string, routeParams?: object) => void)(name, params)),
    press: async (tab: string) => {
      // The id is the one commonTabOptions builds from the route name, so the press runs
      // TabButtonComponent's handler, including the tab press event that go does not send.
      await act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
      await settle();
    },
    barShown: () => screen.queryByTestId('calvenor-tab-bar') !== null,
  };
}

describe('TabNavigator', () => {
  it('hides the bar on full-screen routes and shows it again on the way back', async () => {
    const app = await renderTabs();
    expect(app.barShown()).toBe(true);

    // A nested screen does not hide the bar by being nested. This one also stays in the monitor
    // stack, which is why the last goBack lands on it.
    await app.go(SCREENS.MONITOR, { screen: SCREENS.PANEL_SETTINGS });
    expect(app.barShown()).toBe(true);
    await app.go(SCREENS.SHOP_TAB);
    await app.go(SCREENS.SHOP_TAB, { screen: SCREENS.SHOP_CART });
    expect(app.focused()).toBe(SCREENS.SHOP_CART);
    expect(app.barShown()).toBe(false);
    // The cart is left by changing tab, not by going back, so the bar has to follow the newly
    // focused route.
    await app.go(SCREENS.MONITOR);
    expect(app.barShown()).toBe(true);

    await app.go(SCREENS.MONITOR, { screen: STACK.ASSISTANT });
    expect(app.focused()).toBe(SCREENS.ONBOARDING_ASSISTANT);
    expect(app.barShown()).toBe(false);
    await app.act(() => app.navigation.navigationRef.goBack());
    expect(app.focused()).toBe(SCREENS.PANEL_SETTINGS);
    expect(app.barShown()).toBe(true);
  });

  it('takes a tab back to its first screen when the tab is pressed', async () => {
    const app = await renderTabs();
    await app.go(SCREENS.MONITOR, { screen: SCREENS.PANEL_SETTINGS });
    expect(app.focused()).toBe(SCREENS.PANEL_SETTINGS);
    // The profile switch is closed here, so handlePress goes on to onPress, and the
    // resetStackOnTabPress listener can take the stack back to its first screen.
    await app.press(SCREENS.MONITOR);
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
  });

  it('starts the lab reports tab afresh after it lost focus', async () => {
    const app = await renderTabs();
    await app.go(SCREENS.LAB_REPORTS, {
      screen: SCREENS.LAB_REPORT_REPORTS,
      params: { reportId: 'r-7' },
    });
    expect(app.focused()).toBe(SCREENS.LAB_REPORT_REPORTS);
    // Choosing the forum makes LabReportsTab render null, which unmounts its stack along with the
    // open report; the next visit mounts a new one.
    await app.go(SCREENS.FORUM);
    await app.go(SCREENS.LAB_REPORTS);
    expect(app.focused()).toBe(SCREENS.LAB_REPORTS_MAIN);
    expect(screen.queryByTestId(`screen-${SCREENS.LAB_REPORT_REPORTS}`)).toBeNull();
  });

  // Each of these routes opens above the tabs, so the tab navigator's own index still points at
  // lab reports and LabReportsTab goes on rendering its stack.
  it.each([
    [SCREENS.CAMERA, undefined],
    // The shared results screen leaves at once without a share to open.
    [SCREENS.SHARE, { s: 'unknown-share' }],
    [SCREENS.PDF_EDITOR, undefined],
  ])('keeps the lab reports stack under %s opened above the tabs', async (above, aboveParams) => {
    const app = await renderTabs();
    await app.go(SCREENS.LAB_REPORTS, {
      screen: SCREENS.LAB_REPORT_REPORTS,
      params: { reportId: 'r-7' },
    });
    const report = app.navigation.navigationRef.getCurrentRoute();
    expect(report).toMatchObject({ name: SCREENS.LAB_REPORT_REPORTS });

    await app.go(above, aboveParams);
    expect(app.focused()).toBe(above);
    await app.act(() => app.navigation.navigationRef.goBack());
    // The same report (its route key), not a new copy of it nor the tab's first screen; the
    // report screen writes its own params meanwhile.
    expect(app.navigation.navigationRef.getCurrentRoute()).toMatchObject({
      key: report?.key,
      name: report?.name,
    });

    // The report hides the tab bar: back on the tab's first screen a real tab switch still
    // works.
    await app.act(() => app.navigation.navigationRef.goBack());
    await app.press(SCREENS.FORUM);
    await app.press(SCREENS.LAB_REPORTS);
    expect(app.focused()).toBe(SCREENS.LAB_REPORTS_MAIN);
    expect(screen.queryByTestId('lab-report-screen')).toBeNull();
  });

  it('leaves a profile-bound screen for the monitor home when the profile changes', async () => {
    const app = await renderTabs();
    // Tracking consent already answered: the lab reports tab does not redirect to its prompt.
    await app.act(() => app.store.dispatch(actions.marketing.saveATTDecision(true)));
    // renderTabs selects PROFILE_A, so going to PROFILE_B and later back to PROFILE_A are both
    // real changes of profile.
    const switchTo = (pid: string) =>
      app.act(() =>
        app.store.dispatch(
          actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid }),
        ),
      );

    await app.go(SCREENS.MONITOR, { screen: SCREENS.FASTING_INFO });
    expect(app.focused()).toBe(SCREENS.FASTING_INFO);
    await switchTo(PROFILE_B.pid);
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
    // The first screen is the one that was there, not a second copy.
    const monitor = app.navigation.recursivelyGetNavDPAction(
      app.navigation.navigationRef.getRootState()!,
      true,
    );
    expect(monitor).toMatchObject({ name: SCREENS.MONITOR_MAIN });

    await app.go(SCREENS.LAB_REPORTS);
    // The counter-case: the tab's first screen keeps the focus when the profile changes, so the
    // jump to the monitor home is not made from every screen.
    await switchTo(PROFILE_A.pid);
    expect(app.focused()).toBe(SCREENS.LAB_REPORTS_MAIN);
  });
});

describe('UserListeners', () => {
  it('gives the profiles their default panels once per changed profile list', async () => {
    const app = renderRoot();
    // The spy still calls the real dispatch. It is set before the user, so the defaults given for
    // the first profile list are counted too.
    const dispatch = jest.spyOn(app.store, 'dispatch');
    const setDefaults = () =>
      dispatch.mock.calls.filter(([action]) => actions.panelBalls.setDefaults.match(action)).length;
    await app.act(() => setUser(app.store, userWith()));
    expect(setDefaults()).toBe(1);

    // An equal list (new objects, same values) changes nothing.
    await app.act(() =>
      setUser(app.store, userWith({ profiles: [{ ...PROFILE_A }, { ...PROFILE_B }] })),
    );
    expect(setDefaults()).toBe(1);

    // One renamed profile is enough to make the list differ. The count is a running total, so it
    // goes from 1 to 2: one dispatch for the list, not one per profile.
    await app.act(() =>
      setUser(app.store, userWith({ profiles: [PROFILE_A, { ...PROFILE_B, name: 'Benny' }] })),
    );
    expect(setDefaults()).toBe(2);
    expect(selectors.sessionSelectors.userProfiles(app.store.getState())).toHaveLength(2);
  });
});
