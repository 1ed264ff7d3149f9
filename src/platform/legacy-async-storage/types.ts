// The asynchronous key-value store that older versions of the app wrote. It is only read.

/** A key and its value; the value is absent when the key holds nothing. */
export type LegacyKeyValue = readonly [key: string, value: string | null];

export interface LegacyAsyncStore {
  /** Every key of the store. Rejects when the store cannot be listed. */
  getAllKeys(): Promise<string[]>;
  /** The values of the keys, in their order, read in one batch. */
  multiGet(keys: readonly string[]): Promise<LegacyKeyValue[]>;
}
