// Draws the browser build's demo photo album: a few photographed-looking lab report pages as PNG
// files under public/demo-album/, with the album's list in index.json. Run it again after a change:
// `node scripts/draw-demo-album.mjs`. Only Node's own modules are used.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'public', 'demo-album');

const WIDTH = 360;
const HEIGHT = 480;

/** A small deterministic generator, so every run draws the same pages. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function drawPage(seed, tint) {
  const next = random(seed);
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  const fill = (x0, y0, w, h, [r, g, b]) => {
    for (let y = Math.max(0, y0); y < Math.min(HEIGHT, y0 + h); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(WIDTH, x0 + w); x += 1) {
        const i = (y * WIDTH + x) * 3;
        pixels[i] = r;
        pixels[i + 1] = g;
        pixels[i + 2] = b;
      }
    }
  };
  // The table the page lies on, then the paper, a little turned away from the edges.
  fill(0, 0, WIDTH, HEIGHT, [120, 104, 88]);
  fill(22, 18, WIDTH - 44, HEIGHT - 36, [250, 249, 244]);
  // The laboratory's heading in its colour, then rows of results: name, value, unit.
  fill(40, 36, WIDTH - 80, 26, tint);
  fill(40, 72, 150, 6, [160, 160, 160]);
  for (let row = 0; row < 16; row += 1) {
    const y = 100 + row * 21;
    fill(40, y, 90 + Math.round(next() * 60), 7, [60, 60, 60]);
    fill(220, y, 30 + Math.round(next() * 20), 7, [30, 30, 30]);
    fill(280, y, 24 + Math.round(next() * 10), 7, [110, 110, 110]);
  }
  fill(40, HEIGHT - 45, 120, 5, [150, 150, 150]);
  return encodePng({ width: WIDTH, height: HEIGHT, pixels, channels: 3 });
}

const PAGES = [
  { name: 'blood-count-1.png', seed: 11, tint: [70, 120, 200] },
  { name: 'blood-count-2.png', seed: 23, tint: [70, 120, 200] },
  { name: 'chemistry.png', seed: 37, tint: [40, 150, 110] },
  { name: 'vitamins.png', seed: 51, tint: [200, 120, 50] },
];

mkdirSync(folder, { recursive: true });
for (const page of PAGES) writeFileSync(join(folder, page.name), drawPage(page.seed, page.tint));
writeFileSync(
  join(folder, 'index.json'),
  `${JSON.stringify({ title: 'Lab reports', photos: PAGES.map((page) => page.name) }, null, 2)}\n`,
);
console.log(`Drew ${PAGES.length} demo pages into ${folder}`);
