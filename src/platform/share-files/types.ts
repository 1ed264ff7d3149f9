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
  /** Removes the inbox's copies of shared PDFs once they have been handed on. */
  clearCacheAsync(): Promise<void>;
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
