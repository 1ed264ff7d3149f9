// Small binary files the stand-in serves where the real back end would serve stored ones.
import { encodeJpeg } from '@/platform/image-matrix/jpeg';
import { createMatrix } from '@/platform/image-matrix/matrix';

const TITLE_GREY = 90;
const LINE_GREY = 190;

/**
 * The picture of a document's page (a JPEG of a white sheet with a title and lines of text): the
 * seeded pages, and each page of an uploaded PDF, which the imageset service renders as an image
 * and the stand-in cannot render from the document itself.
 */
export function documentPageJpeg(width = 105, height = 148): Uint8Array {
  const page = createMatrix(width, height, [255, 255, 255, 255]);
  for (let y = 12; y < height - 12; y += 1) {
    const line = Math.floor((y - 12) / 8);
    if ((y - 12) % 8 >= 3) continue;
    // A title line, then text lines of varying length.
    const end = line === 0 ? width * 0.6 : width - 10 - ((line * 37) % 30);
    const grey = line === 0 ? TITLE_GREY : LINE_GREY;
    for (let x = 10; x < end; x += 1) {
      const at = (y * width + x) * 4;
      page.data[at] = grey;
      page.data[at + 1] = grey;
      page.data[at + 2] = grey;
    }
  }
  return encodeJpeg(page);
}
