/*
 * Checks the Base64 functions in both directions, mostly with Node's Buffer as the reference
 * encoder. Texts go through getBase64 and decodeBase64, broken input included; raw bytes go
 * through the lower pair that those two build on.
 */
import { base64ToBytes, bytesToBase64, decodeBase64, getBase64 } from './base64';

const plain = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('getBase64', () => {
  it.each([
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['', ''],
    ['ann@mail.example:123456', plain('ann@mail.example:123456')],
    ['database.models:Post:123', 'ZGF0YWJhc2UubW9kZWxzOlBvc3Q6MTIz'],
  ])('%p → %p', (text, encoded) => {
    expect(getBase64(text)).toBe(encoded);
  });

  it('encodes every ASCII character as the plain one-byte encoding does', () => {
    const ascii = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).join('');
    expect(getBase64(ascii)).toBe(Buffer.from(ascii, 'latin1').toString('base64'));
  });

  it('encodes the UTF-8 bytes of other characters', () => {
    expect(getBase64('Привет 😀')).toBe(plain('Привет 😀'));
  });

  // A lone surrogate has no valid UTF-8 form, so encoding it directly would give bytes that do not
  // decode as UTF-8.
  it('writes an unpaired surrogate as U+FFFD instead of failing', () => {
    expect(decodeBase64(getBase64('a\uD800b'))).toBe('a\uFFFDb');
  });
});

describe('decodeBase64', () => {
  it.each(['', 'a', 'ab', 'abc', 'Привет, мир', 'žofie', '😀🎉 emoji', '{"name":"Łucja"}'])(
    'round-trips %p',
    (text) => {
      expect(decodeBase64(getBase64(text))).toBe(text);
    },
  );

  it('ignores blanks, line breaks and other characters outside the alphabet', () => {
    const encoded = getBase64('Lab report of 12 March');
    const broken = `  ${encoded.slice(0, 5)}\n${encoded.slice(5, 13)} \r\n\t${encoded.slice(13)}  `;
    expect(decodeBase64(broken)).toBe('Lab report of 12 March');
  });

  // The groups YQ==, YWI= and YWJj give a, ab and abc; padding ends only its own group, not the
  // whole text.
  it('decodes each padded group on its own', () => {
    expect(decodeBase64('YQ==YWI=YWJj')).toBe('aababc');
  });

  // In YWJjZA the last group ZA holds 12 bits, enough for the byte of d; the lone Z in YWJjZ holds
  // 6, too few for one.
  it.each([
    ['a short last group', 'YWJjZA', 'abcd'],
    ['a single dangling character', 'YWJjZ', 'abc'],
    ['padding in the first places of a group', '==YQ', ''],
    ['only characters outside the alphabet', '!!! ***', ''],
  ])('gives what it can of %s', (_, encoded, text) => {
    expect(decodeBase64(encoded)).toBe(text);
  });

  // The byte 0xe9 opens a multi-byte sequence that 0xff cannot continue, so UTF-8 decoding throws
  // and each byte becomes a character.
  it('reads bytes that are not UTF-8 one character per byte', () => {
    expect(decodeBase64(Buffer.from([0x61, 0xe9, 0xff]).toString('base64'))).toBe('a\u00e9\u00ff');
  });

  it.each([null, undefined, 42, {}])('gives the empty text for %p', (value) => {
    expect(decodeBase64(value as unknown as string)).toBe('');
    expect(getBase64(value as unknown as string)).toBe('');
  });
});

describe('bytesToBase64 and base64ToBytes', () => {
  it('encode any bytes as the plain encoding does and read them back', () => {
    // 37 is odd, so the first 256 items take each byte value once.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 37) % 256);
    // Lengths 1, 2 and 3 end with two, one and no padding characters.
    for (const length of [0, 1, 2, 3, 1000]) {
      const part = bytes.subarray(0, length);
      const encoded = bytesToBase64(part);
      expect(encoded).toBe(Buffer.from(part).toString('base64'));
      expect([...base64ToBytes(encoded)]).toEqual([...part]);
    }
  });
});
