// Identifiers, tokens and digests the stand-in hands out.

function hex(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 0x100000000).toString(16);
  return out.slice(0, length);
}

/** A random GUID in the usual 8-4-4-4-12 form. */
export function guid(): string {
  const h = hex(32);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20)}`;
}

/** A new opaque token with a readable prefix. */
export function newToken(prefix: string): string {
  return `${prefix}-${hex(32)}`;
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
