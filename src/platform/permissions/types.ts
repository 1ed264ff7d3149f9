// What the app asks of the phone's permission services.

/** Android runtime permissions the app asks for. */
export type AndroidPermission = 'CAMERA' | 'READ_MEDIA_IMAGES' | 'READ_EXTERNAL_STORAGE';

/** Android's answers to a runtime permission request. */
export const ANDROID_RESULTS = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const);
export type AndroidResult = (typeof ANDROID_RESULTS)[keyof typeof ANDROID_RESULTS];

/** Answers of the cross-platform permission facility. */
export const PERMISSION_RESULTS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  LIMITED: 'limited',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const);
export type PermissionResult = (typeof PERMISSION_RESULTS)[keyof typeof PERMISSION_RESULTS];

/** Permissions asked through the cross-platform facility. */
export type DevicePermission = 'camera' | 'photos';

/** The notification permission and, on iOS, where notifications may be shown. */
export interface NotificationSettings {
  status: 'granted' | 'denied' | 'undetermined' | 'unavailable';
  alert: boolean;
  lockScreen: boolean;
  notificationCenter: boolean;
}

export interface PermissionsModule {
  /** "android", "ios" or "web". */
  os(): string;
  /** Android's API level; 0 elsewhere. */
  apiLevel(): number;
  /** Android's request dialog (shown only while the user has not decided); null off Android. */
  requestAndroid(permission: AndroidPermission): Promise<AndroidResult | null>;
  /** Whether Android reports the permission as granted; false off Android. */
  checkAndroid(permission: AndroidPermission): Promise<boolean>;
  /** Asks through the cross-platform facility. */
  request(permission: DevicePermission): Promise<PermissionResult>;
  /** Reads the notification permission without asking. */
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Asks for the notification permission. */
  requestNotificationSettings(): Promise<NotificationSettings>;
  /**
   * Whether the phone lets the app ring an alarm at its exact minute: Android 12 and later leave
   * it to the user ("Alarms & reminders"); true elsewhere.
   */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Opens the system's "Alarms & reminders" setting of the app (the app's settings elsewhere). */
  openExactAlarmSettings(): Promise<void>;
}
