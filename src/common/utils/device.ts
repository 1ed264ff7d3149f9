// Device facts and layout values for screens and sagas: header heights for notched phones, the
// status bar and keyboard behaviour, the device identifiers and install-information records for
// the back end, and the image helpers of the page editor.
import { sourcePlatform } from '@/common/constants/api';
import type { DiServices } from '@/common/di/types';
import { checkNotificationsEnabled } from '@/common/utils/checkNotificationsEnabled';
import { isNonEmptyString } from '@/common/utils/guards';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';
import { deviceInfo } from '@/platform/device-info';
import {
  drawLine as drawMatrixLine,
  type ImageMatrix,
  type LineType,
  type Point,
  readImageToMatrix,
  type Rgba,
  writeMatrixToImage,
} from '@/platform/image-matrix';
import { InAppUtilsModule } from '@/platform/in-app-utils';
import { getDeviceLocales } from '@/platform/localization';
import { ShareFiles } from '@/platform/share-files';

const layout = deviceInfo.getLayoutFacts();

/** Whether this is an iPhone with a notch; iOS-only paddings test it. */
export const isIphoneX: boolean = layout.isNotchedIphone;
/** Whether the display has a notch or cut-out at the top. */
export const hasNotch: boolean = layout.hasNotch;
/** Height of the custom navigation headers. */
export const heightByNotch: number = isIphoneX ? 94 : 74;
/** The status bar height as the platform reports it. */
export const currentStatusBarHeight: number = layout.statusBarHeight;
/** The behaviour of keyboard-avoiding containers: none on Android, padding on iOS. */
export const keyboardAvoidingViewBehavior: 'padding' | undefined =
  layout.os === 'ios' ? 'padding' : undefined;
/** The behaviour of the container that resizes by height. */
export const keyboardAvoidingViewBehaviorAlternative = 'height' as const;
/** The height kept free above a block scrolled into view over the biomarker chart sheet. */
export const biomarkerViewTopOffset = 270;

/** The device identifiers sent with sign-in requests; missing ones are left out. */
export interface DeviceIdentifiers {
  aaid?: string;
  androidId?: string;
}

const settle = <T>(promise: () => Promise<T>): Promise<T | undefined> => {
  try {
    return promise().catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
};

/** The advertising id and the device's unique id, each left out when missing. Never fails. */
export async function getDeviceId(): Promise<DeviceIdentifiers> {
  const [aaid, androidId] = await Promise.all([
    settle(() => InAppUtilsModule.getGAID()),
    settle(() => deviceInfo.getUniqueId()),
  ]);
  const record: DeviceIdentifiers = {};
  if (isNonEmptyString(aaid)) record.aaid = aaid;
  if (isNonEmptyString(androidId)) record.androidId = androidId;
  return record;
}

/** The app instance id, or null when the device gives none (reported). */
async function getInstanceId(): Promise<string | null> {
  try {
    const id = await InAppUtilsModule.getInstanceID();
    return typeof id === 'string' ? id : null;
  } catch (error) {
    reportError(error, { tags: { source: 'InAppUtils.getInstanceID' } });
    return null;
  }
}

export interface AppsFlyerMeta {
  appsFlyerId: string | null;
  os: string;
  aaid?: string;
  androidId?: string;
  instanceId: string | null;
  country?: unknown;
  ip?: unknown;
}

/** The install-information record posted to the back end once the device is online. */
export interface InstallInfo {
  platform: string;
  aaid?: string;
  androidId?: string;
  oiid?: string;
  appsflyer_id?: string;
  instanceId?: string;
  firebaseToken?: string;
  countryOS?: string;
  isEnabledPushNotifications: boolean;
  languageLocalization?: string;
  appsFlyerMeta?: AppsFlyerMeta;
  deviceTz?: string;
}

/** The container services the install information reads. */
export interface InstallInfoContainer {
  resolve<K extends 'store' | 'appsFlyer'>(key: K): Pick<DiServices, 'store' | 'appsFlyer'>[K];
}

/** The record without the fields whose value is null or missing, in its field order. */
function withoutEmpty<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value != null)) as T;
}

