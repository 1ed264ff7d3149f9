// A key-value engine that keeps its values in memory only, for a run in which no store on disk
// may be used. Nothing of it outlives the run.
import type { KeyValueEngine, StoredValue } from './types';

export function openMemoryKeyValueStore(): KeyValueEngine {
  const values = new Map<string, StoredValue>();
  const typed =
    <T extends StoredValue>(type: string) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return typeof value === type ? (value as T) : undefined;
    };
  return {
    set(key, value) {
      if (key === '') throw new Error('Cannot store a value under an empty key');
      values.set(key, value);
    },
    getString: typed<string>('string'),
    getBoolean: typed<boolean>('boolean'),
    getNumber: typed<number>('number'),
    remove: (key) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
