// Identifiers, tokens and digests the stand-in hands out.

/** A random GUID in the usual 8-4-4-4-12 form, from the platform's cryptographic randomness. */
export function guid(): string {
  return globalThis.crypto.randomUUID();
}

/** A new opaque token with a readable prefix. */
export function newToken(prefix: string): string {
  return `${prefix}-${guid().replace(/-/g, '')}`;
}

/** FNV-1a over bytes, as 8 hex digits. */
export function fingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The digest of a list as the back end sends it: equal content gives an equal digest. */
export function digestOf(value: unknown): string {
  return fingerprint(new TextEncoder().encode(JSON.stringify(value)));
}
