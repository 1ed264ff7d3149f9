// The file store that older versions of the app wrote: a folder in the documents directory with
// one UTF-8 text file per key, named by the key URI-encoded. It is read once by the storage
// migration, which afterwards removes only the keys that held tokens.

/** The folder of the older file store inside the documents directory. */
export const LEGACY_FILE_STORE_FOLDER = 'calvenorPersistStore';

export interface LegacyFileStore {
  /** Every key of the store; none when the folder does not exist. Rejects when it cannot be listed. */
  getAllKeys(): Promise<string[]>;
  /** The text under the key, or null when there is none. Rejects when the file cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Removes the key's file; an absent key is ignored. Rejects when the file cannot be removed. */
  removeItem(key: string): Promise<void>;
}
