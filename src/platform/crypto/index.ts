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

/** The SHA-256 digest of a text's UTF-8 bytes, as lower-case hex. */
export function sha256Hex(text: string): Promise<string> {
  return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: ExpoCrypto.CryptoEncoding.HEX,
  });
}
