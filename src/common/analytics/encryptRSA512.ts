// Encryption of the personal texts that secure analytics events carry: RSA with PKCS #1 v1.5
// padding under the analytics public key of the build settings, cipher text in Base64. The RSA
// library is loaded when the first secure text is encrypted, and never before the first screen
// is on view: a text asked for earlier waits until then.
import type Forge from 'node-forge';

import { buildConfig } from '@/common/config/buildConfig';
import { whenFirstScreenShown } from '@/common/utils/firstScreen';
import { removeEmojis } from '@/common/utils/text';
import { reportError } from '@/platform/crash-reporting';
import { getSecureRandomBytes } from '@/platform/crypto';

/** The largest message PKCS #1 v1.5 padding takes under a 512-bit key, in bytes. */
export const MAX_SECURE_BYTES = 53;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * The text as it is encrypted: emoji removed, then the longest run of whole characters from the
 * start whose UTF-8 form fits in 53 bytes. Throws on an unpaired surrogate (no UTF-8 form).
 */
export function prepareSecureText(text: string): string {
  let out = '';
  let bytes = 0;
  for (const char of removeEmojis(text)) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) {
      throw new Error('A secure analytics text has no UTF-8 form');
    }
    bytes += utf8Length(codePoint);
    if (bytes > MAX_SECURE_BYTES) break;
    out += char;
  }
  return out;
}

type ForgeModule = typeof Forge;

/**
 * The padding's random bytes come from the device's secure source: without native Web Crypto
 * (phones) forge would otherwise seed itself from Math.random.
 */
function useSecureSeed(forge: ForgeModule): void {
  const random = forge.random as unknown as Forge.random.Random;
  random.seedFileSync = (needed) => forge.util.binary.raw.encode(getSecureRandomBytes(needed));
  random.seedFile = (needed, callback) => {
    let seed: string;
    try {
      seed = random.seedFileSync(needed);
    } catch (error) {
      callback(error, '');
      return;
    }
    callback(null, seed);
  };
}

let loading: Promise<ForgeModule> | undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The RSA library, loaded once with the key read; a failed load is tried again by the next
 * encryption. The library's set-up and the key's reading each take a phone's main thread for a
 * while: each runs in a task of its own, so the page answers between them. Every encryption waits
 * on this one promise, so the texts are encrypted in the order they were asked for.
 */
function loadForge(): Promise<ForgeModule> {
  loading ??= whenFirstScreenShown()
    .then(() => import('node-forge'))
    .then(
      async (module) => {
        const forge = ((module as { default?: ForgeModule }).default ?? module) as ForgeModule;
        useSecureSeed(forge);
        await nextTask();
        analyticsPublicKey(forge);
        return forge;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

// undefined: not read yet; null: missing or unreadable (reported once).
let publicKey: Forge.pki.rsa.PublicKey | null | undefined;
function analyticsPublicKey(forge: ForgeModule): Forge.pki.rsa.PublicKey | null {
  if (publicKey !== undefined) return publicKey;
  const pem = buildConfig.ANALYTICS_PUBLIC_KEY;
  try {
    publicKey = forge.pki.publicKeyFromPem(pem) as Forge.pki.rsa.PublicKey;
  } catch {
    publicKey = null;
    // The setting's content stays out of the report, whatever was put there.
    reportError(
      new Error(
        pem ? 'The analytics public key cannot be read' : 'The analytics public key is not set',
      ),
    );
  }
  return publicKey;
}

/**
 * The Base64 cipher text of the prepared text. Without a usable key the result is the empty text
 * (the clear text is never sent); a text that cannot be encrypted rejects.
 */
export async function encryptRSA512(text: string): Promise<string> {
  const forge = await loadForge();
  const key = analyticsPublicKey(forge);
  if (!key) return '';
  // Each encryption takes a task of its own, after the key's reading.
  await nextTask();
  const message = forge.util.encodeUtf8(prepareSecureText(text));
  return forge.util.encode64(key.encrypt(message, 'RSAES-PKCS1-V1_5'));
}
