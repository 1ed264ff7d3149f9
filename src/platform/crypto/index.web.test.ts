import { createHash } from 'crypto';

import { getSecureRandomBytes, randomUUID, sha256Hex } from './index.web';

describe('the browser crypto adapter', () => {
  it('gives version 4 UUIDs and as many random bytes as asked for', () => {
    expect(randomUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(randomUUID()).not.toBe(randomUUID());
    const bytes = getSecureRandomBytes(16);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(16);
  });

  it.each(['', 'abc', 'Grüße, ёж 👋'])(
    'digests %j as the UTF-8 SHA-256 in lower-case hex',
    async (text) => {
      await expect(sha256Hex(text)).resolves.toBe(
        createHash('sha256').update(text, 'utf8').digest('hex'),
      );
    },
  );

  it('refuses to give randomness where the page has no secure source', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => getSecureRandomBytes(8)).toThrow('no secure random source');
      expect(() => randomUUID()).toThrow('no secure random source');
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });
});
