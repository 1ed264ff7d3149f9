/*
 * Checks the reminder moments as a plain calculation, then the rescheduling through the fake
 * notification platform, whose pending list is what the second group reads. The current time is
 * passed in, so no result depends on when the tests run. That list and the queue behind the
 * rescheduling outlive a single call, so the fake is reset before each rescheduling test and the
 * tests await their calls before reading it.
 */
import { dayjs } from '@/common/utils/dates';
import { fakeNotifications } from '@/platform/notifications/fake';

import { rescheduleSleepReminders, sleepMonitorLink, sleepReminderMoments } from './sleepReminders';

// Swaps the platform module for the fake, so that a notice sent to the platform lands in the list
// read below. Jest lifts these calls above the imports, which is why they take effect although
// they stand after them.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/common/di/instance', () => ({ container: { resolve: jest.fn() } }));

const ALL = [1, 2, 3, 4, 5, 6, 7];
/** Local wall-clock times, "YYYY-MM-DD ddd HH:mm", in the zone the test runs in. */
const local = (dates: readonly Date[]) => dates.map((d) => dayjs(d).format('YYYY-MM-DD ddd HH:mm'));
// Wednesday 4 March 2026, local time.
const at = (clock: string, day = '2026-03-04') => dayjs(`${day}T${clock}:00`);

describe('the bedtime reminder moments', () => {
  // With a 23:00 bedtime the moment is 22:00. The loop looks at seven calendar days counting
  // today, so a passed moment today leaves six; no eighth day makes up for it.
  it.each([
    ['23:00, all days, opened at 21:30: today and the six days after', '23:00', ALL, '21:30', 7],
    ['23:00, all days, opened at 22:30: the six later ones', '23:00', ALL, '22:30', 6],
    ['23:00, opened at 22:00:00 exactly: that moment counts as passed', '23:00', ALL, '22:00', 6],
    ['no bedtime', null, ALL, '12:00', 0],
    ['an unreadable bedtime', '25:99', ALL, '12:00', 0],
    ['no chosen days', '23:00', [], '12:00', 0],
  ])('%s', (_case, bedtime, days, now, count) => {
    const moments = sleepReminderMoments(bedtime, days, at(now));
    expect(moments).toHaveLength(count);
    if (count === 7) expect(local(moments)[0]).toBe('2026-03-04 Wed 22:00');
  });

  // Day 2 is Monday. The seventh day looked at is Tuesday 10 March; its 00:30 less an hour falls
  // on Monday at 23:30 and is kept, while Monday's own 00:30 falls on Sunday and is dropped.
  it('takes the weekday at the moment: a 00:30 bedtime on Mondays reminds on Mondays at 23:30', () => {
    expect(local(sleepReminderMoments('00:30', [2], at('12:00')))).toEqual([
      '2026-03-09 Mon 23:30',
    ]);
  });

  it('keeps the wall-clock time across a clock change', () => {
    // The week of 29 March 2026 holds Europe's spring change (and none elsewhere tested).
    const moments = sleepReminderMoments('23:00', ALL, at('12:00', '2026-03-26'));
    // Stepping by 24 hours instead of calendar days would read 23:00 after the spring change.
    expect(local(moments).map((text) => text.slice(-5))).toEqual(Array(7).fill('22:00'));
    expect(new Set(local(moments).map((text) => text.slice(0, 10))).size).toBe(7);
  });
});

describe('rescheduling', () => {
  beforeEach(() => fakeNotifications.reset());

  // Sorted as text, so weekdays come alphabetically; repeats are kept, so a moment scheduled twice
  // would show.
  const pending = () =>
    fakeNotifications
      .scheduled()
      .map((notice) => dayjs(notice.date).format('ddd HH:mm'))
      .sort();

  it('leaves each moment pending once after quick changes; the latest plan wins', async () => {
    const now = () => at('12:00');
    // A slow platform list: the three calls overlap.
    const release = fakeNotifications.delayScheduledList();
    // The call number rises at once in each call, before any queued work runs. The first two plans
    // therefore find themselves overtaken, and only the third, for Monday and Wednesday, is
    // scheduled.
    const calls = [
      rescheduleSleepReminders({ pid: 'p1', bedtime: '23:00', days: ALL }, now),
      rescheduleSleepReminders({ pid: 'p1', bedtime: '22:30', days: ALL }, now),
      rescheduleSleepReminders({ pid: 'p1', bedtime: '22:30', days: [2, 4] }, now),
    ];
    release();
    await Promise.all(calls);
    expect(pending()).toEqual(['Mon 21:30', 'Wed 21:30']);
  });

  it('sends the pid and the link, never the profile, and removes all with no bedtime', async () => {
    const now = () => at('12:00');
    await rescheduleSleepReminders({ pid: 'p 1', bedtime: '23:00', days: [4] }, now);
    const [notice] = fakeNotifications.scheduled();
    expect(notice.data).toMatchObject({
      screenName: 'SLEEP_STACK',
      params: { feature: 'CENTRAL_PROFILE', pid: 'p 1' },
      feature: 'sleep',
      deeplink: 'calvenor://monitor/sleep?pid=p%201&feature=CENTRAL_PROFILE',
    });
    // An exact key list is needed because toMatchObject lets extra fields pass.
    expect(Object.keys(notice.data.params as object).sort()).toEqual(['feature', 'pid']);
    expect(sleepMonitorLink('p 1')).toBe(notice.data.deeplink);

    // The pending notices are removed before the plan is looked at, so a plan without a bedtime
    // still clears them.
    await rescheduleSleepReminders({ pid: 'p 1', bedtime: null, days: ALL }, now);
    expect(fakeNotifications.scheduled()).toEqual([]);
  });
});
