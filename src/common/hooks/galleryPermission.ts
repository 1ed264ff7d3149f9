// Reading the phone's photos: the permission by Android API level, and the hook that asks for it
// before a screen of the photo library opens.
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { ANDROID_RESULTS, PERMISSION_RESULTS, permissions } from '@/platform/permissions';

import { useRefCallback } from './callbacks';
import { showPermissionAlert } from './permissionAlert';

/** From this API level on Android reads photos with READ_MEDIA_IMAGES. */
const MEDIA_IMAGES_API_LEVEL = 33;

/**
 * True for Android's granted and never-ask-again answers and for the cross-platform facility's
 * granted answer; false for everything else (refused, blocked, limited, unavailable).
 */
export function isGranted(result: unknown): boolean {
  return result === ANDROID_RESULTS.GRANTED || result === ANDROID_RESULTS.NEVER_ASK_AGAIN;
}

/**
 * Asks for reading the phone's photos and answers whether it is granted. On Android the check
 * after the request decides, not the request's answer. Fails when the permission service fails.
 */
export async function getGalleryPermission(): Promise<boolean> {
  if (permissions.os() !== 'android') {
    return (await permissions.request('photos')) === PERMISSION_RESULTS.GRANTED;
  }
  if (permissions.apiLevel() >= MEDIA_IMAGES_API_LEVEL) {
    await permissions.request('photos');
    return permissions.checkAndroid('READ_MEDIA_IMAGES');
  }
  await permissions.requestAndroid('READ_EXTERNAL_STORAGE');
  return permissions.checkAndroid('READ_EXTERNAL_STORAGE');
}

/**
 * A function of fixed identity that asks for the photo library and, when granted, resolves to the
 * latest `onGranted`'s result; otherwise it shows the alert leading to the settings and resolves to
 * nothing. Failures are reported, never shown.
 */
export function useGalleryPermission<R>(onGranted: () => R | Promise<R>): () => Promise<R | void> {
  return useRefCallback(async () => {
    try {
      const granted = await getGalleryPermission();
      if (!granted) reportMessage('NO STATUS GALLERY::');
      if (granted) return await onGranted();
      showPermissionAlert({
        title: 'PERMISSIONS_GALLERY_GRANT_MODAL_TITLE',
        text: 'PERMISSIONS_GALLERY_GRANT_MODAL_TEXT',
        ok: 'PERMISSIONS_GALLERY_GRANT_MODAL_OK',
      });
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    }
    return undefined;
  });
}
