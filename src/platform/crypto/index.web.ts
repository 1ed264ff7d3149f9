// Cryptographic randomness in the browser: the page's own Web Crypto, which is what the phones'
// crypto module itself calls in a browser, without that module's native bridge in the entry.

/** The page's Web Crypto; throws where the page has none. */
function webCrypto(): Crypto {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!crypto || typeof crypto.getRandomValues !== 'function') {
    throw new Error('The browser gives no secure random source');
  }
  return crypto;
}

/** A fresh random UUID, version 4. */
export function randomUUID(): string {
  return webCrypto().randomUUID();
}

/** `count` random bytes; throws when the source gives none, never falls back to weak randomness. */
export function getSecureRandomBytes(count: number): Uint8Array {
  const bytes = webCrypto().getRandomValues(new Uint8Array(count));
  if (!(bytes instanceof Uint8Array) || bytes.length !== count) {
    throw new Error('The secure random source gave no usable bytes');
  }
  return bytes;
}

/** The SHA-256 digest of a text's UTF-8 bytes, as lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  const { subtle } = webCrypto();
  if (!subtle) {
    throw new Error(
      'Access to the WebCrypto API is restricted to secure origins (localhost/https).',
    );
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
