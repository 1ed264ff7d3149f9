// What the app takes from a share into it: the paths of the shared images and PDFs in the app's
// share inbox, or the reason the share could not be taken.
import { DeepLinkSchema } from '@/common/constants/api';

/** The largest file a share may bring, in bytes. */
export const MAX_SHARED_FILE_BYTES = 25 * 1024 * 1024;

/** The reason of a share refused because one of its files is larger than the cap. */
export const SHARE_TOO_LARGE = 'tooLarge';

export interface SharedFile {
  images: string[];
  pdfs: string[];
  error?: string;
}

export interface ShareFilesModule {
  /** Calls `onFile` with each file shared into the app; returns the unsubscribe function. */
  getIntent(onFile: (file: SharedFile) => void): () => void;
  /** The size in bytes of a file in the inbox, when the receiver knows it. */
  sizeOf(path: string): number | undefined;
  /** The address of a shared image to read it from. */
  getSavedImage(path: string): Promise<string>;
  getImageSize(path: string): Promise<{ width: number; height: number }>;
  /** Whether a path or "file://" address names a file in the share inbox. */
  isInInbox(path: string): boolean;
  /**
   * Removes these files from the share inbox once the lab reports are done with them (a share's folder
   * goes with its last file); addresses outside the inbox are left alone.
   */
  clearCacheAsync(paths: readonly string[]): Promise<void>;
  /** Removes everything the inbox holds (a sign-out leaves no shared file behind). */
  clearInbox(): Promise<void>;
}

/**
 * The inbox path a path or "file://" address names, or null when it is not inside `inboxDir` or
 * climbs out of it.
 */
export function inboxPathOf(path: unknown, inboxDir: string): string | null {
  if (typeof path !== 'string') return null;
  const plain = path.replace(/^file:\/\//, '');
  if (!plain.startsWith(inboxDir) || plain.length === inboxDir.length) return null;
  if (plain.includes('\\') || plain.includes('\0')) return null;
  if (plain.split('/').some((part) => part === '..' || part === '.')) return null;
  return plain;
}

/**
 * The link the phone opens the app with when something is shared into it (the share extension on
 * iOS, the share intent on Android): the receiver reads the share; the link opens no screen.
 */
export function isIncomingShareLink(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const link = url.toLowerCase();
  const base = `${DeepLinkSchema}expo-sharing`;
  return link.startsWith(base) && /^($|[/?#])/.test(link.slice(base.length));
}

/** The inbox paths a share handed on names (its images and PDFs); none for anything else. */
export function pathsOfShare(share: unknown): string[] {
  if (typeof share !== 'object' || share === null) return [];
  const { images, pdfs } = share as { images?: unknown; pdfs?: unknown };
  return [images, pdfs].flatMap((list) =>
    Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string') : [],
  );
}
