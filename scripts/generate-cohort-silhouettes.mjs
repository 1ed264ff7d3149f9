// Writes the standing man and woman of the cohort ring (31 × 93, white fill) as SVG path data:
// src/features/biomarkers/detail/info/silhouettes.ts. Run: node scripts/generate-cohort-silhouettes.mjs
import { writeFileSync } from 'node:fs';

const f = (n) => Number(n.toFixed(2));
const K = 0.5523;

/** An ellipse as four cubic curves. */
function ellipse(cx, cy, rx, ry) {
  const ox = rx * K;
  const oy = ry * K;
  return [
    `M${f(cx + rx)} ${f(cy)}`,
    `C${f(cx + rx)} ${f(cy + oy)} ${f(cx + ox)} ${f(cy + ry)} ${f(cx)} ${f(cy + ry)}`,
    `C${f(cx - ox)} ${f(cy + ry)} ${f(cx - rx)} ${f(cy + oy)} ${f(cx - rx)} ${f(cy)}`,
    `C${f(cx - rx)} ${f(cy - oy)} ${f(cx - ox)} ${f(cy - ry)} ${f(cx)} ${f(cy - ry)}`,
    `C${f(cx + ox)} ${f(cy - ry)} ${f(cx + rx)} ${f(cy - oy)} ${f(cx + rx)} ${f(cy)}Z`,
  ].join('');
}

/** A closed outline through the points of the right half, mirrored, smoothed with cubic curves. */
function body(half) {
  const right = half;
  const left = [...half].reverse().map(([x, y]) => [31 - x, y]);
  const points = [...right, ...left];
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 1; i <= points.length; i += 1) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i % points.length];
    d += `C${f(x0 + (x1 - x0) / 3)} ${f(y0 + (y1 - y0) / 3)} ${f(x0 + (2 * (x1 - x0)) / 3)} ${f(y0 + (2 * (y1 - y0)) / 3)} ${f(x1)} ${f(y1)}`;
  }
  return `${d}Z`;
}

// Right halves, from the neck down to the foot and back up the inner leg.
const MAN = [
  [17.5, 16],
  [23, 18],
  [27, 21],
  [28.5, 27],
  [29.5, 44],
  [27.5, 46],
  [26, 30],
  [25, 31],
  [24.5, 50],
  [23.5, 70],
  [23, 92],
  [17.5, 93],
  [17, 70],
  [16, 52],
  [15.5, 52],
];
const WOMAN = [
  [17.5, 17],
  [22, 19],
  [25.5, 22],
  [27, 30],
  [28.5, 43],
  [26.5, 44],
  [24.5, 31],
  [23.5, 38],
  [27, 60],
  [21.5, 61],
  [21, 92],
  [17, 93],
  [16.5, 61],
  [15.5, 61],
];

const man = [body(MAN), ellipse(15.5, 7.5, 6, 7.5), ellipse(15.5, 30, 1.2, 1.2)].join('');
const woman = [body(WOMAN), ellipse(15.5, 8, 6.5, 8), ellipse(15.5, 32, 1.2, 1.2)].join('');

writeFileSync(
  new URL('../src/features/biomarkers/detail/info/silhouettes.ts', import.meta.url),
  `// Written by scripts/generate-cohort-silhouettes.mjs; edit the script, not this file.
/** A standing man in a 31 × 93 frame. */
export const MALE_SILHOUETTE = '${man}';
/** A standing woman in a 31 × 93 frame. */
export const FEMALE_SILHOUETTE = '${woman}';
`,
);
