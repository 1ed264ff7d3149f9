// The key-value engine in the browser: MMKV over localStorage, without encryption (there is no
// credential store to keep a key in).
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import type { KeyValueEngine, OpenOptions } from './types';

export { openMemoryKeyValueStore } from './memory';
export type * from './types';

export const encryptionAvailable = false;

export function openKeyValueStore({ id }: OpenOptions): KeyValueEngine {
  return createMMKV({ id });
}

export function deleteKeyValueStore(id: string): void {
  deleteMMKV(id);
}

export function isEncryptionKey(_value: unknown): _value is string {
  return false;
}

export function createEncryptionKey(): string {
  throw new Error('Stores are not encrypted in the browser');
}
