// The key-value engine on phones: MMKV, encrypted with AES-256 when given a key.
import { getRandomBytes } from 'expo-crypto';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import type { KeyValueEngine, OpenOptions } from './types';

export { openMemoryKeyValueStore } from './memory';
export type * from './types';

/** Whether stores can be encrypted on this platform. */
export const encryptionAvailable = true;

/** 24 random bytes give 32 Base64 characters: the 32-byte key length of AES-256. */
const KEY_BYTES = 24;
const KEY_PATTERN = /^[A-Za-z0-9+/]{32}$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function openKeyValueStore({ id, encryptionKey }: OpenOptions): KeyValueEngine {
  if (encryptionKey === undefined) return createMMKV({ id });
  return createMMKV({ id, encryptionKey, encryptionType: 'AES-256' });
}

/** Removes a store and its files. */
export function deleteKeyValueStore(id: string): void {
  deleteMMKV(id);
}

/** Whether a text has the form of a key that `createEncryptionKey` makes. */
export function isEncryptionKey(value: unknown): value is string {
  return typeof value === 'string' && KEY_PATTERN.test(value);
}

/** A new random encryption key from the system's secure random source. */
export function createEncryptionKey(): string {
  const bytes = getRandomBytes(KEY_BYTES);
  if (!(bytes instanceof Uint8Array) || bytes.length !== KEY_BYTES || bytes.every((b) => b === 0)) {
    throw new Error('The secure random source gave no usable bytes');
  }
  let out = '';
  for (let i = 0; i < KEY_BYTES; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + BASE64[n & 63];
  }
  return out;
}
