import { decodeImage, encodeImageFor, isJpegPath } from './jpeg';
import { createMatrix, pixelAt } from './matrix';

describe('JPEG and PNG files', () => {
  it.each([
    ['/docs/a.jpg', true],
    ['/docs/a.JPEG', true],
    ['file:///docs/a.jpg?v=2', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['/docs/a.png', false],
    ['/docs/jpg', false],
  ])('%s is a JPEG path: %p', (path, expected) => {
    expect(isJpegPath(path)).toBe(expected);
  });

  it('writes by the path and reads back by the bytes, JPEG within its loss', () => {
    const matrix = createMatrix(16, 16, [200, 200, 200, 255]);
    const jpeg = encodeImageFor('/docs/page.jpg', matrix);
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const read = decodeImage(jpeg);
    expect([read.width, read.height]).toEqual([16, 16]);
    const [r, g, b, a] = pixelAt(read, 8, 8);
    expect(Math.abs(r - 200) + Math.abs(g - 200) + Math.abs(b - 200)).toBeLessThan(9);
    expect(a).toBe(255);

    const png = decodeImage(encodeImageFor('/docs/page.png', matrix));
    expect(Array.from(png.data)).toEqual(Array.from(matrix.data));
  });

  it('rejects a cut JPEG and bytes of no known format', () => {
    const jpeg = encodeImageFor('/docs/page.jpg', createMatrix(8, 8, [10, 10, 10, 255]));
    expect(() => decodeImage(jpeg.slice(0, 20))).toThrow();
    expect(() => decodeImage(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]))).toThrow();
  });
});

describe('JPEG writing without a Buffer global', () => {
  it('still writes, and leaves no Buffer behind', () => {
    const saved = globalThis.Buffer;
    // @ts-expect-error the platforms the app runs on have none
    delete globalThis.Buffer;
    try {
      const bytes = encodeImageFor('/docs/page.jpg', createMatrix(4, 4, [0, 0, 0, 255]));
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
      expect('Buffer' in globalThis).toBe(false);
    } finally {
      globalThis.Buffer = saved;
    }
  });
});
