// Saving a document's pages into the photo library and sharing them, with their events.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isGranted } from '@/common/hooks/galleryPermission';
import { showPermissionAlert } from '@/common/hooks/permissionAlert';
import { reportError } from '@/platform/crash-reporting';
import { mediaLibrary } from '@/platform/media-library';
import { share } from '@/platform/share';

const appEvent = (act: string) => logFirebaseEvent('app_event', { string_1: act });

/** The title of the system share sheet: the app's name. */
export const SHARE_TITLE = 'Calvenor';

/**
 * Asks to write into the photo library; on a refusal shows the alert leading to the settings.
 * Resolves whether the save may go on.
 */
export async function mayWritePhotos(): Promise<boolean> {
  const granted = isGranted(await mediaLibrary.requestWriteAccess());
  if (!granted) {
    showPermissionAlert({
      title: 'PERMISSIONS_GALLERY_GRANT_MODAL_TITLE',
      text: 'LAB_REPORTS_PERMISSIONS_GALLERY_GRANT_MODAL_TEXT',
      ok: 'PERMISSIONS_GALLERY_GRANT_MODAL_OK',
    });
  }
  return granted;
}

/**
 * Saves the pages unchanged, without an album, one after another in page order; logs the outcome.
 * A failed page ends the save; the pages saved before it stay saved.
 */
export async function savePagesToLibrary(uris: readonly string[], all: boolean): Promise<boolean> {
  try {
    for (const uri of uris) await mediaLibrary.saveImage(uri);
    appEvent(all ? 'source_document_download' : 'source_document_page_download');
    return true;
  } catch (error) {
    reportError(error, { extra: { extra: error } });
    appEvent(all ? 'source_document_download_error' : 'source_document_page_download_error');
    return false;
  }
}

/**
 * Shares the pages as attachments. Resolves true when the system sheet closed (shared or
 * cancelled; only a share is logged, and only a share calls `onShared`), false after a failure.
 */
export async function sharePages(uris: readonly string[], onShared?: () => void): Promise<boolean> {
  try {
    const { outcome } = await share({ title: SHARE_TITLE, files: uris });
    if (outcome === 'shared') {
      appEvent('source_document_share');
      onShared?.();
    }
    return true;
  } catch (error) {
    appEvent('source_document_share_error');
    reportError(error, { extra: { extra: error } });
    return false;
  }
}
