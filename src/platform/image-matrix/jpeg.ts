// JPEG reading and writing of image matrices (jpeg-js), and the choice of format by file.
import { decode, encode } from 'jpeg-js';

import type { ImageMatrix } from './matrix';
import { decodePng, encodePng } from './png';

/** The quality written pages are kept at. */
export const JPEG_QUALITY = 92;

const isJpegBytes = (bytes: Uint8Array): boolean =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** Whether a path names a JPEG file by its extension (a data address by its type). */
export function isJpegPath(path: string): boolean {
  return /\.jpe?g$/i.test(path.split(/[?#]/)[0]) || /^data:image\/jpe?g[;,]/i.test(path);
}

export function decodeJpeg(bytes: Uint8Array): ImageMatrix {
  const image = decode(bytes, { useTArray: true, formatAsRGBA: true, tolerantDecoding: false });
  if (!image.width || !image.height) throw new Error('The JPEG image has no pixels');
  return {
    width: image.width,
    height: image.height,
    data: new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength),
  };
}

/**
 * Runs the encoder, which hands its bytes to `Buffer.from`: where the platform has no `Buffer`
 * (phones, browsers) a byte-array stand-in is there for the synchronous call only.
 */
function withBytesBuffer<T>(run: () => T): T {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer !== undefined) return run();
  scope.Buffer = { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };
  try {
    return run();
  } finally {
    delete scope.Buffer;
  }
}

export function encodeJpeg(matrix: ImageMatrix, quality = JPEG_QUALITY): Uint8Array {
  const { data } = withBytesBuffer(() =>
    encode(
      {
        width: matrix.width,
        height: matrix.height,
        data: new Uint8Array(matrix.data.buffer, matrix.data.byteOffset, matrix.data.byteLength),
      },
      quality,
    ),
  );
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** A PNG or JPEG file's image, told apart by its first bytes; rejects anything else. */
export function decodeImage(bytes: Uint8Array): ImageMatrix {
  return isJpegBytes(bytes) ? decodeJpeg(bytes) : decodePng(bytes);
}

/** The matrix in the format the path names: JPEG for ".jpg" and ".jpeg", PNG otherwise. */
export function encodeImageFor(path: string, matrix: ImageMatrix): Uint8Array {
  return isJpegPath(path) ? encodeJpeg(matrix) : encodePng(matrix);
}
