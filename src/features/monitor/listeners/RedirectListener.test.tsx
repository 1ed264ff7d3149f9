/*
 * Mounts the listener as the home screen of a real two-screen stack and watches it from outside,
 * with the clock and the push service faked. A test first prepares what is read at mount (store
 * state, push answers, the launching shortcut), then renders, and only then sends messages,
 * presses shortcuts, moves the focus or advances time. Results are read from the harness's
 * navigation and dispatch records, the mocked Firebase log, the alert view and the add-test mock.
 * Push state, the alert view and the shortcut list are shared between tests, so they are reset
 * after each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderListener } from '@/app/listeners/testing';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { setUser, userWith } from '@/navigation/navigators/testing/fixtures';
import { reportError } from '@/platform/crash-reporting';
import type { RemotePushMessage } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';
import { type ShortcutItem, shortcuts } from '@/platform/shortcuts';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { RedirectListener } from './RedirectListener';

// The hook receives the same fake module that is imported here as fakeNotifications, so what a
// test sets on it is what the hook meets.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting');
// A what's-new screen exists in this build.
jest.mock('@/common/constants/api', () => ({
  ...jest.requireActual('@/common/constants/api'),
  CURRENT_WHATS_NEW_VERSION: 'ios-wn-8',
}));
/**
 * Jest hoists the mock factory above this constant and lets it refer to outside variables only if
 * their names start with `mock`. The value is read when useAddTest runs, by which time it is set.
 */
const mockOpenAddTest = jest.fn();
jest.mock('@/features/lab-reports/addTest/addTestContextValue', () => ({
  useAddTest: () => ({ open: mockOpenAddTest }),
}));

/**
 * Must equal the mocked CURRENT_WHATS_NEW_VERSION above, otherwise the what's-new screen would be
 * due in the quiet tests too.
 */
const WHATS_NEW_SEEN = actions.ui.setState({ lastSeenWhatsNew: 'ios-wn-8' });
/** The user last saw an older what's-new screen. */
const WHATS_NEW_DUE = actions.ui.setState({ lastSeenWhatsNew: 'ios-wn-7' });
const ATT_ANSWERED = actions.marketing.saveATTDecision(true);
/** What most tests start from: neither the what's-new nor the tracking-consent screen is due. */
const quiet = (store: Store) => {
  store.dispatch(WHATS_NEW_SEEN);
  store.dispatch(ATT_ANSWERED);
};

const Other = () => <Text>other</Text>;
const Home = () => <RedirectListener />;

/** The listener on a home screen of a small stack, with a second screen to take the focus. */
function renderHome(prepare: (store: Store) => void = quiet) {
  // A prepare passed by a test replaces quiet instead of adding to it, so such a test calls quiet
  // itself or dispatches just the part it needs.
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const harness = renderListener(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { prepare },
  );
  return {
    ...harness,
    // The stack keeps Home mounted beneath Other, so this takes away the focus without running the
    // unmount path.
    leave: () => act(() => ref.navigate('Other')),
    back: () => act(() => ref.goBack()),
    // Picks out the recorded navigate calls to one screen; links followed by URL are recorded
    // separately, in navigation.urls.
    opened: (name: string) =>
      harness.navigation.calls.filter(
        ([method, screen]) => method === 'navigate' && screen === name,
      ),
  };
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the React
 * updates they cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets settled promises run their callbacks without moving the clock, which the permission and
 * initial-message answers need.
 */
const flush = () => act(async () => undefined);
/**
 * Selects log calls by their string_1 code and returns just the parameters, so the event name
 * itself is not checked by these tests.
 */
const events = (code: string) =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([, params]) => (params as { string_1?: string })?.string_1 === code)
    .map(([, params]) => params);

/**
 * The whole property descriptor is kept, not just its value, so that afterEach can undo the getter
 * the tests install.
 */
const platformVersion = Object.getOwnPropertyDescriptor(Platform, 'Version')!;

beforeEach(() => {
  // Has to happen before the render, because the delays under test start at mount.
  jest.useFakeTimers();
  // The tracking-consent prompt exists from iOS 14.5 on.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => '17.2' });
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'Version', platformVersion);
  fakeNotifications.reset();
  DropdownHolder.setDropDown(null);
  shortcuts.clearShortcutItems();
});

