// Base64 (RFC 4648, standard alphabet with "=" padding) of bytes, and of texts by their UTF-8
// bytes.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const VALUES: Readonly<Record<string, number | undefined>> = Object.fromEntries(
  [...ALPHABET].map((char, value) => [char, value]),
);

/** The UTF-8 bytes of a text; an unpaired surrogate is written as U+FFFD. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** Bytes read as UTF-8; when they are not valid UTF-8, one character per byte (U+0000–U+00FF). */
function bytesToText(bytes: number[]): string {
  const latin1 = () => bytes.map((byte) => String.fromCharCode(byte)).join('');
  if (bytes.every((byte) => byte < 0x80)) return latin1();
  try {
    return decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return latin1();
  }
}

/** The Base64 text of bytes. */
export function bytesToBase64(bytes: ArrayLike<number>): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : undefined;
    const c = i + 2 < bytes.length ? bytes[i + 2] : undefined;
    parts.push(
      ALPHABET[a >> 2] +
        ALPHABET[((a & 0x03) << 4) | ((b ?? 0) >> 4)] +
        (b === undefined ? '=' : ALPHABET[((b & 0x0f) << 2) | ((c ?? 0) >> 6)]) +
        (c === undefined ? '=' : ALPHABET[c & 0x3f]),
    );
  }
  return parts.join('');
}

/**
 * The bytes a Base64 text encodes. Characters outside the alphabet and "=" (blanks, line breaks)
 * are dropped first; then every group of four gives up to three bytes, "=" ending its group. A
 * short last group gives the bytes it holds whole. Never throws: anything that is not a text gives
 * no bytes.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') return new Uint8Array(0);
  const clean = text.replace(/[^A-Za-z0-9+/=]/g, '');
  const bytes: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const a = VALUES[clean.charAt(i)];
    const b = VALUES[clean.charAt(i + 1)];
    const c = VALUES[clean.charAt(i + 2)];
    const d = VALUES[clean.charAt(i + 3)];
    if (a === undefined || b === undefined) continue;
    bytes.push((a << 2) | (b >> 4));
    if (c === undefined) continue;
    bytes.push(((b & 0x0f) << 4) | (c >> 2));
    if (d === undefined) continue;
    bytes.push(((c & 0x03) << 6) | d);
  }
  return Uint8Array.from(bytes);
}

/** The Base64 text of a text's UTF-8 bytes (for ASCII: one byte per character). */
export function getBase64(text: string): string {
  if (typeof text !== 'string') return '';
  return bytesToBase64(utf8Bytes(text));
}

/**
 * The text a Base64 text encodes (see `base64ToBytes`), its bytes read as UTF-8. Never throws:
 * anything that is not a text gives the empty text.
 */
export function decodeBase64(text: string): string {
  if (typeof text !== 'string') return '';
  return bytesToText([...base64ToBytes(text)]);
}