/** The device's country code and first locale tag (lower-cased) from the locale settings. */
function readLocaleFacts(): { countryOS?: string; languageLocalization?: string } {
  const locales = getDeviceLocales();
  const first = locales[0];
  const country = locales.find((locale) => isNonEmptyString(locale.regionCode))?.regionCode;
  return {
    countryOS: country ?? undefined,
    languageLocalization: isNonEmptyString(first?.languageTag)
      ? first.languageTag.toLowerCase()
      : undefined,
  };
}

/** The session's install id and app information record, when the store can be read. */
function readSession(container: InstallInfoContainer): {
  oiid?: string;
  info?: RootState['session']['info'];
} {
  try {
    const state = container.resolve('store').getState();
    return { oiid: sessionSelectors.oiid(state), info: sessionSelectors.info(state) };
  } catch (error) {
    reportError(error, { tags: { source: 'getInstallInfoNoAuthData', step: 'session' } });
    return {};
  }
}

/**
 * The install-information record: platform, device identifiers, install and attribution ids, the
 * instance id, the push token, the device's country, language and time zone, whether
 * notifications are allowed, and the attribution metadata. Fields without a value are left out
 * (inside the metadata a missing instance id stays null). When gathering the answers fails the
 * short record is given instead. Never fails.
 */
export async function getInstallInfoNoAuthData(
  container: InstallInfoContainer,
): Promise<InstallInfo> {
  const deviceTz = deviceInfo.getTimeZone();
  const { oiid, info } = readSession(container);
  const { countryOS, languageLocalization } = readLocaleFacts();
  try {
    const appsFlyer = container.resolve('appsFlyer');
    const [isEnabledPushNotifications, identifiers, instanceId, appsflyerId] = await Promise.all([
      checkNotificationsEnabled(),
      getDeviceId(),
      getInstanceId(),
      appsFlyer.getUID(),
    ]);
    const latest = container.resolve('store').getState();
    const firebaseToken = sessionSelectors.fcmToken(latest);
    const appsFlyerMeta: AppsFlyerMeta = withoutUndefined({
      appsFlyerId: appsflyerId ?? null,
      os: deviceInfo.getOsVersion(),
      ...identifiers,
      instanceId,
      country: info?.country,
      ip: info?.['X-client-ip'],
    });
    return withoutEmpty<InstallInfo>({
      platform: sourcePlatform,
      ...identifiers,
      oiid,
      appsflyer_id: appsflyerId ?? undefined,
      instanceId: instanceId ?? undefined,
      firebaseToken: firebaseToken ?? undefined,
      countryOS,
      isEnabledPushNotifications: isEnabledPushNotifications === true,
      languageLocalization,
      appsFlyerMeta,
      deviceTz,
    });
  } catch (error) {
    reportError(error, { tags: { source: 'getInstallInfoNoAuthData' } });
    return withoutEmpty<InstallInfo>({
      platform: sourcePlatform,
      isEnabledPushNotifications: false,
      oiid,
      countryOS,
      languageLocalization,
      deviceTz,
    });
  }
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The local image address of a file path. */
export function getNativeImageUriPrefix(path: string): string {
  return `file://${path}`;
}

/** The path of a local copy of a shared image. */
export function getImageCopyAsync(address: string): Promise<string> {
  return ShareFiles.getSavedImage(address);
}

/** The image's size; the rotation is 0 as the pixels are read upright. */
export async function getSize(
  address: string,
): Promise<{ width: number; height: number; rotation: number }> {
  const { width, height } = await ShareFiles.getImageSize(address);
  return { width, height, rotation: 0 };
}

/** The image at the file path read into a matrix. */
export function copyImageToMatAsync(path: string): Promise<ImageMatrix> {
  return readImageToMatrix(path);
}

/** Writes the matrix as an image file at the path; resolves with the written image's `uri`. */
export function copyMatToImageAsync(
  matrix: ImageMatrix,
  path: string,
): Promise<{ uri: string; width: number; height: number }> {
  return writeMatrixToImage(matrix, path);
}

/** Draws a line into the matrix. */
export function drawLine(
  matrix: ImageMatrix,
  start: Point,
  end: Point,
  color: Rgba,
  thickness: number,
  lineType: LineType,
): void {
  drawMatrixLine(matrix, start, end, color, thickness, lineType);
}

export type { ImageMatrix, LineType, Point, Rgba };
export { LINE_TYPES } from '@/platform/image-matrix';
