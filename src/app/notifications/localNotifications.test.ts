/*
 * Runs the local notice service and the tap handler against a fake notification library, with a
 * container that knows only the navigation stub. Importing the notifications module registers the
 * tap handler with the fake. From there, notices sent through LocalNotification end up in the
 * fake's scheduled and delivered lists, while taps come back through the registered handler and
 * show as navigation calls and recorded analytics events. The fake and the recorded events are
 * emptied before each test.
 */
import {
  LocalNotification,
  LocalNotificationFeature,
  NOT_READY_RETRY_MS,
  NotificationService,
} from '@/app/notifications';
import { PUSH_CHANNEL_ID } from '@/common/constants';
import { container } from '@/common/di/instance';
import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeNotifications } from '@/platform/notifications/fake';

jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// A bare mock is enough while the modules load, because the handler resolves navigation when a tap
// arrives and not when it is created; beforeEach supplies the behaviour.
jest.mock('@/common/di/instance', () => ({ container: { resolve: jest.fn() } }));

const navigation = {
  navigateByUrl: jest.fn(),
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true) },
};

beforeEach(() => {
  // The reset has to leave the registered options in place: configureLocal runs once, at module
  // load, and the tap tests still need its handler.
  fakeNotifications.reset();
  clearRecordedAnalyticsEvents();
  // Set again each time because one test below makes the navigator unready.
  navigation.navigationRef.isReady.mockReturnValue(true);
  (container.resolve as jest.Mock).mockImplementation((key: string) => {
    if (key === 'navigation') return navigation;
    // Inside the tap handler this error is caught and reported, so resolving another key first
    // would show up as a missing navigation call, not as a thrown error.
    throw new Error(`unexpected ${key}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const appEvents = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.name === 'app_event')
    .map((event) => event.params);

describe('NotificationService', () => {
  it('creates the one channel on every instance', () => {
    new NotificationService();
    new NotificationService();
    // The fake records each creation instead of merging equal ids, so two instances leave two
    // identical entries with the same channel id.
    expect(fakeNotifications.channels).toEqual([
      {
        id: PUSH_CHANNEL_ID,
        name: 'Calvenor app',
        sound: true,
        importance: 'high',
        vibration: true,
      },
      {
        id: PUSH_CHANNEL_ID,
        name: 'Calvenor app',
        sound: true,
        importance: 'high',
        vibration: true,
      },
    ]);
  });

  it('schedules a reminder with its payload on the channel, vibrating 300 ms', async () => {
    const date = new Date('2030-01-01T08:00:00Z');
    // No screenParams are passed, yet the stored data carries an empty params object; the channel
    // and the vibration are likewise added by the service.
    await LocalNotification.sendLocalPush({
      date,
      title: 'Fasting',
      message: 'Time to start',
      screenName: 'FASTING_MONITOR',
      feature: LocalNotificationFeature.FASTING,
      deeplink: 'calvenor://monitor/fasting?pid=p1&feature=CENTRAL_PROFILE',
    });
    expect(fakeNotifications.scheduled()).toEqual([
      expect.objectContaining({
        date,
        title: 'Fasting',
        message: 'Time to start',
        channelId: PUSH_CHANNEL_ID,
        vibrationMs: 300,
        data: {
          screenName: 'FASTING_MONITOR',
          params: {},
          feature: 'fasting',
          deeplink: 'calvenor://monitor/fasting?pid=p1&feature=CENTRAL_PROFILE',
        },
      }),
    ]);
  });

  it('shows an anchor notice at once, not again while one with the same link is shown', async () => {
    const anchor = { title: 'T', message: 'M', deeplink: 'calvenor://monitor' };
    await LocalNotification.sendAnchorPush(anchor);
    await LocalNotification.sendAnchorPush(anchor);
    // Title and message are the same in all three sends and only the link differs, so the link
    // alone decides what counts as a repeat: three sends, two notices.
    await LocalNotification.sendAnchorPush({ ...anchor, deeplink: 'calvenor://labreports' });
    expect(fakeNotifications.delivered().map((notice) => notice.data)).toEqual([
      { deeplink: 'calvenor://monitor', anchor: true },
      { deeplink: 'calvenor://labreports', anchor: true },
    ]);
    // Dismissing the first notice leaves one shown, and its link may then appear again, which
    // brings the count back to two.
    fakeNotifications.dismiss(fakeNotifications.delivered()[0].id);
    await LocalNotification.sendAnchorPush(anchor);
    expect(fakeNotifications.delivered()).toHaveLength(2);
  });

  it('removes by feature and by the profile in the parameters only', async () => {
    // The date lies a minute ahead, so the notices are still waiting in the schedule when they are
    // removed.
    const base = { date: Date.now() + 60_000, title: 't', message: 'm', screenName: 'S' };
    await LocalNotification.sendLocalPush({ ...base, feature: 'fasting' });
    await LocalNotification.sendLocalPush({
      ...base,
      feature: 'sleep',
      screenParams: { feature: 'CENTRAL_PROFILE', profile: { pid: 'p1' } },
    });
    await LocalNotification.sendLocalPush({
      ...base,
      feature: 'sleep',
      screenParams: { pid: 'p1' },
    });

    // Only the second notice has the id under profile.pid. The third has it directly as pid and
    // stays, as does the fasting one with its empty params.
    await LocalNotification.removePush('p1');
    expect(fakeNotifications.scheduled().map((n) => n.data.params)).toEqual([{}, { pid: 'p1' }]);

    await LocalNotification.removePushesByFeature('sleep');
    expect(fakeNotifications.scheduled().map((n) => n.data.feature)).toEqual(['fasting']);
  });
});

describe('tapping a local notice', () => {
  it('is handed to the library once, with the launching notice delivered and no permission asked', () => {
    expect(fakeNotifications.options).toEqual(
      expect.objectContaining({ popInitialNotification: true, requestPermissions: false }),
    );
  });

  // Without a screen name the handler opens the link and returns before the logging step, hence no
  // app event; the anchor flag alone picks the source.
  it.each([
    ['an anchor link', { deeplink: 'calvenor://a', anchor: true }, 'anchor'],
    ['a link without anchor', { deeplink: 'calvenor://b' }, 'notification'],
  ])('without a screen, opens %s by its source', (_, data, source) => {
    fakeNotifications.tap(data);
    expect(navigation.navigateByUrl).toHaveBeenCalledWith(data.deeplink, { source });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(appEvents()).toEqual([]);
  });

  it('logs the fasting reminder code and opens the link, not the screen', () => {
    const deeplink = 'calvenor://monitor/fasting?pid=p1&feature=CENTRAL_PROFILE';
    // The fasting code is found by the notice's text, not its feature, so the message has to be
    // the translated string itself. With both a screen and a link present, the link wins.
    fakeNotifications.tap(
      { screenName: 'FASTING_MONITOR', params: {}, feature: 'fasting', deeplink },
      intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE'),
    );
    expect(appEvents()).toEqual([{ string_1: 'front_push_opened', string_2: 'fasting_feed_over' }]);
    expect(navigation.navigateByUrl).toHaveBeenCalledWith(deeplink, { source: 'notification' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logs the sleep code; a text that is no fasting reminder logs nothing and still navigates', () => {
    const params = { feature: 'CENTRAL_PROFILE', profile: { pid: 'p1' } };
    // For sleep the code follows from the feature, so the text does not matter. The second tap has
    // neither the sleep feature nor a known text and gets no code, but both open their screens.
    fakeNotifications.tap({ screenName: 'SLEEP_STACK', params, feature: 'sleep' }, 'any');
    fakeNotifications.tap({ screenName: 'LAB_REPORTS_MAIN', params: {}, feature: 'other' }, 'any');
    expect(appEvents()).toEqual([
      { string_1: 'front_push_opened', string_2: 'sleep_start_reminder' },
    ]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['SLEEP_STACK', params],
      ['LAB_REPORTS_MAIN', {}],
    ]);
  });

  it('before the navigator is ready, navigates once after 10 s', () => {
    // Fake timers have to be in place before the tap, since the handler starts its timeout while
    // handling it.
    jest.useFakeTimers();
    navigation.navigationRef.isReady.mockReturnValue(false);
    fakeNotifications.tap({ screenName: 'SLEEP_STACK', params: { a: 1 }, feature: 'sleep' });
    jest.advanceTimersByTime(NOT_READY_RETRY_MS - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // This completes the 10,000 ms; at 9,999 nothing had happened. The navigator still reports
    // unready, so the retry goes ahead without asking again.
    jest.advanceTimersByTime(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('SLEEP_STACK', { a: 1 });
  });

  // Null and a text in place of data both count as empty data. In the last row the number is no
  // usable screen name and there is no link, so the handler returns before it reads params.
  it.each([[null], [{ data: 'junk' }], [{ data: { screenName: 42, params: 'x' } }]])(
    'ignores a malformed tap %p',
    (tap) => {
      // Calls the registered handler directly, so the raw value reaches it unchanged.
      expect(() => fakeNotifications.options?.onNotification(tap as never)).not.toThrow();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    },
  );
});
