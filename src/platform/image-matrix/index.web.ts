// Image matrices in the browser: images are read from their blob, data or web address, and a
// written matrix becomes a PNG data address (there is no file system to write to).
import { readLocalFileBytes } from '@/platform/local-files';

import type { ImageMatrix } from './matrix';
import { decodePng, encodePng } from './png';

export * from './matrix';

export async function readImageToMatrix(path: string): Promise<ImageMatrix> {
  return decodePng(await readLocalFileBytes(path));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The matrix as a PNG data address; the path is not used in the browser. */
export async function writeMatrixToImage(
  matrix: ImageMatrix,
  _path: string,
): Promise<{ uri: string; width: number; height: number }> {
  return {
    uri: `data:image/png;base64,${base64(encodePng(matrix))}`,
    width: matrix.width,
    height: matrix.height,
  };
}
