// The shared-defaults store (a small text store that app extensions could read). No extension
// reads it in this app, so it is a layer of its own: texts kept in memory and written through to
// the app's key-value store under a prefix, where they share that store's encryption.
import type { KeyValueStorage } from '@/data/storage/types';

export const SHARED_DEFAULTS_PREFIX = 'shared-defaults:';

export interface SharedDefaults {
  /** Stores `value` under `key`; an absent or empty value clears the key. */
  saveString(value: string | null | undefined, key: string): void;
  getString(key: string): string | undefined;
}

/** `getStorage` gives the backing store; when it fails the texts live in memory only. */
export function createSharedDefaults(getStorage: () => KeyValueStorage): SharedDefaults {
  const values = new Map<string, string>();
  const backing = (): KeyValueStorage | null => {
    try {
      return getStorage();
    } catch {
      return null;
    }
  };

  return {
    saveString(value, key) {
      if (typeof key !== 'string' || key.length === 0) return;
      const storageKey = SHARED_DEFAULTS_PREFIX + key;
      const storage = backing();
      if (typeof value === 'string' && value.length > 0) {
        values.set(key, value);
        storage?.set(storageKey, value);
      } else {
        values.delete(key);
        storage?.delete(storageKey);
      }
    },
    getString(key) {
      return values.get(key) ?? backing()?.getString(SHARED_DEFAULTS_PREFIX + key);
    },
  };
}
