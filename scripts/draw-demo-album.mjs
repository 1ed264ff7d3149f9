// Draws the browser build's demo photo album: a few photographed-looking lab report pages as PNG
// files under public/demo-album/, with the album's list in index.json. Run it again after a change:
// `node scripts/draw-demo-album.mjs`. Only Node's own modules are used.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'public', 'demo-album');

const WIDTH = 360;
const HEIGHT = 480;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of an RGB pixel buffer. */
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    pixels.copy(rows, y * (WIDTH * 3 + 1) + 1, y * WIDTH * 3, (y + 1) * WIDTH * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  return png(pixels);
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