describe('RedirectListener', () => {
  it('replays the held link 1500 ms after mount', async () => {
    const { navigation } = renderHome((store) => {
      quiet(store);
      store.dispatch(actions.links.setInitialURL('calvenor://app/biomarker?id=4509'));
    });
    // Stopping 1 ms short and then adding 1 ms pins the delay from both sides; the later timing
    // tests do the same.
    await tick(1499);
    expect(navigation.urls).toEqual([]);
    await tick(1);
    // The `\b` ends the id at 4509 but lets more text follow it in the URL. The undefined means
    // that no options were passed.
    expect(navigation.urls).toEqual([
      [expect.stringMatching(/^calvenor:\/\/app\/biomarker\?id=4509\b/), undefined],
    ]);
  });

  it('replays nothing when the home is gone before the wait ends', async () => {
    const { navigation, unmount } = renderHome((store) => {
      quiet(store);
      store.dispatch(actions.links.setInitialURL('calvenor://app/biomarker?id=4509'));
    });
    await tick(1000);
    unmount();
    // Runs far past the 1500 ms, so a timer that survived the unmount would show up as a followed
    // link.
    await tick(5000);
    expect(navigation.urls).toEqual([]);
  });

  it("opens the what's-new screen after 3000 ms of focus, starting again after a lost focus", async () => {
    const { opened, leave, back } = renderHome((store) => {
      store.dispatch(ATT_ANSWERED);
      store.dispatch(WHATS_NEW_DUE);
    });
    await tick(2000);
    leave();
    await tick(5000);
    expect(opened(SCREENS.WHATS_NEW)).toEqual([]);

    // The 2000 ms of focus before leaving must not count. If they did, the screen would open 1000
    // ms after the return instead of the full 3000 ms.
    back();
    await tick(2999);
    expect(opened(SCREENS.WHATS_NEW)).toEqual([]);
    await tick(1);
    expect(opened(SCREENS.WHATS_NEW)).toHaveLength(1);
  });

  it("does not open the what's-new screen once it was seen", async () => {
    const { opened } = renderHome();
    await tick(10_000);
    expect(opened(SCREENS.WHATS_NEW)).toEqual([]);
  });

  it('opens the tracking-consent screen whenever the home gains the focus while it is due', async () => {
    // Leaves the consent unanswered on purpose, so it is the one screen due. No clock step follows
    // because the effect navigates at once, during the render.
    const { opened, leave, back, store } = renderHome((store) => store.dispatch(WHATS_NEW_SEEN));
    expect(opened(SCREENS.ATT_SCREEN)).toEqual([['navigate', SCREENS.ATT_SCREEN, {}]]);

    leave();
    // Going away and back turns isFocused false and then true, which runs the effect again and
    // gives the second call.
    back();
    expect(opened(SCREENS.ATT_SCREEN)).toHaveLength(2);

    // Answered while the home has the focus: the effect runs again with nothing due, and the next
    // return adds no third call.
    act(() => {
      store.dispatch(ATT_ANSWERED);
    });
    leave();
    back();
    expect(opened(SCREENS.ATT_SCREEN)).toHaveLength(2);
  });

  it('does not ask for tracking consent before iOS 14.5', () => {
    // Redefined before the render. The store still has no consent answer, so the version alone
    // keeps the screen away.
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => '14.4' });
    const { opened } = renderHome((store) => store.dispatch(WHATS_NEW_SEEN));
    expect(opened(SCREENS.ATT_SCREEN)).toEqual([]);
  });
});

