// The six stage glyphs, each one outline filled with the even-odd rule, for the large (72) and
// small (40) stage icons. They are drawn once in a unit square and placed in the middle of each
// box: 29 units of the 72 box, 24 of the 40 box. The drops carry their mark as a second outline,
// so it shows as a hole through which the disc is seen.
import type { FastingStage } from '../timer';

type Point = readonly [number, number];
/** One outline: a move, then line and curve commands in unit coordinates. */
type Shape = ReadonlyArray<readonly [command: string, ...values: number[]]>;

const DROP: Shape = [
  ['M', 0.5, 0],
  ['C', 0.5, 0, 0.15, 0.45, 0.15, 0.65],
  // The round bottom, as a half ellipse of radius 0.35 (rx ry rotation large sweep x y).
  ['A', 0.35, 0.35, 0, 0, 0, 0.85, 0.65],
  ['C', 0.85, 0.45, 0.5, 0, 0.5, 0],
  ['Z'],
];

const poly = (points: readonly Point[]): Shape => [
  ['M', ...points[0]!],
  ...points.slice(1).map((p) => ['L', ...p] as const),
  ['Z'],
];

const ARROW_UP = poly([
  [0.5, 0.42],
  [0.66, 0.6],
  [0.56, 0.6],
  [0.56, 0.84],
  [0.44, 0.84],
  [0.44, 0.6],
  [0.34, 0.6],
]);
const ARROW_DOWN = poly([
  [0.5, 0.84],
  [0.66, 0.66],
  [0.56, 0.66],
  [0.56, 0.42],
  [0.44, 0.42],
  [0.44, 0.66],
  [0.34, 0.66],
]);
const TICK = poly([
  [0.3, 0.64],
  [0.38, 0.56],
  [0.46, 0.64],
  [0.62, 0.47],
  [0.7, 0.55],
  [0.46, 0.8],
]);

const FLAME: Shape = [
  ['M', 0.5, 0],
  ['C', 0.75, 0.25, 0.88, 0.45, 0.88, 0.65],
  ['A', 0.38, 0.35, 0, 0, 1, 0.12, 0.65],
  ['C', 0.12, 0.5, 0.22, 0.38, 0.3, 0.3],
  ['C', 0.32, 0.42, 0.38, 0.5, 0.45, 0.52],
  ['C', 0.42, 0.32, 0.45, 0.15, 0.5, 0],
  ['Z'],
];

const BOLT = poly([
  [0.62, 0],
  [0.15, 0.58],
  [0.45, 0.58],
  [0.38, 1],
  [0.85, 0.4],
  [0.55, 0.4],
]);

/** An arrow from `a` to `b`: a shaft of width `w` and a head of length `h`, width 2.4 w. */
function arrow(a: Point, b: Point, w = 0.09, h = 0.16): Shape {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const d: Point = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  const n: Point = [-d[1], d[0]];
  const at = (p: Point, along: number, across: number): Point => [
    p[0] + d[0] * along + n[0] * across,
    p[1] + d[1] * along + n[1] * across,
  ];
  const neck = len - h;
  return poly([
    at(a, 0, w / 2),
    at(a, neck, w / 2),
    at(a, neck, w * 1.2),
    b,
    at(a, neck, -w * 1.2),
    at(a, neck, -w / 2),
    at(a, 0, -w / 2),
  ]);
}

/** Three arrows chasing each other along the sides of a triangle. */
function recycling(): Shape[] {
  const corners: Point[] = [
    [0.5, 0.04],
    [0.96, 0.86],
    [0.04, 0.86],
  ];
  return corners.map((from, i) => {
    const to = corners[(i + 1) % 3]!;
    const mix = (t: number): Point => [
      from[0] + (to[0] - from[0]) * t,
      from[1] + (to[1] - from[1]) * t,
    ];
    return arrow(mix(0.12), mix(0.85));
  });
}

const DRAWINGS: Readonly<Record<FastingStage, readonly Shape[]>> = {
  ICON4: [DROP, ARROW_UP],
  ICON5: [DROP, ARROW_DOWN],
  ICON10: [DROP, TICK],
  ICON14: [FLAME],
  ICON24: [BOLT],
  ICON_MORE: recycling(),
};

const num = (value: number): string => String(Math.round(value * 100) / 100);

/** The outlines as path data, scaled by `size` and moved by `origin` on both axes. */
function toPath(shapes: readonly Shape[], origin: number, size: number): string {
  const place = (v: number) => num(origin + v * size);
  return shapes
    .flatMap((shape) =>
      shape.map(([command, ...values]) => {
        if (command !== 'A') return `${command}${values.map(place).join(' ')}`.trim();
        const [rx, ry, rotation, large, sweep, x, y] = values as [
          number,
          number,
          number,
          number,
          number,
          number,
          number,
        ];
        return `A${num(rx * size)} ${num(ry * size)} ${rotation} ${large} ${sweep} ${place(x)} ${place(y)}`;
      }),
    )
    .join('');
}

const build = (box: number, inner: number) =>
  Object.fromEntries(
    Object.entries(DRAWINGS).map(([stage, shapes]) => [
      stage,
      toPath(shapes, (box - inner) / 2, inner),
    ]),
  ) as Readonly<Record<FastingStage, string>>;

/** Glyphs of the 72-point stage icon, in its 72 × 72 box. */
export const ICON_PATH = build(72, 29);
/** Glyphs of the 40-point stage icon, in its 40 × 40 box. */
export const ICON_PATH_SMALL = build(40, 24);
