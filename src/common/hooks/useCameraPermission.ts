// Asks for the camera before a camera or QR-code screen opens.
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { PERMISSION_RESULTS, permissions } from '@/platform/permissions';

import { useRefCallback } from './callbacks';
import { showPermissionAlert } from './permissionAlert';

/** Asks for the camera; on Android the check after the request decides. */
async function askCamera(): Promise<boolean> {
  if (permissions.os() !== 'android') {
    const result = await permissions.request('camera');
    if (!result) reportMessage('NO STATUS CAMERA::');
    return result === PERMISSION_RESULTS.GRANTED;
  }
  const result = await permissions.requestAndroid('CAMERA');
  if (!result) reportMessage('NO STATUS CAMERA::');
  return permissions.checkAndroid('CAMERA');
}

/**
 * A function of fixed identity that asks for the camera and, when granted, resolves to the latest
 * `onGranted`'s result; otherwise it shows the alert leading to the settings and resolves to
 * nothing. Failures are reported, never shown.
 */
export function useCameraPermission<R>(onGranted: () => R | Promise<R>): () => Promise<R | void> {
  return useRefCallback(async () => {
    try {
      if (await askCamera()) return await onGranted();
      showPermissionAlert({
        title: 'PERMISSIONS_CAMERA_GRANT_MODAL_TITLE',
        text: 'PERMISSIONS_CAMERA_GRANT_MODAL_TEXT',
        ok: 'PERMISSIONS_CAMERA_GRANT_MODAL_OK',
      });
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    }
    return undefined;
  });
}