describe('push registration', () => {
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
  ] as const)('a %s permission is dispatched and logged as %i', async (authorization, enabled) => {
    fakeNotifications.set({ authorization });
    const { dispatched } = renderHome();
    await flush();
    // The action is dispatched for a denied permission as well; the answer shows only in the
    // logged 1 or 0.
    expect(dispatched(actions.notification.permission.type)).toHaveLength(1);
    expect(events('is_enabled_push_notifications')).toEqual([
      { string_1: 'is_enabled_push_notifications', int_1: enabled },
    ]);
  });

  it('reports a failing push service and goes on listening', async () => {
    fakeNotifications.set({ failure: new Error('no push service') });
    const { dispatched } = renderHome();
    await flush();
    // One report for the permission request and one for the launching message, since each promise
    // has its own rejection handler.
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(dispatched(actions.notification.permission.type)).toEqual([]);
    // Both listeners are registered without waiting for those promises, so their failure does not
    // affect them.
    expect(fakeNotifications.listenerCount()).toBe(2);
  });

  it('follows the link of the launching message with `initial`, logging nothing without a uuid', async () => {
    fakeNotifications.set({ initialMessage: { data: { link: 'calvenor://app/shop' } } });
    const { navigation, dispatched } = renderHome();
    await flush();
    expect(navigation.urls).toEqual([
      ['calvenor://app/shop', { source: 'notification', initial: true }],
    ]);
    // The missing uuid holds back the dispatch and the log entry, but not the link.
    expect(dispatched(actions.notification.message.type)).toEqual([]);
    expect(events('notification_open')).toEqual([]);
  });

  it('dispatches and logs a message opened from the background, following its ulink', async () => {
    const message: RemotePushMessage = {
      messageId: 'm-1',
      sentTime: 1700000000000,
      data: { uuid: 'u-1', ulink: 'https://calvenor.example/u/1' },
    };
    const { navigation, dispatched } = renderHome();
    await flush();
    act(() => fakeNotifications.open(message));

    expect(dispatched(actions.notification.message.type)).toEqual([
      actions.notification.message(message as never),
    ]);
    // string_2 joins the uuid and the message id with a comma, and int_1 is the sent time.
    expect(events('notification_open')).toEqual([
      { string_1: 'notification_open', string_2: 'u-1,m-1', int_1: 1700000000000 },
    ]);
    expect(navigation.urls).toEqual([
      ['https://calvenor.example/u/1', { source: 'notification', initial: false }],
    ]);
  });

  it('shows a foreground message as the in-app alert; a tap on it routes it in-app', async () => {
    const view = { alertWithType: jest.fn(), closeAction: jest.fn() };
    DropdownHolder.setDropDown(view);
    const message: RemotePushMessage = {
      notification: { body: 'Your results are ready' },
      data: {
        uuid: 'u-2',
        type: 'bogus',
        link: 'calvenor://app/reports',
        fcm_options: { image: 'https://img/1.png' },
      },
    };
    const { navigation, dispatched } = renderHome();
    await flush();
    act(() => fakeNotifications.receive(message));

    // The unknown type 'bogus' becomes 'info', the missing title becomes an empty string and the
    // image address becomes the picture source.
    expect(view.alertWithType).toHaveBeenCalledWith(
      'info',
      '',
      'Your results are ready',
      { navigate: expect.any(Function), source: { uri: 'https://img/1.png' } },
      10_000,
    );
    expect(events('show_inapp_push')).toEqual([
      { string_1: 'show_inapp_push', string_2: '', int_1: 0 },
    ]);
    expect(navigation.urls).toEqual([]);

    // Index 3 is the payload argument of alertWithType; calling its navigate plays the part of the
    // tap.
    act(() => view.alertWithType.mock.calls[0][3].navigate());

    // Once on arrival and once more on the tap.
    expect(dispatched(actions.notification.message.type)).toHaveLength(2);
    // The message has no messageId and no sentTime, which leaves 'u-2,' with nothing after the
    // comma, and 0.
    expect(events('in_app_notification_open')).toEqual([
      { string_1: 'in_app_notification_open', string_2: 'u-2,', int_1: 0 },
    ]);
    expect(navigation.urls).toEqual([
      ['calvenor://app/reports', { source: 'notification', initial: false }],
    ]);
  });

  it('dispatches a foreground message without title or body but shows nothing', async () => {
    const view = { alertWithType: jest.fn(), closeAction: jest.fn() };
    DropdownHolder.setDropDown(view);
    const { dispatched } = renderHome();
    await flush();
    // A type alone does not make a message visible; the dispatch comes before the check for a
    // title or body.
    act(() => fakeNotifications.receive({ data: { type: 'success' } }));
    expect(dispatched(actions.notification.message.type)).toHaveLength(1);
    expect(view.alertWithType).not.toHaveBeenCalled();
    expect(events('show_inapp_push')).toEqual([]);
  });

  it('stops listening to messages when the home unmounts', async () => {
    const { unmount } = renderHome();
    await flush();
    expect(fakeNotifications.listenerCount()).toBe(2);
    unmount();
    expect(fakeNotifications.listenerCount()).toBe(0);
  });
});

