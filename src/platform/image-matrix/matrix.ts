// Image matrices: RGBA pixel buffers, and line drawing on them (plain or anti-aliased).
import { isFiniteNumber } from '@/common/utils/guards';

/** An image as rows of RGBA pixels, 4 bytes each, top row first. */
export interface ImageMatrix {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A point in pixel coordinates; (0, 0) is the centre of the top-left pixel. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Red, green, blue and optional alpha (255 when left out), each 0 to 255. */
export type Rgba = readonly [r: number, g: number, b: number, a?: number];

/** How lines are drawn: 4- or 8-connected pixels, or anti-aliased. */
export const LINE_TYPES = Object.freeze({ LINE_4: 4, LINE_8: 8, LINE_AA: 16 });
export type LineType = (typeof LINE_TYPES)[keyof typeof LINE_TYPES];

const isPoint = (point: unknown): point is Point =>
  !!point && isFiniteNumber((point as Point).x) && isFiniteNumber((point as Point).y);

/** A matrix of the size filled with one colour (transparent black by default). */
export function createMatrix(
  width: number,
  height: number,
  fill: Rgba = [0, 0, 0, 0],
): ImageMatrix {
  const w = Math.max(0, Math.floor(isFiniteNumber(width) ? width : 0));
  const h = Math.max(0, Math.floor(isFiniteNumber(height) ? height : 0));
  const data = new Uint8ClampedArray(w * h * 4);
  const [r, g, b, a = 255] = fill;
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = a;
  }
  return { width: w, height: h, data };
}

/** The RGBA values of one pixel. */
export function pixelAt(
  matrix: ImageMatrix,
  x: number,
  y: number,
): [number, number, number, number] {
  const i = (y * matrix.width + x) * 4;
  return [matrix.data[i], matrix.data[i + 1], matrix.data[i + 2], matrix.data[i + 3]];
}

/** Lays the colour over a pixel with the given coverage (0 to 1), source-over. */
function blend(matrix: ImageMatrix, x: number, y: number, color: Rgba, coverage: number): void {
  if (x < 0 || y < 0 || x >= matrix.width || y >= matrix.height || coverage <= 0) return;
  const i = (y * matrix.width + x) * 4;
  const alpha = Math.min(1, coverage) * ((color[3] ?? 255) / 255);
  const { data } = matrix;
  for (let c = 0; c < 3; c += 1) {
    data[i + c] = Math.round((color[c] ?? 0) * alpha + data[i + c] * (1 - alpha));
  }
  data[i + 3] = Math.round(255 * alpha + data[i + 3] * (1 - alpha));
}

/** Distance from (px, py) to the segment a–b. */
function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / lengthSquared));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/** A one-pixel line through whole pixels (Bresenham). */
function drawThinLine(matrix: ImageMatrix, a: Point, b: Point, color: Rgba): void {
  let x = Math.round(a.x);
  let y = Math.round(a.y);
  const x1 = Math.round(b.x);
  const y1 = Math.round(b.y);
  const dx = Math.abs(x1 - x);
  const dy = -Math.abs(y1 - y);
  const sx = x < x1 ? 1 : -1;
  const sy = y < y1 ? 1 : -1;
  let error = dx + dy;
  for (;;) {
    blend(matrix, x, y, color, 1);
    if (x === x1 && y === y1) return;
    const doubled = 2 * error;
    if (doubled >= dy) {
      error += dy;
      x += sx;
    }
    if (doubled <= dx) {
      error += dx;
      y += sy;
    }
  }
}

/**
 * Draws a line from `start` to `end` with round ends into the matrix. Anti-aliased lines cover
 * each pixel by how far its centre lies inside the stroke; the other types set whole pixels.
 * A thickness below 1 draws one pixel wide; points that are not numbers draw nothing.
 */
export function drawLine(
  matrix: ImageMatrix,
  start: Point,
  end: Point,
  color: Rgba,
  thickness = 1,
  lineType: LineType = LINE_TYPES.LINE_8,
): void {
  if (!matrix?.data || !isPoint(start) || !isPoint(end) || !Array.isArray(color)) return;
  const width = isFiniteNumber(thickness) && thickness >= 1 ? thickness : 1;
  const antiAliased = lineType === LINE_TYPES.LINE_AA;
  if (!antiAliased && width === 1) {
    drawThinLine(matrix, start, end, color);
    return;
  }
  const half = width / 2;
  const reach = half + 1;
  const left = Math.max(0, Math.floor(Math.min(start.x, end.x) - reach));
  const right = Math.min(matrix.width - 1, Math.ceil(Math.max(start.x, end.x) + reach));
  const top = Math.max(0, Math.floor(Math.min(start.y, end.y) - reach));
  const bottom = Math.min(matrix.height - 1, Math.ceil(Math.max(start.y, end.y) + reach));
  for (let y = top; y <= bottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      const distance = distanceToSegment(x, y, start, end);
      const coverage = antiAliased
        ? Math.max(0, Math.min(1, half + 0.5 - distance))
        : distance <= half
          ? 1
          : 0;
      blend(matrix, x, y, color, coverage);
    }
  }
}
