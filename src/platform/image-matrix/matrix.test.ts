import { deflateSync } from 'zlib';

import { createMatrix, drawLine, type ImageMatrix, LINE_TYPES, pixelAt } from './matrix';
import { decodePng, encodePng } from './png';

const WHITE = [255, 255, 255] as const;
const black = () => createMatrix(5, 5, [0, 0, 0, 255]);
/** The red channel of each pixel, row by row. */
const reds = (matrix: ImageMatrix) =>
  Array.from({ length: matrix.height }, (_, y) =>
    Array.from({ length: matrix.width }, (_, x) => pixelAt(matrix, x, y)[0]),
  );

describe('drawLine', () => {
  it('draws a plain diagonal through whole pixels only', () => {
    const matrix = black();
    drawLine(matrix, { x: 0, y: 0 }, { x: 4, y: 4 }, WHITE, 1, LINE_TYPES.LINE_8);
    expect(reds(matrix)).toEqual([
      [255, 0, 0, 0, 0],
      [0, 255, 0, 0, 0],
      [0, 0, 255, 0, 0],
      [0, 0, 0, 255, 0],
      [0, 0, 0, 0, 255],
    ]);
  });

  it('anti-aliases: a pixel on the line is full, a neighbour partly covered', () => {
    const matrix = black();
    drawLine(matrix, { x: 0, y: 0 }, { x: 4, y: 4 }, WHITE, 1, LINE_TYPES.LINE_AA);
    const [row0, row1] = reds(matrix);
    expect(row0[0]).toBe(255);
    expect(row1[1]).toBe(255);
    // (1, 0) lies 0.707 from the line: covered 0.293.
    expect(row0[1]).toBe(Math.round(255 * (1 - Math.SQRT1_2)));
    expect(row0[3]).toBe(0);
    expect(pixelAt(matrix, 1, 0)[3]).toBe(255);
  });

  it('a line 3 wide covers three rows with round ends and blends a half-transparent colour', () => {
    const matrix = createMatrix(7, 5, [0, 0, 0, 255]);
    drawLine(matrix, { x: 2, y: 2 }, { x: 4, y: 2 }, [255, 0, 0, 128], 3, LINE_TYPES.LINE_8);
    expect(reds(matrix).map((row) => row.join(' '))).toEqual([
      '0 0 0 0 0 0 0',
      '0 128 128 128 128 128 0',
      '0 128 128 128 128 128 0',
      '0 128 128 128 128 128 0',
      '0 0 0 0 0 0 0',
    ]);
  });

  it('clips at the edges and ignores bad points', () => {
    const matrix = black();
    drawLine(matrix, { x: -10, y: 2 }, { x: 10, y: 2 }, WHITE, 1, LINE_TYPES.LINE_8);
    expect(reds(matrix)[2]).toEqual([255, 255, 255, 255, 255]);
    const untouched = black();
    drawLine(untouched, { x: Number.NaN, y: 0 }, { x: 1, y: 1 }, WHITE, 1, LINE_TYPES.LINE_AA);
    drawLine(untouched, { x: 1, y: 1 }, { x: 1, y: 1 }, WHITE, 0, LINE_TYPES.LINE_8);
    expect(
      reds(untouched)
        .flat()
        .filter((red) => red > 0),
    ).toEqual([255]);
  });
});

describe('PNG files', () => {
  it('a written matrix reads back pixel for pixel', () => {
    const matrix = createMatrix(3, 2, [10, 20, 30, 40]);
    drawLine(matrix, { x: 0, y: 0 }, { x: 2, y: 1 }, WHITE, 1, LINE_TYPES.LINE_AA);
    const read = decodePng(encodePng(matrix));
    expect(read.width).toBe(3);
    expect(read.height).toBe(2);
    expect(Array.from(read.data)).toEqual(Array.from(matrix.data));
  });

  function crc32(bytes: Uint8Array): number {
    let c = 0xffffffff;
    for (const byte of bytes) {
      c ^= byte;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  }

  function chunk(type: string, body: Uint8Array): Buffer {
    const bytes = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(body.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(bytes));
    return Buffer.concat([head, bytes, tail]);
  }

  /** A PNG of 8-bit RGB rows (each led by its filter byte), deflated with compression. */
  function rgbPng(width: number, rows: number[][]): Uint8Array {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(rows.length, 4);
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Uint8Array.from(rows.flat()))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  it('reads compressed RGB images with the row filters undone', () => {
    // Two pixels a row: (10,20,30) then (40,60,80); rows use the filters Sub, Up, Average, Paeth.
    const file = rgbPng(2, [
      [1, 10, 20, 30, 30, 40, 50],
      [2, 0, 0, 0, 0, 0, 0],
      [3, 5, 10, 15, 15, 20, 25],
      [4, 0, 0, 0, 0, 0, 0],
    ]);
    const read = decodePng(file);
    for (let y = 0; y < 4; y += 1) {
      expect(pixelAt(read, 0, y)).toEqual([10, 20, 30, 255]);
      expect(pixelAt(read, 1, y)).toEqual([40, 60, 80, 255]);
    }
  });

  it('reads images deflated with dynamic codes and back references', () => {
    const width = 40;
    const rows = Array.from({ length: 40 }, (_, y) => [
      0,
      ...Array.from({ length: width * 3 }, (_, i) => (i * 7 + y * 13) % 251),
    ]);
    const read = decodePng(rgbPng(width, rows));
    expect(pixelAt(read, 39, 39)).toEqual([...rows[39].slice(118, 121), 255]);
    expect(pixelAt(read, 5, 20)).toEqual([...rows[20].slice(16, 19), 255]);
  });

  it('rejects files it cannot read', () => {
    expect(() => decodePng(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toThrow('Only PNG');
    const cut = encodePng(createMatrix(2, 2)).slice(0, 40);
    expect(() => decodePng(cut)).toThrow();
  });
});
