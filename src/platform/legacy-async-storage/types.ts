// The asynchronous key-value store that older versions of the app wrote. It is read once by the
// storage migration, which afterwards removes only the keys that held tokens.

/** The key prefix of the older persistence format's records. */
export const LEGACY_PERSIST_KEY_PREFIX = 'reduxPersist:';

/** A key and its value; the value is absent when the key holds nothing. */
export type LegacyKeyValue = readonly [key: string, value: string | null];

export interface LegacyAsyncStore {
  /** Every key of the store. Rejects when the store cannot be listed. */
  getAllKeys(): Promise<string[]>;
  /** The values of the keys, in their order, read in one batch. */
  multiGet(keys: readonly string[]): Promise<LegacyKeyValue[]>;
  /** Removes the keys; keys that are absent are ignored. Rejects when the store cannot be written. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
