// Permissions in the browser: the notification permission as the page sees it; Android's runtime
// permissions do not exist. The photo library is the build's demo album and the files the user
// picks, which need no permission; the camera is granted where the browser has one, as the
// browser asks by itself when the camera starts.
import { type NotificationSettings, PERMISSION_RESULTS, type PermissionsModule } from './types';

export * from './types';

const BLANK = { alert: false, lockScreen: false, notificationCenter: false };

/** The settings for a permission state of the browser; an unknown state gives null. */
function settingsOf(state: unknown): NotificationSettings | null {
  if (state === 'granted' || state === 'denied') return { status: state, ...BLANK };
  // `Notification.permission` says "default", the Permissions API "prompt".
  if (state === 'default' || state === 'prompt') return { status: 'undetermined', ...BLANK };
  return null;
}

/** The page's notification permission, read at once (the browser answers this synchronously). */
function readNotificationSettings(): NotificationSettings {
  try {
    if (typeof Notification === 'undefined') return { status: 'unavailable', ...BLANK };
    return settingsOf(Notification.permission) ?? { status: 'undetermined', ...BLANK };
  } catch {
    return { status: 'unavailable', ...BLANK };
  }
}

/**
 * The same, asked through the Permissions API where the browser has it: its answer comes
 * asynchronously, where reading `Notification.permission` makes the page wait for the browser.
 * Falls back to that read when the API is missing, does not know the name or answers otherwise.
 */
async function queryNotificationSettings(): Promise<NotificationSettings> {
  if (typeof Notification === 'undefined') return { status: 'unavailable', ...BLANK };
  try {
    const query = globalThis.navigator?.permissions?.query;
    if (typeof query === 'function') {
      const { state } = await query.call(globalThis.navigator.permissions, {
        name: 'notifications',
      });
      const settings = settingsOf(state);
      if (settings) return settings;
    }
  } catch {
    // Not known to this browser's Permissions API: read it the old way.
  }
  return readNotificationSettings();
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
  getNotificationSettings: queryNotificationSettings,
  requestNotificationSettings: async () => {
    try {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
    } catch {
      // The browser refused to ask; the current state is answered below.
    }
    return queryNotificationSettings();
  },
  // A browser keeps no alarms of the app: there is no setting to refuse them.
  canScheduleExactAlarms: async () => true,
  openExactAlarmSettings: async () => undefined,
};
