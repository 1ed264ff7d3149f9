// Image matrices on phones: an image file read into an RGBA matrix, lines drawn on it, and the
// matrix written back as a PNG file. The pixel work is the app's own, the files go through the
// local-files service.
import { readLocalFileBytes, writeLocalFileBytes } from '@/platform/local-files';

import type { ImageMatrix } from './matrix';
import { decodePng, encodePng } from './png';

export * from './matrix';

/** The image at the file path as a matrix; rejects when it cannot be read or decoded. */
export async function readImageToMatrix(path: string): Promise<ImageMatrix> {
  return decodePng(await readLocalFileBytes(path));
}

/** Writes the matrix as a PNG file at the path; resolves with the written image's address. */
export async function writeMatrixToImage(
  matrix: ImageMatrix,
  path: string,
): Promise<{ uri: string; width: number; height: number }> {
  await writeLocalFileBytes(path, encodePng(matrix));
  return { uri: path, width: matrix.width, height: matrix.height };
}
