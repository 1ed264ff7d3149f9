// Helpers shared by the phone, browser and test layers.
import { Platform } from 'react-native';

import { isRecord } from '@/common/utils/guards';
import { httpsPictureUri } from '@/common/utils/url';

import type { NotificationSettings, PushPicture, RemotePushMessage } from './types';

export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const numberOrUndefined = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** Calls each handler once per key: a response seen by two paths is handled once. */
export function onceByKey(limit = 50): (key: string) => boolean {
  const seen: string[] = [];
  return (key) => {
    if (seen.includes(key)) return false;
    seen.push(key);
    if (seen.length > limit) seen.shift();
    return true;
  };
}

/**
 * The picture of a push message as an image source: iOS carries its address in the data
 * (`fcm_options.image`), Android in the notice (`android.imageUrl`). None without an address.
 */
export function pushPicture(
  message: RemotePushMessage,
  os: string = Platform.OS,
): PushPicture | undefined {
  const options = message?.data?.fcm_options;
  const address =
    os === 'ios'
      ? isRecord(options)
        ? options.image
        : undefined
      : message?.notification?.android?.imageUrl;
  const uri = httpsPictureUri(address);
  return uri === undefined ? undefined : { uri };
}

/**
 * Whether the user has notifications switched off. Android reports only the permission, so there
 * they are off only when it is not granted; iOS counts them off when none of alerts, the lock
 * screen and the notification centre is on (a setting it does not report counts as off).
 */
export function areNotificationsSwitchedOff(
  settings: NotificationSettings | null | undefined,
  os: string = Platform.OS,
): boolean {
  if (!settings) return true;
  if (os !== 'ios') return settings.granted !== true;
  return !(
    settings.alert === true ||
    settings.lockScreen === true ||
    settings.notificationCenter === true
  );
}

const quietFeatures = new Set<string>();

/**
 * Keeps the local notices of a feature from being presented while the app is in front (while
 * `quiet` is set), for a screen that does their job itself.
 */
export function setFeatureQuietInFront(feature: string, quiet: boolean): void {
  if (quiet) quietFeatures.add(feature);
  else quietFeatures.delete(feature);
}

/** Whether a local notice with this payload is presented while the app is in front. */
export const presentedInFront = (data: unknown): boolean =>
  !(isRecord(data) && typeof data.feature === 'string' && quietFeatures.has(data.feature));
