/*
 * Checks the rule that decides when notifications count as switched off, as a table of platform
 * and settings, and then how `getSettings` flattens the permission answer of expo-notifications
 * into the object that rule reads. The permission call is mocked with a single answer per test, so
 * no phone is asked.
 */
import * as Notifications from 'expo-notifications';

import { areNotificationsSwitchedOff, notifications } from './index.native';

describe('areNotificationsSwitchedOff', () => {
  it.each([
    // Android reports the permission only: off exactly when it is not granted.
    ['android', { granted: true }, false],
    ['android', { granted: false }, true],
    [
      'android',
      { granted: true, alert: false, lockScreen: false, notificationCenter: false },
      false,
    ],
    // iOS: off when none of the three places is on; an unreported one counts as off.
    ['ios', { granted: true, alert: false, lockScreen: false, notificationCenter: false }, true],
    ['ios', { granted: true, lockScreen: true }, false],
    ['ios', { granted: true }, true],
    ['ios', null, true],
  ])('%s %j → %s', (os, settings, off) => {
    // The null row returns early, before the platform matters. `{ granted: true }` on iOS still
    // gives true, because that branch reads only the three places and never the permission.
    expect(areNotificationsSwitchedOff(settings, os)).toBe(off);
  });
});

describe('getSettings', () => {
  it('reads the permission and the three iOS places', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      ios: {
        status: 2,
        allowsAlert: false,
        allowsDisplayOnLockScreen: true,
        allowsDisplayInNotificationCenter: false,
      },
    } as unknown as Notifications.NotificationPermissionsStatus);
    await expect(notifications.getSettings()).resolves.toEqual({
      granted: true,
      alert: false,
      lockScreen: true,
      notificationCenter: false,
    });
  });

  it('gives the permission alone where the phone reports no places', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as unknown as Notifications.NotificationPermissionsStatus);
    // `toEqual` treats a key holding undefined like an absent one, so this rules out reported
    // values for the places, not the keys themselves.
    await expect(notifications.getSettings()).resolves.toEqual({ granted: false });
  });
});
