// Files on the phone: the app's documents directory through expo-file-system. Downloads use the
// downloader that answers with the HTTP status, so that only a 200 answer keeps a file.
import { Directory, File, Paths } from 'expo-file-system';
import { downloadAsync, moveAsync } from 'expo-file-system/legacy';

import type { FilesAdapter } from './types';

export * from './names';
export type * from './types';

const FILE_SCHEME = /^file:\/\//;
const asUri = (path: string): string => (FILE_SCHEME.test(path) ? path : `file://${path}`);

function removeQuietly(path: string): void {
  try {
    const file = new File(asUri(path));
    if (file.exists) file.delete();
  } catch {
    // Nothing to remove.
  }
}

/** Downloads started so far: part of each partial file's name. */
let downloads = 0;

export const files: FilesAdapter = {
  documentsDirectory() {
    return Paths.document.uri.replace(FILE_SCHEME, '').replace(/\/+$/, '');
  },

  async download(url, path) {
    // The downloader writes whatever body came: it writes into the cache, and only a 200 answer
    // replaces the file, so a failed download leaves the file that was there.
    downloads += 1;
    const partial = new File(Paths.cache, `download-${Date.now()}-${downloads}`).uri;
    try {
      const { status } = await downloadAsync(url, partial);
      if (status !== 200) return status;
      removeQuietly(path);
      await moveAsync({ from: partial, to: asUri(path) });
      return status;
    } finally {
      removeQuietly(partial);
    }
  },

  async writeBytes(path, bytes) {
    const file = new File(asUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },

  async exists(path) {
    try {
      return new File(asUri(path)).exists;
    } catch {
      return false;
    }
  },

  async remove(path) {
    removeQuietly(path);
  },

  async removeCameraPhotos() {
    // expo-camera writes each shot into the cache's Camera folder.
    const folder = new Directory(Paths.cache, 'Camera');
    if (folder.exists) folder.delete();
  },

  async listDocuments() {
    return new Directory(Paths.document)
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  },

  async viewAddress(path) {
    return asUri(path);
  },

  // An image view on the phone opens the cache's path as it is.
  knownViewAddress: (path) => path,
};
