// The older file store on phones, read through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { LEGACY_FILE_STORE_FOLDER, type LegacyFileStore } from './types';

export * from './types';

/** A file name that is not valid URI encoding is taken as the key itself. */
function keyOf(fileName: string): string {
  try {
    return decodeURIComponent(fileName);
  } catch {
    return fileName;
  }
}

const folder = () => new Directory(Paths.document, LEGACY_FILE_STORE_FOLDER);

// The files found by the last listing, by key, so that a key is read from the file it came from.
let listed = new Map<string, File>();

export const legacyFileStore: LegacyFileStore = {
  async getAllKeys() {
    const dir = folder();
    const files = new Map<string, File>();
    if (dir.exists) {
      for (const entry of dir.list()) {
        if (entry instanceof File) files.set(keyOf(entry.name), entry);
      }
    }
    listed = files;
    return [...files.keys()];
  },
  async getItem(key) {
    const file = listed.get(key) ?? new File(folder(), encodeURIComponent(key));
    if (!file.exists) return null;
    return file.text();
  },
  async removeItem(key) {
    const file = listed.get(key) ?? new File(folder(), encodeURIComponent(key));
    if (file.exists) file.delete();
    listed.delete(key);
  },
};
