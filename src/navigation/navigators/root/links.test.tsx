import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { clearRememberedLinkAction } from '@/navigation/middlewares';

import { PROFILE_A, setUser, userWith } from '../testing/fixtures';
import { renderRoot } from '../testing/renderRoot';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/data/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

beforeEach(() => clearRememberedLinkAction());

/** A started app with a signed-in user, on the monitor home. */
async function signedIn() {
  const app = renderRoot();
  await app.act(() => {
    setUser(app.store, userWith({ login: 'anna@calvenor.test', oiid: 'oiid-1' }));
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
    await app.link('calvenor://share');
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
