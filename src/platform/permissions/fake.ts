// Permissions for tests: an Android 14 phone (API level 34) on which nothing is granted until a
// test says so. Every call is recorded.
import type {
  AndroidPermission,
  AndroidResult,
  DevicePermission,
  NotificationSettings,
  PermissionResult,
  PermissionsModule,
} from './types';

export * from './types';

export interface FakePermissions {
  os: string;
  apiLevel: number;
  /** What Android's request answers, by permission (null: no answer at all). */
  androidResults: Partial<Record<AndroidPermission, AndroidResult | null>>;
  /** The permissions Android reports as granted. */
  androidGranted: AndroidPermission[];
  /** What the cross-platform facility answers, by permission. */
  results: Partial<Record<DevicePermission, PermissionResult>>;
  notifications: NotificationSettings;
  /** Whether the phone lets the app ring alarms at their exact minute. */
  exactAlarms: boolean;
  /** When set, every call fails with this error. */
  failure: Error | null;
}

export type FakeCall = [method: string, ...args: unknown[]];

const defaults = (): FakePermissions => ({
  os: 'android',
  apiLevel: 34,
  androidResults: {},
  androidGranted: [],
  results: {},
  notifications: { status: 'granted', alert: true, lockScreen: true, notificationCenter: true },
  exactAlarms: true,
  failure: null,
});

let state = defaults();
let calls: FakeCall[] = [];

export function setFakePermissions(next: Partial<FakePermissions>): void {
  state = { ...state, ...next };
}

export function resetFakePermissions(): void {
  state = defaults();
  calls = [];
}

/** The calls made so far, oldest first. */
export const fakePermissionCalls = (): FakeCall[] => [...calls];

async function answer<T>(call: FakeCall, value: () => T): Promise<T> {
  calls.push(call);
  if (state.failure) throw state.failure;
  return value();
}

export const permissions: PermissionsModule = {
  os: () => state.os,
  apiLevel: () => (state.os === 'android' ? state.apiLevel : 0),
  requestAndroid: (permission) =>
    answer(['requestAndroid', permission], () => {
      if (state.os !== 'android') return null;
      if (permission in state.androidResults) return state.androidResults[permission] ?? null;
      return state.androidGranted.includes(permission) ? 'granted' : 'denied';
    }),
  checkAndroid: (permission) =>
    answer(
      ['checkAndroid', permission],
      () => state.os === 'android' && state.androidGranted.includes(permission),
    ),
  request: (permission) =>
    answer(['request', permission], () => state.results[permission] ?? 'denied'),
  getNotificationSettings: () =>
    answer(['getNotificationSettings'], () => ({ ...state.notifications })),
  requestNotificationSettings: () =>
    answer(['requestNotificationSettings'], () => ({ ...state.notifications })),
  canScheduleExactAlarms: () =>
    answer(['canScheduleExactAlarms'], () => state.os !== 'android' || state.exactAlarms),
  openExactAlarmSettings: () => answer(['openExactAlarmSettings'], () => undefined),
};
