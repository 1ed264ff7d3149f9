// The app's synchronous key-value store (`storage` in the container).
export type StorageValue = string | number | boolean;

export interface KeyValueStorage {
  set(key: string, value: StorageValue): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /** True when the store lives in memory only and nothing of it outlives the run. */
  readonly memoryOnly?: boolean;
}

// The container holds the key-value store under `storage`.
declare module '@/common/di/types' {
  interface DiServices {
    storage: KeyValueStorage;
  }
}
