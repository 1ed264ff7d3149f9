/*
 * Checks which fasting notice is left pending after a series of actions, and which events were
 * recorded on the way. Notices go to a fake notification library, and the current time is passed
 * into the scheduling calls, so a step can play hours later without waiting. The rule behind the
 * table is that one notice at most is pending, whichever profile it belongs to, and that the last
 * valid request wins. Further tests cover a removal that is overtaken by a new notice, the link a
 * notice carries, and the prompt shown when notices are not allowed.
 */
import { PUSH_CHANNEL_ID, SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { openSettings } from '@/platform/linking';
import { fakeNotifications } from '@/platform/notifications/fake';

import {
  FASTING_NOTICE_ID,
  fastingMonitorLink,
  type FastingNotice,
  handleShowNotificationPermission,
  removePush,
  sendPush,
  sendSchedulePush,
} from './fastingNotices';

jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// Keeps the fake for everything except `openSettings`, which becomes a mock so that its calls can
// be counted.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking/fake'),
  openSettings: jest.fn(async () => undefined),
}));
jest.mock('@/common/di/instance', () => ({ container: { resolve: jest.fn() } }));

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
/**
 * Both are counts of hours and are multiplied by `HOUR` where used: a fast begun at `NOW` ends 16
 * hours later.
 */
const H0 = 16;
const H1 = 8;

beforeEach(() => {
  fakeNotifications.reset();
  clearRecordedAnalyticsEvents();
});

/**
 * A pending notice is recognised by its text, so these keys map each kind to the message it must
 * show.
 */
const MESSAGES = {
  reminder: 'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_MESSAGE',
  fastingEnd: 'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE',
  mealEnd: 'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE',
} as const;

/** What is pending, read the way the notice tells it. */
const pending = () =>
  fakeNotifications.scheduled().map((notice) => ({
    id: notice.id,
    at: new Date(notice.date!).getTime(),
    kind: (Object.keys(MESSAGES) as Array<keyof typeof MESSAGES>).find(
      (kind) => intl(MESSAGES[kind]) === notice.message,
    ),
    link: notice.data.deeplink,
    channelId: notice.channelId,
    screenName: notice.data.screenName,
    feature: notice.data.feature,
  }));

/**
 * Keeps the order of logging, which the table relies on.
 */
const sentEvents = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.name === 'app_event')
    .map((event) => event.params);

/**
 * Builds the argument pair for `sendSchedulePush`, to be spread into the call. `now` defaults to
 * the start; passing it separately describes a fast that began earlier. A start 3 hours before
 * `NOW` ends at `NOW` + 13 hours.
 */
const fastingEnd = (pid: string, start: number, now = start): [FastingNotice, number] => [
  { pid, kind: 'fastingEnd', date: new Date(start + H0 * HOUR) },
  now,
];

/**
 * A function rather than a promise, so nothing is sent while the table is being built.
 */
type Step = () => Promise<void>;
/**
 * Gives a step its own moment, used both as the current time and as the base for the date it asks
 * for.
 */
const at =
  (now: number, run: (now: number) => Promise<void>): Step =>
  () =>
    run(now);

