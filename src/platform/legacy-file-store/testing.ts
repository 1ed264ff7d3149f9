// Test helper: lays out the older file store on the file system that Jest provides.
import { Directory, File, Paths } from 'expo-file-system';

import { LEGACY_FILE_STORE_FOLDER } from './types';

/** Replaces the older file store's folder with one file per entry; `null` removes the folder. */
export function seedLegacyFileStore(entries: Record<string, string> | null): void {
  const dir = new Directory(Paths.document, LEGACY_FILE_STORE_FOLDER);
  if (dir.exists) dir.delete();
  if (entries === null) return;
  dir.create();
  for (const [key, value] of Object.entries(entries)) {
    new File(dir, encodeURIComponent(key)).write(value);
  }
}
