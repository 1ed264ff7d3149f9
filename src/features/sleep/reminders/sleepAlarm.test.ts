// The wake-up alarm's notice: one pending at a time, and a phone that does not let the app notify
// is told once a night that the alarm rings only while night mode stays on screen.
import { waitFor } from '@testing-library/react-native';

import { LocalNotification } from '@/data/notifications/NotificationService';
import { intl } from '@/i18n/intl';
import { fakeAlert } from '@/platform/alert/fake';
import { notifications } from '@/platform/notifications';
import { fakeNotifications } from '@/platform/notifications/fake';
import { permissions } from '@/platform/permissions';
import {
  fakePermissionCalls,
  resetFakePermissions,
  setFakePermissions,
} from '@/platform/permissions/fake';

import { cancelSleepAlarm, refreshSleepAlarm, scheduleSleepAlarm } from './sleepAlarm';

jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/linking', () => ({ openSettings: jest.fn(async () => undefined) }));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));

const AT = '2026-03-05T07:00:00.000Z';
const refuse = () =>
  fakeNotifications.set({ settings: { granted: false, alert: false, lockScreen: false } });

beforeEach(async () => {
  await cancelSleepAlarm();
  fakeNotifications.reset();
  resetFakePermissions();
  fakeAlert.clear();
});

it('schedules the notice at the alarm and tells nothing while notices are allowed', async () => {
  await scheduleSleepAlarm(AT, 'p1');
  expect(fakeNotifications.scheduled().map((notice) => notice.date)).toEqual([new Date(AT)]);
  expect(fakeAlert.current()).toBeNull();
});

it('with notices refused, schedules it still and offers the settings once a night', async () => {
  refuse();
  await scheduleSleepAlarm(AT, 'p1');
  expect(fakeNotifications.scheduled()).toHaveLength(1);
  const told = fakeAlert.current();
  expect(told).toMatchObject({
    title: intl('SLEEP_ALARM_NOTIFICATIONS_OFF_TITLE'),
    message: intl('SLEEP_ALARM_NOTIFICATIONS_OFF_TEXT'),
  });
  fakeAlert.press(intl('SLEEP_ALARM_NOTIFICATIONS_OFF_SETTINGS'));
  const { openSettings } = jest.requireMock<{ openSettings: jest.Mock }>('@/platform/linking');
  expect(openSettings).toHaveBeenCalledTimes(1);

  // The alarm moved within the same night: not told again; a new night is.
  await scheduleSleepAlarm('2026-03-05T07:30:00.000Z', 'p1');
  expect(fakeAlert.current()).toBeNull();
  await cancelSleepAlarm();
  await scheduleSleepAlarm(AT, 'p1');
  expect(fakeAlert.all()).toHaveLength(1);
});

it('tells nothing for an alarm cancelled while the permission was read', async () => {
  let answer: (settings: { granted: boolean }) => void = () => undefined;
  jest
    .spyOn(notifications, 'getSettings')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const first = scheduleSleepAlarm(AT, 'p1');
  await waitFor(() => expect(notifications.getSettings).toHaveBeenCalled());
  const cancelled = cancelSleepAlarm();
  answer({ granted: false });
  await Promise.all([first, cancelled]);
  expect(fakeNotifications.scheduled()).toEqual([]);
  expect(fakeAlert.current()).toBeNull();
});

it('with exact alarms refused on Android, schedules it still (rung a little late) and offers the alarm setting once a night', async () => {
  setFakePermissions({ exactAlarms: false });
  await scheduleSleepAlarm(AT, 'p1');
  expect(fakeNotifications.scheduled().map((notice) => notice.date)).toEqual([new Date(AT)]);
  expect(fakeAlert.current()).toMatchObject({
    title: intl('SLEEP_ALARM_EXACT_OFF_TITLE'),
    message: intl('SLEEP_ALARM_EXACT_OFF_TEXT'),
  });
  fakeAlert.press(intl('SLEEP_ALARM_EXACT_OFF_SETTINGS'));
  expect(fakePermissionCalls()).toContainEqual(['openExactAlarmSettings']);
  await scheduleSleepAlarm('2026-03-05T07:30:00.000Z', 'p1');
  expect(fakeAlert.current()).toBeNull();
});

it.each([
  [
    'notices and exact alarms refused',
    { exactAlarms: false },
    true,
    'SLEEP_ALARM_NOTIFICATIONS_OFF_TITLE',
  ],
  ['exact alarms on an iPhone', { exactAlarms: false, os: 'ios' }, false, null],
] as const)(
  '%s: tells only what keeps the alarm from ringing',
  async (_name, phone, noticesOff, title) => {
    setFakePermissions(phone);
    if (noticesOff) refuse();
    await scheduleSleepAlarm(AT, 'p1');
    expect(fakeAlert.all().map((alert) => alert.title)).toEqual(title ? [intl(title)] : []);
  },
);
it('schedules no notice for an alarm that a later change overtook while the old notices went', async () => {
  let removed: () => void = () => undefined;
  jest
    .spyOn(LocalNotification, 'removePushesByFeature')
    .mockReturnValueOnce(new Promise<void>((resolve) => (removed = resolve)));
  const sent = jest.spyOn(LocalNotification, 'sendLocalPush');
  const first = scheduleSleepAlarm(AT, 'p1');
  await waitFor(() => expect(LocalNotification.removePushesByFeature).toHaveBeenCalled());
  // The sign-out's step, say: the alarm goes while the first change is under way.
  const cancelled = cancelSleepAlarm();
  removed();
  await Promise.all([first, cancelled]);
  expect(sent).not.toHaveBeenCalled();
  expect(fakeNotifications.scheduled()).toEqual([]);
  sent.mockRestore();
});

describe('once exact alarms are allowed', () => {
  const sends = () => jest.spyOn(LocalNotification, 'sendLocalPush');
  afterEach(() => jest.restoreAllMocks());

  it('sets an alarm set while they were refused again, and tells nothing more', async () => {
    setFakePermissions({ exactAlarms: false });
    await scheduleSleepAlarm(AT, 'p1');
    const sent = sends();
    // Still refused on return: nothing to gain.
    await refreshSleepAlarm();
    expect(sent).not.toHaveBeenCalled();
    setFakePermissions({ exactAlarms: true });
    await refreshSleepAlarm();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.scheduled().map((notice) => notice.date)).toEqual([new Date(AT)]);
    expect(fakeAlert.all()).toHaveLength(1);
    // Set exact now: a later return sets nothing again.
    await refreshSleepAlarm();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an alarm set exact', () => undefined],
    ['a cancelled alarm', () => cancelSleepAlarm()],
  ])('leaves %s alone', async (_, then) => {
    await scheduleSleepAlarm(AT, 'p1');
    await then();
    const sent = sends();
    await refreshSleepAlarm();
    expect(sent).not.toHaveBeenCalled();
  });

  it('takes a failed reading for no refusal: nothing told, nothing set again', async () => {
    jest.spyOn(permissions, 'canScheduleExactAlarms').mockRejectedValueOnce(new Error('no answer'));
    // The failed reading is reported.
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await scheduleSleepAlarm(AT, 'p1');
    expect(reported).toHaveBeenCalledWith(expect.stringContaining('no answer'), expect.anything());
    expect(fakeAlert.current()).toBeNull();
    const sent = sends();
    await refreshSleepAlarm();
    expect(sent).not.toHaveBeenCalled();
  });
});
