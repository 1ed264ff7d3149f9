// The gallery's stores keep nothing: they write to memory.
import type { KeyValueStorage } from '@/data/storage/types';

export function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string | number | boolean>();
  const read = <T>(key: string, kind: string) => {
    const value = values.get(key);
    return typeof value === kind ? (value as T) : undefined;
  };
  return {
    memoryOnly: true,
    set: (key, value) => void values.set(key, value),
    getString: (key) => read<string>(key, 'string'),
    getBoolean: (key) => read<boolean>(key, 'boolean'),
    getNumber: (key) => read<number>(key, 'number'),
    delete: (key) => void values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