describe('one pending fasting notice', () => {
  const later = NOW + 2 * HOUR;
  // Each row has a name, the steps, the one notice left (or null) and the kinds logged as sent.
  // `sendSchedulePush` logs an event, `sendPush` does not, and a removal takes back no event. A
  // start moved 20 hours back would end at `NOW` - 4 hours: that request is dropped, the old
  // notice stays and nothing is logged. A date equal to `NOW` counts as past too. The second
  // profile's notice replaces the first one's.
  const cases: Array<
    [
      string,
      Step[],
      { pid: string; kind: keyof typeof MESSAGES; at: number } | null,
      Array<string | undefined>,
    ]
  > = [
    [
      'start',
      [() => sendSchedulePush(...fastingEnd('p1', NOW))],
      { pid: 'p1', kind: 'fastingEnd', at: NOW + H0 * HOUR },
      ['fasting_fasting_over'],
    ],
    [
      'break during fasting',
      [
        () => sendSchedulePush(...fastingEnd('p1', NOW)),
        at(later, (now) =>
          sendSchedulePush({ pid: 'p1', kind: 'mealEnd', date: now + H1 * HOUR }, now),
        ),
      ],
      { pid: 'p1', kind: 'mealEnd', at: later + H1 * HOUR },
      ['fasting_fasting_over', 'fasting_feed_over'],
    ],
    [
      'stop after the fast is over, then start again',
      [
        () => sendSchedulePush(...fastingEnd('p1', NOW)),
        at(NOW + 17 * HOUR, (now) =>
          sendSchedulePush({ pid: 'p1', kind: 'mealEnd', date: now + H1 * HOUR }, now),
        ),
        at(NOW + 26 * HOUR, (now) => sendSchedulePush(...fastingEnd('p1', now))),
      ],
      { pid: 'p1', kind: 'fastingEnd', at: NOW + 26 * HOUR + H0 * HOUR },
      ['fasting_fasting_over', 'fasting_feed_over', 'fasting_fasting_over'],
    ],
    [
      'programme chosen while a reminder is pending',
      [
        () => sendPush({ pid: 'p1', kind: 'reminder', date: NOW + HOUR }, NOW),
        () => sendPush({ pid: 'p1', kind: 'fastingEnd', date: NOW + 20 * HOUR }, NOW),
      ],
      { pid: 'p1', kind: 'fastingEnd', at: NOW + 20 * HOUR },
      [],
    ],
    [
      'pause',
      [() => sendSchedulePush(...fastingEnd('p1', NOW)), () => removePush('p1')],
      null,
      ['fasting_fasting_over'],
    ],
    [
      'reminder sheet saved while a fasting end is pending',
      [
        () => sendSchedulePush(...fastingEnd('p1', NOW)),
        () => removePush('p1'),
        () => sendPush({ pid: 'p1', kind: 'reminder', date: NOW + 30 * 60_000 + 17 }, NOW),
      ],
      { pid: 'p1', kind: 'reminder', at: NOW + 30 * 60_000 + 17 },
      ['fasting_fasting_over'],
    ],
    [
      'fasting start moved so far back that the fast is over',
      [
        () => sendSchedulePush(...fastingEnd('p1', NOW)),
        at(later, (now) => sendSchedulePush(...fastingEnd('p1', NOW - 20 * HOUR, now))),
      ],
      { pid: 'p1', kind: 'fastingEnd', at: NOW + H0 * HOUR },
      ['fasting_fasting_over'],
    ],
    [
      'fasting start moved, the end still ahead',
      [
        () => sendSchedulePush(...fastingEnd('p1', NOW)),
        at(later, (now) => sendSchedulePush(...fastingEnd('p1', NOW - 3 * HOUR, now))),
      ],
      { pid: 'p1', kind: 'fastingEnd', at: NOW + 13 * HOUR },
      ['fasting_fasting_over', 'fasting_fasting_over'],
    ],
    [
      'a reminder already past',
      [
        () => sendPush({ pid: 'p1', kind: 'reminder', date: NOW - HOUR }, NOW),
        () => sendPush({ pid: 'p1', kind: 'reminder', date: NOW }, NOW),
      ],
      null,
      [],
    ],
    [
      'a second profile',
      [
        () => sendSchedulePush(...fastingEnd('p1', NOW)),
        () => sendSchedulePush({ pid: 'p2', kind: 'mealEnd', date: NOW + H1 * HOUR }, NOW),
      ],
      { pid: 'p2', kind: 'mealEnd', at: NOW + H1 * HOUR },
      ['fasting_fasting_over', 'fasting_feed_over'],
    ],
  ];

  // The steps overlap, yet the outcome must be as if each had finished before the next began.
  it.each(cases)('%s', async (_name, steps, expected, events) => {
    // Every step is asked for at once, as taps in a row would.
    await Promise.all(steps.map((step) => step()));
    const notices = pending();
    // Compares the whole list, so a leftover second notice fails the row as surely as a wrong one.
    expect(notices).toEqual(
      expected
        ? [
            {
              id: FASTING_NOTICE_ID,
              at: expected.at,
              kind: expected.kind,
              link: fastingMonitorLink(expected.pid),
              channelId: PUSH_CHANNEL_ID,
              screenName: SCREENS.FASTING_MONITOR,
              feature: 'fasting',
            },
          ]
        : [],
    );
    for (const notice of notices) expect(notice.at).toBeGreaterThan(NOW);
    // Order and number count: a moved start that is still valid logs the same kind twice.
    expect(sentEvents()).toEqual(
      events.map((type) => ({ string_1: 'front_push_sent', string_2: type })),
    );
  });

  // Notices share one id across profiles, so a removal that acts late could cancel the notice that
  // has just taken the old one's place.
  it('keeps the notice scheduled after a removal whose list arrives late', async () => {
    await sendSchedulePush(...fastingEnd('p1', NOW));
    // The fake holds back its list of scheduled notices until `release` is called.
    const release = fakeNotifications.delayScheduledList();
    // Deliberately not awaited: the removal is still waiting for the list when the next notice is
    // requested.
    const removal = removePush('p1');
    const meal = sendPush({ pid: 'p2', kind: 'mealEnd', date: NOW + H1 * HOUR }, NOW);
    // A short real wait lets both calls run as far as they can before the list arrives.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([removal, meal]);
    // The notice for `p2` must survive, whichever of the two calls finishes first.
    expect(pending()).toMatchObject([{ kind: 'mealEnd', link: fastingMonitorLink('p2') }]);
  });

  it("opens the profile's monitor and switches to that profile", () => {
    // The id contains a space to show that it is encoded, in both places where the link carries
    // it.
    expect(fastingMonitorLink('3f6d 2c1a')).toBe(
      'calvenor://monitor/fasting?pid=3f6d%202c1a&feature=CENTRAL_PROFILE&__pid=3f6d%202c1a',
    );
  });
});

describe('the permission prompt', () => {
  // The file's first `beforeEach` does not touch the alerts, so they are cleared here.
  beforeEach(() => fakeAlert.clear());

  it('offers the settings unless notices are allowed', async () => {
    // With notices allowed the call must stay silent; the same call is then repeated with them
    // refused.
    fakeNotifications.set({ settings: { granted: true } });
    await handleShowNotificationPermission();
    expect(fakeAlert.all()).toEqual([]);

    fakeNotifications.set({ settings: { granted: false } });
    await handleShowNotificationPermission();
    const [alert] = fakeAlert.all();
    expect(alert).toMatchObject({
      title: intl('FEATURE_FASINT_PANEL_CHECK_PERMISSON_NOTIFICATION_TITLE'),
      message: intl('FEATURE_FASINT_PANEL_CHECK_PERMISSON_NOTIFICATION_MESSAGE'),
    });
    // Checks the order and style of the buttons as well as their texts.
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      [intl('GLOBAL_NOT_NOW'), 'cancel'],
      [intl('GLOBAL_OK'), 'default'],
    ]);
    // Pressing a button also takes the alert off the fake's list, hence the empty list at the end.
    fakeAlert.press(intl('GLOBAL_OK'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(fakeAlert.all()).toEqual([]);
  });
});
