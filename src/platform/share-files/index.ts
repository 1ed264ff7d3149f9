// Files shared into the app from other apps. Receiving them needs a share extension, which this
// app does not ship, so nothing is ever delivered; the image helpers work on any file address.
import { Image } from 'react-native';

export interface SharedFile {
  images: string[];
  pdfs: string[];
  error?: string;
}

export interface ShareFilesModule {
  /** Calls `onFile` with each file shared into the app; returns the unsubscribe function. */
  getIntent(onFile: (file: SharedFile) => void): () => void;
  /** The address of a shared image to read it from. */
  getSavedImage(path: string): Promise<string>;
  getImageSize(path: string): Promise<{ width: number; height: number }>;
  /** Removes copies of shared files kept by the receiver. */
  clearCacheAsync(): Promise<void>;
}

export const ShareFiles: ShareFilesModule = {
  getIntent: () => () => undefined,
  getSavedImage: async (path) => path,
  getImageSize: (path) =>
    new Promise((resolve, reject) => {
      Image.getSize(path, (width, height) => resolve({ width, height }), reject);
    }),
  clearCacheAsync: async () => undefined,
};
