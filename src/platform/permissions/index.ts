// Permissions on phones: Android's runtime permissions, the Expo modules for the camera, the
// photo library and notifications as the cross-platform facility, and react-native-permissions for
// Android's exact-alarm setting.
import { Camera, type PermissionResponse } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';
import {
  canScheduleExactAlarms as canScheduleExactAlarmsOnAndroid,
  openSettings as openSystemSettings,
} from 'react-native-permissions';

import {
  type AndroidPermission,
  type AndroidResult,
  type NotificationSettings,
  PERMISSION_RESULTS,
  type PermissionResult,
  type PermissionsModule,
} from './types';

export * from './types';

const isAndroid = () => Platform.OS === 'android';

/** Android 12 (API 31): from here the user may refuse the app exact alarms. */
const EXACT_ALARM_SETTING_API = 31;

const androidApiLevel = (): number => {
  if (!isAndroid()) return 0;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : 0;
};

const ANDROID_NAMES: Record<AndroidPermission, Permission> = {
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  READ_MEDIA_IMAGES: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

type ExpoResponse = Partial<PermissionResponse> & { accessPrivileges?: string };

function toResult(response: ExpoResponse | null | undefined): PermissionResult {
  if (!response || typeof response.status !== 'string') return PERMISSION_RESULTS.UNAVAILABLE;
  if (response.accessPrivileges === 'limited') return PERMISSION_RESULTS.LIMITED;
  if (response.granted || response.status === 'granted') return PERMISSION_RESULTS.GRANTED;
  if (response.status === 'denied' && response.canAskAgain === false) {
    return PERMISSION_RESULTS.BLOCKED;
  }
  return PERMISSION_RESULTS.DENIED;
}

type ExpoNotificationPermissions = Partial<Notifications.NotificationPermissionsStatus>;

function toNotificationSettings(value: ExpoNotificationPermissions | null): NotificationSettings {
  const status = value?.status;
  const ios = value?.ios;
  return {
    status:
      status === 'granted' || status === 'denied' || status === 'undetermined'
        ? status
        : 'unavailable',
    alert: ios?.allowsAlert === true,
    lockScreen: ios?.allowsDisplayOnLockScreen === true,
    notificationCenter: ios?.allowsDisplayInNotificationCenter === true,
  };
}

export const permissions: PermissionsModule = {
  os: () => Platform.OS,
  apiLevel: androidApiLevel,
  requestAndroid: async (permission) => {
    if (!isAndroid()) return null;
    const result = await PermissionsAndroid.request(ANDROID_NAMES[permission]);
    return (result ?? null) as AndroidResult | null;
  },
  checkAndroid: async (permission) =>
    isAndroid() ? (await PermissionsAndroid.check(ANDROID_NAMES[permission])) === true : false,
  request: async (permission) =>
    toResult(
      permission === 'camera'
        ? await Camera.requestCameraPermissionsAsync()
        : await MediaLibrary.requestPermissionsAsync(false, ['photo']),
    ),
  getNotificationSettings: async () =>
    toNotificationSettings(await Notifications.getPermissionsAsync()),
  requestNotificationSettings: async () =>
    toNotificationSettings(await Notifications.requestPermissionsAsync()),
  canScheduleExactAlarms: async () =>
    androidApiLevel() < EXACT_ALARM_SETTING_API ||
    (await canScheduleExactAlarmsOnAndroid()) === true,
  openExactAlarmSettings: async () => {
    if (androidApiLevel() >= EXACT_ALARM_SETTING_API) await openSystemSettings('alarms');
    else await Linking.openSettings();
  },
};
