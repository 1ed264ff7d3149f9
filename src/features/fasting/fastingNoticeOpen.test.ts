// Opening a fasting notice: the tap handler's event, and the link switching to the notice's
// profile through the route guards.
// The app's root gives the library its tap handler when it loads; here the test does.
import '@/app/notifications/NotificationHandler';

import { CommonActions, getActionFromState } from '@react-navigation/native';
import { makeHarness, SIGNED_IN, stackOf } from '@test/navHarness';

import { SCREENS } from '@/common/constants';
import { container } from '@/common/di/instance';
import { selectors } from '@/data/selectors';
import { setI18nConfig } from '@/i18n';
import { LINKING_CONFIG } from '@/navigation/linking';
import { stateOfLink } from '@/navigation/linking/followLink';
import type { GuardAction } from '@/navigation/types';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeNotifications } from '@/platform/notifications/fake';

import { sendPush } from './fastingNotices';

// Lifted above the imports, so the handler imported at the top already registers its tap callback
// with the fake.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/common/di/instance', () => ({ container: { resolve: jest.fn() } }));

/**
 * Only records the links it is asked to follow. It reports itself as ready, and the tests carry
 * the link further by hand.
 */
const navigation = {
  navigateByUrl: jest.fn(),
  navigate: jest.fn(),
  navigationRef: { isReady: () => true },
};

beforeEach(() => {
  fakeNotifications.reset();
  clearRecordedAnalyticsEvents();
  // Set here and not in the mock factory, which is lifted above `navigation` and could not use it.
  (container.resolve as jest.Mock).mockImplementation(() => navigation);
});
// The language is shared by the whole module and one test switches it to Russian.
afterEach(() => setI18nConfig('en-US'));

/**
 * Gives just the notice kinds, in the order they were logged.
 */
const openedEvents = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.name === 'app_event' && event.params?.string_1 === 'front_push_opened')
    .map((event) => event.params?.string_2);

/** Schedules a fasting-end notice for the profile and taps it. */
async function tapFastingEnd(pid: string, beforeTap?: () => Promise<void>) {
  // An hour ahead, so that the notice is still due when it is scheduled.
  await sendPush({ pid, kind: 'fastingEnd', date: Date.now() + 3_600_000 });
  const [notice] = fakeNotifications.scheduled();
  // Runs between scheduling and tapping, so a language change here leaves the notice with its old
  // text.
  await beforeTap?.();
  fakeNotifications.tap(notice.data, notice.message, notice.title);
  // The latest call holds the link and options of this tap.
  return navigation.navigateByUrl.mock.calls.at(-1) as [string, { source: string }];
}

/** The navigation the link makes, as it reaches the monitor's stack. */
function monitorAction(url: string): GuardAction {
  const action = getActionFromState(stateOfLink(url)!, LINKING_CONFIG) as GuardAction;
  let payload = action.payload as { name?: string; params?: Record<string, unknown> };
  // A link into nested navigators wraps its target in `screen` and `params` at each level. The
  // loop peels them off until the innermost screen and its own parameters are left, since that is
  // what the monitor's stack receives.
  while (payload.params?.screen) {
    payload = { name: payload.params.screen as string, params: payload.params.params as never };
  }
  return CommonActions.navigate(payload.name!, payload.params) as GuardAction;
}

describe('opening a fasting notice', () => {
  it('logs its kind and opens the monitor of its profile, switching to that profile', async () => {
    const [url, options] = await tapFastingEnd('p2');
    expect(openedEvents()).toEqual(['fasting_fasting_over']);
    expect(options).toEqual({ source: 'notification' });

    const { service, store } = makeHarness(SIGNED_IN);
    const action = monitorAction(service.appendDeepLinkParams(url));
    expect(action.payload).toMatchObject({ name: SCREENS.FASTING_MONITOR });
    const {
      router,
      state,
      options: routerOptions,
    } = stackOf([SCREENS.MONITOR_MAIN, SCREENS.FASTING_MONITOR]);
    // The starting profile is checked first; otherwise the later `p2` would prove no switch.
    expect(selectors.sessionSelectors.getCurrentPID(store.getState())).toBe('p1');
    // Called for its side effect: working out the next state runs the guards, and these switch the
    // profile. The returned state is not used.
    service.getStateForAction(router, state, action, routerOptions);
    expect(selectors.sessionSelectors.getCurrentPID(store.getState())).toBe('p2');
  });

  // The notice is written in English and tapped in Russian. Only the event is dropped; the link is
  // still followed.
  it('logs nothing for a notice written in another language than the current one', async () => {
    await tapFastingEnd('p1', () => setI18nConfig('ru-RU'));
    expect(openedEvents()).toEqual([]);
    expect(navigation.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});
