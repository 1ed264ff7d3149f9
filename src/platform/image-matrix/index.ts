// Image matrices on phones: an image file (PNG or JPEG) read into an RGBA matrix, lines drawn on
// it, and the matrix written back in the format the target path names. The pixel work is the
// app's own, the files go through the local-files service.
import { readLocalFileBytes, writeLocalFileBytes } from '@/platform/local-files';

import { decodeImage, encodeImageFor } from './jpeg';
import type { ImageMatrix } from './matrix';

export * from './matrix';

/** The image at the file path as a matrix; rejects when it cannot be read or decoded. */
export async function readImageToMatrix(path: string): Promise<ImageMatrix> {
  return decodeImage(await readLocalFileBytes(path));
}

/** Writes the matrix at the path (JPEG for ".jpg", else PNG); resolves with its address. */
export async function writeMatrixToImage(
  matrix: ImageMatrix,
  path: string,
): Promise<{ uri: string; width: number; height: number }> {
  await writeLocalFileBytes(path, encodeImageFor(path, matrix));
  return { uri: path, width: matrix.width, height: matrix.height };
}
