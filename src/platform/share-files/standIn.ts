// Files shared into the app from other apps. Receiving them needs a share extension, which this
// app does not ship: the receiver copies shared files into the app's share inbox and delivers
// their paths here. Until it exists only the stand-in inbox (tests, the browser build with the
// stand-in back end) delivers; the image helpers work on any file address.
import { Image } from 'react-native';

export interface SharedFile {
  images: string[];
  pdfs: string[];
  error?: string;
}

/** The folder the receiver copies shared files into; only files inside it are taken. */
export const SHARE_INBOX_DIR = '/share-inbox/';

export interface ShareFilesModule {
  /** Calls `onFile` with each file shared into the app; returns the unsubscribe function. */
  getIntent(onFile: (file: SharedFile) => void): () => void;
  /** The size in bytes of a file in the inbox, when the receiver knows it. */
  sizeOf(path: string): number | undefined;
  /** The address of a shared image to read it from. */
  getSavedImage(path: string): Promise<string>;
  getImageSize(path: string): Promise<{ width: number; height: number }>;
  /** Removes copies of shared files kept by the receiver. */
  clearCacheAsync(): Promise<void>;
}

const subscribers = new Set<(file: SharedFile) => void>();
const sizes = new Map<string, number>();

/**
 * The stand-in inbox: hands a share to every subscriber as the receiver would, with the sizes of
 * its files. Used by tests and by the browser build's stand-in.
 */
export function deliverSharedFiles(file: SharedFile, fileSizes: Record<string, number> = {}) {
  for (const [path, size] of Object.entries(fileSizes)) sizes.set(path, size);
  [...subscribers].forEach((onFile) => onFile(file));
}

export const ShareFiles: ShareFilesModule = {
  getIntent: (onFile) => {
    subscribers.add(onFile);
    return () => {
      subscribers.delete(onFile);
    };
  },
  sizeOf: (path) => sizes.get(path),
  getSavedImage: async (path) => path,
  getImageSize: (path) =>
    new Promise((resolve, reject) => {
      Image.getSize(path, (width, height) => resolve({ width, height }), reject);
    }),
  clearCacheAsync: async () => {
    sizes.clear();
  },
};
