/*
 * Encrypts texts with the real module and proves the result by decrypting it with the private half
 * of a key pair made here. The module keeps its library promise and the key it has read for as
 * long as it lives, so each encryption test takes a fresh copy through `load`, with the key as a
 * setting and spies on the error report and the random source. The last test leaves the module
 * aside and checks the key committed in the app's settings.
 */
import forge from 'node-forge';

import appJson from '../../../app.json';
import type * as EncryptModule from './encryptRSA512';

const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(keys.publicKey);

/**
 * Undoes the encryption's steps in reverse order: Base64, RSA with the same padding scheme, then
 * UTF-8.
 */
const decrypt = (cipher: string): string =>
  forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));

interface Loaded {
  encryptRSA512: typeof EncryptModule.encryptRSA512;
  reportError: jest.SpyInstance;
  randomBytes: jest.SpyInstance;
}

/** A fresh module reading `pem` as the analytics public key of the build. */
function load(pem: string): Loaded {
  let loaded: Loaded | undefined;
  // Everything required in this callback shares one module registry, so the setting and the spies
  // reach the very modules that the encryption imports. The callback runs synchronously, so
  // `loaded` is set before the return.
  jest.isolateModules(() => {
    require('@/platform/build-config').setFakeBuildConfig({ ANALYTICS_PUBLIC_KEY: pem });
    const reportError = jest
      .spyOn(require('@/platform/crash-reporting'), 'reportError')
      .mockImplementation(() => undefined);
    const randomBytes = jest.spyOn(require('@/platform/crypto'), 'getSecureRandomBytes');
    const { encryptRSA512 } = require('./encryptRSA512') as typeof EncryptModule;
    loaded = { encryptRSA512, reportError, randomBytes };
  });
  return loaded as Loaded;
}

const cyrillic = 'абвгдеёжзийклмнопрстуфхцчшщъыь'; // 30 letters, 2 bytes each

describe('encryptRSA512', () => {
  // The rows sit on both sides of the 53-byte limit. 51 letters and a 3-byte character make 54, so
  // the text ends there and the "b" after it is dropped too; 49 letters and a 4-byte character
  // make exactly 53 and stay whole.
  it.each([
    ['60 ASCII letters: the first 53', 'x'.repeat(60), 'x'.repeat(53)],
    ['30 Cyrillic letters (60 bytes): the first 26 (52 bytes)', cyrillic, cyrillic.slice(0, 26)],
    ['only emoji: the empty text', '😀🎉👍©®™', ''],
    [
      'emoji and symbols removed before counting',
      `${'😀'.repeat(20)}©→${'a'.repeat(60)}`,
      'a'.repeat(53),
    ],
    ['a character that would pass 53 bytes ends the text', `${'a'.repeat(51)}中b`, 'a'.repeat(51)],
    ['a 4-byte character is kept whole when it fits', `${'a'.repeat(49)}𝐀b`, `${'a'.repeat(49)}𝐀`],
    ['a 4-byte character is never split', `${'a'.repeat(50)}𝐀`, 'a'.repeat(50)],
    ['the empty text', '', ''],
  ])('encrypts %s', async (_, text, expected) => {
    const { encryptRSA512 } = load(publicPem);
    const cipher = await encryptRSA512(text);
    // An RSA block is as long as the key, 512 bits or 64 bytes, whatever the text's length.
    expect(forge.util.decode64(cipher)).toHaveLength(64);
    expect(decrypt(cipher)).toBe(expected);
  });

  it('finishes texts asked for together in the order they were asked, the first ones too', async () => {
    const { encryptRSA512 } = load(publicPem);
    const finished: string[] = [];
    await Promise.all(
      ['first', 'second', 'third'].map((text) =>
        encryptRSA512(text).then((cipher) => finished.push(decrypt(cipher))),
      ),
    );
    expect(finished).toEqual(['first', 'second', 'third']);
  });

  it('pads with fresh bytes from the device source, and fails without them', async () => {
    const { encryptRSA512, randomBytes } = load(publicPem);
    const [first, second] = [await encryptRSA512('same'), await encryptRSA512('same')];
    expect(first).not.toBe(second);
    expect(decrypt(second)).toBe('same');
    expect(randomBytes).toHaveBeenCalled();

    // Two texts are already encrypted at this point, so the throw shows that the source is asked
    // again for a later one, and that its failure reaches the caller as a rejection.
    randomBytes.mockImplementation(() => {
      throw new Error('no random source');
    });
    await expect(encryptRSA512('same')).rejects.toThrow('no random source');
  });

  it.each([['\uD800abc'], ['ab\uDC00c']])(
    'rejects a text with an unpaired surrogate',
    async (text) => {
      const { encryptRSA512 } = load(publicPem);
      await expect(encryptRSA512(text)).rejects.toThrow('no UTF-8 form');
    },
  );

  const privatePem = forge.pki.privateKeyToPem(keys.privateKey);
  // The last column is what the report must not hold. For the private key it is the first line of
  // the Base64 body; `trim` drops the carriage return left by splitting at "\n".
  it.each([
    ['not set', '', 'clear text'],
    ['not a PEM block', 'not a key', 'not a key'],
    ['a private key', privatePem, privatePem.split('\n')[1].trim()],
  ])('gives the empty text when the key is %s, and reports it once', async (_, pem, secret) => {
    const { encryptRSA512, reportError } = load(pem);
    await expect(encryptRSA512('clear text')).resolves.toBe('');
    await expect(encryptRSA512('clear text')).resolves.toBe('');
    expect(reportError).toHaveBeenCalledTimes(1);
    // An Error's message is not enumerable, so JSON leaves it out; `String` adds it to the
    // searched text.
    const reported = JSON.stringify(reportError.mock.calls) + String(reportError.mock.calls[0][0]);
    expect(reported).not.toContain('clear text');
    expect(reported).not.toContain(secret);
  });

  it('the committed key is a 512-bit RSA public key in three PEM lines', () => {
    const pem = appJson.expo.extra.buildConfig.ANALYTICS_PUBLIC_KEY;
    // Header, one body line and footer; a line break at the end would count as a fourth line.
    expect(pem.split('\n')).toHaveLength(3);
    expect(pem).toHaveLength(180);
    const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
    expect(key.n.bitLength()).toBe(512);
  });
});
