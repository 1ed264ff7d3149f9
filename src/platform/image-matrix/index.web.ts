// Image matrices in the browser: images are read from their blob, data or web address, and a
// written matrix becomes a data address of the format the path names (there is no file system to
// write to).
import { readLocalFileBytes } from '@/platform/local-files';

import type { ImageMatrix } from './matrix';

export * from './matrix';

/** The JPEG and PNG codecs: loaded with the first image read or written, not at start-up. */
const codecs = () => import('./jpeg');

export async function readImageToMatrix(path: string): Promise<ImageMatrix> {
  const [{ decodeImage }, bytes] = await Promise.all([codecs(), readLocalFileBytes(path)]);
  return decodeImage(bytes);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The matrix as a data address; the path only names the format. */
export async function writeMatrixToImage(
  matrix: ImageMatrix,
  path: string,
): Promise<{ uri: string; width: number; height: number }> {
  const { encodeImageFor, isJpegPath } = await codecs();
  const type = isJpegPath(path) ? 'image/jpeg' : 'image/png';
  return {
    uri: `data:${type};base64,${base64(encodeImageFor(path, matrix))}`,
    width: matrix.width,
    height: matrix.height,
  };
}
