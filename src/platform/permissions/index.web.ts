// Permissions in the browser: the notification permission as the page sees it; Android's runtime
// permissions do not exist. The photo library is the build's demo album and the files the user
// picks, which need no permission; the camera is granted where the browser has one, as the
// browser asks by itself when the camera starts.
import { type NotificationSettings, PERMISSION_RESULTS, type PermissionsModule } from './types';

export * from './types';

function readNotificationSettings(): NotificationSettings {
  const blank = { alert: false, lockScreen: false, notificationCenter: false };
  try {
    if (typeof Notification === 'undefined') return { status: 'unavailable', ...blank };
    const state = Notification.permission;
    if (state === 'granted') return { status: 'granted', ...blank };
    if (state === 'denied') return { status: 'denied', ...blank };
    return { status: 'undetermined', ...blank };
  } catch {
    return { status: 'unavailable', ...blank };
  }
}

export const permissions: PermissionsModule = {
  os: () => 'web',
  apiLevel: () => 0,
  requestAndroid: async () => null,
  checkAndroid: async () => false,
  request: async (permission) => {
    if (permission === 'photos') return PERMISSION_RESULTS.GRANTED;
    if (permission === 'camera' && typeof navigator !== 'undefined' && navigator.mediaDevices) {
      return PERMISSION_RESULTS.GRANTED;
    }
    return PERMISSION_RESULTS.UNAVAILABLE;
  },
  getNotificationSettings: async () => readNotificationSettings(),
  requestNotificationSettings: async () => {
    try {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
    } catch {
      // The browser refused to ask; the current state is answered below.
    }
    return readNotificationSettings();
  },
};
