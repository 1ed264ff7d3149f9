// Whether the user lets the app show notifications.
import { permissions } from '@/platform/permissions';

/**
 * Reads the permission; on iOS notifications count as enabled when any of alerts, the lock screen
 * or the notification centre is allowed, elsewhere when the permission is granted. Fails when the
 * permission cannot be read.
 */
export async function readNotificationsEnabled(): Promise<boolean> {
  const settings = await permissions.getNotificationSettings();
  if (permissions.os() === 'ios') {
    return settings.alert || settings.lockScreen || settings.notificationCenter;
  }
  return settings.status === 'granted';
}

/** As `readNotificationsEnabled`, with false when the check fails. */
export async function checkNotificationsEnabled(): Promise<boolean> {
  try {
    return await readNotificationsEnabled();
  } catch {
    return false;
  }
}
