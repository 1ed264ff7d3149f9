// An in-memory key-value store with the app storage's interface, for tests that inspect writes.
import type { KeyValueStorage } from '@/data/storage/types';

/**
 * The map is filled from a copy of the initial entries, so writes leave the caller's object as it
 * was. Tests can read it through `values` without going through the getters.
 */
export function createMemoryStorage(initial: Record<string, string | number | boolean> = {}) {
  const values = new Map<string, string | number | boolean>(Object.entries(initial));
  const storage: KeyValueStorage & { values: typeof values } = {
    values,
    set: jest.fn((key: string, value: string | number | boolean) => {
      values.set(key, value);
    }),
    getString: (key: string) => {
      // No getter converts: a key stored as the number 5 gives undefined here, just as an absent
      // key does, and 5 from getNumber.
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key: string) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getNumber: (key: string) => {
      const value = values.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    delete: jest.fn((key: string) => {
      values.delete(key);
    }),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
  return storage;
}
