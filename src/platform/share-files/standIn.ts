// The stand-in share inbox of the tests and of the browser build with the stand-in back end: a
// share is handed to the subscribers as the phone's receiver would, with the sizes of its files;
// the image helpers work on any file address.
import { Image } from 'react-native';

import { inboxPathOf, type SharedFile, type ShareFilesModule } from './types';

export * from './types';

/** The folder the receiver copies shared files into; only files inside it are taken. */
export const SHARE_INBOX_DIR = '/share-inbox/';

const subscribers = new Set<(file: SharedFile) => void>();
const sizes = new Map<string, number>();
/** The files the stand-in inbox holds: every one delivered, until the lab reports let it go. */
const held = new Set<string>();

/** The paths the stand-in inbox holds now. */
export const inboxFiles = (): string[] => [...held];

/**
 * The stand-in inbox: hands a share to every subscriber as the receiver would, with the sizes of
 * its files. Used by tests and by the browser build's stand-in.
 */
export function deliverSharedFiles(file: SharedFile, fileSizes: Record<string, number> = {}) {
  for (const [path, size] of Object.entries(fileSizes)) sizes.set(path, size);
  for (const path of [...(file.images ?? []), ...(file.pdfs ?? [])]) held.add(path);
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
  isInInbox: (path) => inboxPathOf(path, SHARE_INBOX_DIR) !== null,
  clearCacheAsync: async (paths) => {
    for (const path of paths) {
      const inInbox = inboxPathOf(path, SHARE_INBOX_DIR);
      if (inInbox) sizes.delete(inInbox);
      held.delete(path);
      if (inInbox) held.delete(inInbox);
    }
  },
  clearInbox: async () => {
    sizes.clear();
    held.clear();
  },
};
