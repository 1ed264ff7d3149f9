// The synchronous key-value engine behind the app's `storage`.

export type StoredValue = string | number | boolean;

export interface KeyValueEngine {
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface OpenOptions {
  id: string;
  /** An encryption key made by `createEncryptionKey`; only where `encryptionAvailable` is true. */
  encryptionKey?: string;
}
