// What a share from another app may bring: files from the app's share inbox only, images and
// PDFs by their kind and extension, each under the size cap, at most ten images.
import { isRecord } from '@/common/utils/guards';
import {
  inboxPathOf,
  MAX_SHARED_FILE_BYTES,
  SHARE_INBOX_DIR,
  SHARE_TOO_LARGE,
} from '@/platform/share-files';

export { MAX_SHARED_FILE_BYTES };
export const MAX_SHARED_IMAGES = 10;

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.heic', '.heif', '.webp'];
const PDF_EXTENSIONS = ['.pdf'];

export type SharedFilesVerdict =
  | { kind: 'error' }
  | { kind: 'tooLarge' }
  | { kind: 'tooManyImages' }
  | { kind: 'files'; images: string[]; pdfs: string[] };

const inInbox = (path: string) => inboxPathOf(path, SHARE_INBOX_DIR) === path;

const hasExtension = (path: string, extensions: readonly string[]) =>
  extensions.some((extension) => path.toLowerCase().endsWith(extension));

/**
 * The verdict on a waiting share: too large for a share the receiver refused over the cap or a
 * file whose measured size is over it, the generic error for a failed share or any file that is
 * not an image or PDF of the inbox, too many images above ten, else its files.
 */
export function vetSharedFiles(
  payload: unknown,
  sizeOf: (path: string) => number | undefined,
): SharedFilesVerdict {
  if (isRecord(payload) && payload.error === SHARE_TOO_LARGE) return { kind: 'tooLarge' };
  if (!isRecord(payload) || payload.error) return { kind: 'error' };
  const list = (value: unknown) => (value === undefined || value === null ? [] : value);
  const images = list(payload.images);
  const pdfs = list(payload.pdfs);
  if (!Array.isArray(images) || !Array.isArray(pdfs)) return { kind: 'error' };
  const fits = (path: unknown, extensions: readonly string[]) =>
    typeof path === 'string' && inInbox(path) && hasExtension(path, extensions);
  const overCap = (path: unknown) => {
    const size = typeof path === 'string' ? sizeOf(path) : undefined;
    return size !== undefined && !(Number.isFinite(size) && size <= MAX_SHARED_FILE_BYTES);
  };
  if (!images.every((path) => fits(path, IMAGE_EXTENSIONS))) return { kind: 'error' };
  if (!pdfs.every((path) => fits(path, PDF_EXTENSIONS))) return { kind: 'error' };
  if ([...images, ...pdfs].some(overCap)) return { kind: 'tooLarge' };
  if (images.length > MAX_SHARED_IMAGES) return { kind: 'tooManyImages' };
  if (images.length === 0 && pdfs.length === 0) return { kind: 'error' };
  return { kind: 'files', images: images as string[], pdfs: pdfs as string[] };
}
