import { renderRoot } from '@test/renderRoot';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { clearRememberedLinkAction } from '@/navigation/middlewares';

import { PROFILE_A, setInstallId, setUser, userWith } from '../testing/fixtures';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

beforeEach(() => clearRememberedLinkAction());

/** A started app with a signed-in user, on the monitor home. */
async function signedIn() {
  const app = renderRoot();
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
  /** The route names of the home stack. */
  const homeStack = () =>
    app.navigation.navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
  return {
    ...app,
    homeStack,
    link: (url: string) => app.act(() => app.navigation.navigateByUrl(url)),
  };
}

describe('links in the navigator tree', () => {
  it('replays a link opened above the tabs on the next reset to HOME, once', async () => {
    const app = await signedIn();
    await app.link('calvenor://share?s=unknown-share');
    expect(app.focused()).toBe(SCREENS.SHARE);
    // Going back to the tabs returns to the existing tabs rather than opening a second copy.
    await app.act(() => app.navigation.navigate(SCREENS.TABS));
    expect(app.homeStack()).toEqual([SCREENS.TABS]);

    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    expect(app.focused()).toBe(SCREENS.SHARE);
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
  });

  it('does not replay a link that opened a screen inside a tab', async () => {
    const app = await signedIn();
    await app.link('calvenor://monitor/health-progress');
    expect(app.focused()).toBe(SCREENS.MY_HEALTH_PROGRESS);
    await app.act(() => app.navigation.resetRoute(SCREENS.HOME));
    expect(app.focused()).toBe(SCREENS.MONITOR_MAIN);
  });

  it('shows the enrolment screen for a link to a programme the user has not joined', async () => {
    const app = await signedIn();
    await app.link('calvenor://monitor/postcovid');
    expect(app.focused()).toBe(SCREENS.ENROLL);
    expect(app.navigation.navigationRef.getCurrentRoute()?.params).toMatchObject({
      key: 'post_covid',
    });
  });
});

/** Anna as a woman of 37: the pregnancy programme is open to her, and she has not joined it. */
const ANNA_F = { ...PROFILE_A, sex: 'F', birthday: Date.UTC(1988, 3, 12) / 1000 };

describe('links held before sign-in', () => {
  /** The app on its loading screen (the home navigator not mounted yet) with a link held. */
  async function heldOnLoading(url: string, profile: object) {
    const app = renderRoot();
    await app.act(() => {
      setUser(app.store, userWith({ defaultProfile: profile, profiles: [profile] }));
      setInstallId(app.store);
      app.store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
      );
      app.navigation.navigateByUrl(url);
    });
    expect(app.focused()).toBe(SCREENS.APP_LOADING);
    const held = selectors.linksSelectors.initialURL(app.store.getState());
    expect(held).toEqual(expect.stringContaining('dl=1'));
    // Signed in and started: the sign-in replays the held link.
    await app.act(() => {
      app.store.dispatch(actions.auth.loginOffline());
      app.store.dispatch(actions.core.start.done());
      app.navigation.navigateByUrl(held as string);
    });
    return app;
  }

  it.each([
    [
      'si=1, a profile the programme is closed to',
      'monitor/pregnancy?si=1',
      PROFILE_A,
      'MONITOR_MAIN',
    ],
    ['si=1, a profile that has not enrolled', 'monitor/pregnancy?si=1', ANNA_F, 'ENROLL'],
    ['a screen= query', 'monitor?screen=MONITOR_PREGNANCY&si=1', PROFILE_A, 'MONITOR_MAIN'],
  ])(
    'a held link to the pregnancy monitor (%s) meets its guards',
    async (_name, path, profile, shown) => {
      const app = await heldOnLoading(`calvenor://${path}`, profile);
      expect(app.focused()).toBe(shown);
      expect(app.queryByTestId(`screen-${SCREENS.MONITOR_PREGNANCY}`)).toBeNull();
    },
  );

  it('a held link that passes its guards opens as the first screen of the new stack', async () => {
    const app = await heldOnLoading('calvenor://monitor/health-progress?si=1', PROFILE_A);
    expect(app.focused()).toBe(SCREENS.MY_HEALTH_PROGRESS);
    const monitor = app.navigation.navigationRef.getRootState()?.routes.at(-1)?.state?.routes[0]
      ?.state?.routes[0]?.state;
    expect(monitor?.routes.map((route) => route.name)).toEqual([SCREENS.MY_HEALTH_PROGRESS]);
  });
});
