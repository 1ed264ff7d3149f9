// Image matrices on phones: an image file (PNG or JPEG) read into an RGBA matrix, lines drawn on
// it, and the matrix written back in the format the target path names. The pixel work is the
// app's own, the files go through the local-files service.
import { readLocalFileBytes, writeLocalFileBytes } from '@/platform/local-files';

import type { ImageMatrix } from './matrix';

export * from './matrix';

/** The JPEG and PNG codecs: loaded with the first image read or written, not at start-up. */
const codecs = () => import('./jpeg');

/** The image at the file path as a matrix; rejects when it cannot be read or decoded. */
export async function readImageToMatrix(path: string): Promise<ImageMatrix> {
  const [{ decodeImage }, bytes] = await Promise.all([codecs(), readLocalFileBytes(path)]);
  return decodeImage(bytes);
}

/** Writes the matrix at the path (JPEG for ".jpg", else PNG); resolves with its address. */
export async function writeMatrixToImage(
  matrix: ImageMatrix,
  path: string,
): Promise<{ uri: string; width: number; height: number }> {
  const { encodeImageFor } = await codecs();
  await writeLocalFileBytes(path, encodeImageFor(path, matrix));
  return { uri: path, width: matrix.width, height: matrix.height };
}