describe('home-screen shortcuts', () => {
  // Returns a prepare function for renderHome; the order of the ids is the order of the units in
  // the profile.
  const favourites = (ids: number[]) => (store: Store) => {
    quiet(store);
    const units = ids.map((biomarkerId) => ({ biomarkerId, isFavorite: 1 }));
    const profile = {
      pid: 'pid-a',
      name: 'Anna',
      isItsMe: true,
      reportingProfile: { reportingProfileUnits: units },
    };
    setUser(store, userWith({ defaultProfile: profile, profiles: [profile] }));
  };

  it('lists "other" first, then the first three favourites in reverse order', () => {
    renderHome(favourites([4509, 4490, 4491, 4486, 4495]));
    // Of the ids 4509, 4490 and 4491 the last comes first after "other"; 4486 and 4495 do not
    // appear.
    expect(shortcuts.items()).toEqual([
      {
        type: 'freq.add.other',
        title: 'Add another value',
        shortTitle: 'Add another value',
        subtitle: '',
        iconName: 'ic_other',
        data: {},
      },
      expect.objectContaining({
        type: 'freq.add.pressure',
        iconName: 'ic_pressure',
        data: { id: 4491 },
      }),
      expect.objectContaining({ type: 'freq.add.glucose', data: { id: 4490 } }),
      expect.objectContaining({
        type: 'freq.add.weight',
        title: 'Add weight',
        shortTitle: 'Add weight',
        data: { id: 4509 },
      }),
    ]);
  });

  it('takes the first three quick-entry tiles, not the profile favourites', () => {
    renderHome();
    // No favourites are prepared here, yet the same entries appear in the same order as with five
    // of them.
    expect(shortcuts.items().map(({ type }) => type)).toEqual([
      'freq.add.other',
      'freq.add.pressure',
      'freq.add.glucose',
      'freq.add.weight',
    ]);
  });

  it('opens the entry of a pressed shortcut 250 ms later, or the add-test sheet for "other"', async () => {
    renderHome(favourites([4509]));
    await flush();
    // Even with a single favourite the list has four entries, which puts weight at index 3.
    const [other, , , weight] = shortcuts.items();

    act(() => shortcuts.press(weight));
    await tick(249);
    expect(mockOpenAddTest).not.toHaveBeenCalled();
    await tick(1);
    expect(mockOpenAddTest).toHaveBeenCalledWith(4509);

    act(() => shortcuts.press(other));
    await tick(250);
    // The "other" item carries empty data, so there is no id to hand over.
    expect(mockOpenAddTest).toHaveBeenLastCalledWith(undefined);
    expect(events('shortcut')).toEqual([
      { string_1: 'shortcut', string_2: 'freq.add.weight' },
      { string_1: 'shortcut', string_2: 'freq.add.other' },
    ]);
  });

  it('handles the shortcut that launched the app and ignores an empty one', async () => {
    // Set before the render because the launching shortcut is looked up at mount.
    shortcuts.setInitial({
      type: 'freq.add.glucose',
      data: { id: 4490 },
    } as unknown as ShortcutItem);
    renderHome();
    await flush();
    act(() => shortcuts.press(null as unknown as ShortcutItem));
    await tick(250);
    // One open and one log entry: the launching shortcut waits 250 ms too, and the null press adds
    // neither.
    expect(mockOpenAddTest.mock.calls).toEqual([[4490]]);
    expect(events('shortcut')).toHaveLength(1);
  });

  it('removes its listener and drops a pending open when the home unmounts', async () => {
    const { unmount } = renderHome();
    await flush();
    // Leaves an open waiting for its 250 ms, which the unmount then has to cancel.
    act(() => shortcuts.press(shortcuts.items()[0]));
    unmount();
    await tick(1000);
    expect(shortcuts.listenerCount()).toBe(0);
    expect(mockOpenAddTest).not.toHaveBeenCalled();
  });
});
