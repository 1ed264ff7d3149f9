// Cryptographic randomness (expo-crypto): the same module serves phones and the browser.
import * as ExpoCrypto from 'expo-crypto';

/** A fresh random UUID, version 4. */
export function randomUUID(): string {
  return ExpoCrypto.randomUUID();
}

/** `count` random bytes; throws when the source gives none, never falls back to weak randomness. */
export function getSecureRandomBytes(count: number): Uint8Array {
  const bytes = ExpoCrypto.getRandomBytes(count);
  if (!(bytes instanceof Uint8Array) || bytes.length !== count) {
    throw new Error('The secure random source gave no usable bytes');
  }
  return bytes;
}
