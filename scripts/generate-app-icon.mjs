#!/usr/bin/env node
// Draws the app icon: assets/images/app-icon.png (1024 × 1024, opaque, the iOS icon and Android's
// legacy icon) and assets/images/app-icon-foreground.png (Android's adaptive foreground, drawn in
// the middle two thirds the launcher masks keep, over the background colour app.json names), with
// the one-colour forms Android asks for: app-icon-monochrome.png (the themed launcher icon) and
// notification-icon.png (the status bar's small icon: white on transparent, 96 × 96). Beside them
// splash-mark.png, the launch screen's mark: the ring of the launch picture the app draws. And the
// browser build's public/favicon.ico: the icon at 32 × 32, the size a browser's tab shows.
// Pure Node: zlib only. Run with `node scripts/generate-app-icon.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 1024;

const rgb = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
const TOP = rgb('#F40C44');
const BOTTOM = rgb('#682DB5');
const PAPER = rgb('#FFFFFF');
const PULSE = rgb('#F40C44');
const LINES = rgb('#C9C9C9');

// Shapes are signed distances in pixels (negative inside); a pixel is covered by how far its
// centre lies inside the edge, over one pixel's width.
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const dx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const dy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
};

function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + vx * t), y - (ay + vy * t));
}

const polyline = (points, width) => (x, y) => {
  let nearest = Infinity;
  for (let i = 1; i < points.length; i += 1) {
    nearest = Math.min(nearest, segmentDistance(x, y, points[i - 1], points[i]));
  }
  return nearest - width / 2;
};

const coverage = (distance) => Math.max(0, Math.min(1, 0.5 - distance));

/** The document with its pulse line, scaled by `scale` about the icon's centre. */
function marks(scale) {
  const at = (v) => SIZE / 2 + (v - SIZE / 2) * scale;
  const point = ([x, y]) => [at(x), at(y)];
  const pulse = [
    [330, 560],
    [430, 560],
    [470, 470],
    [530, 660],
    [580, 430],
    [620, 560],
    [700, 560],
  ].map(point);
  return [
    { shape: roundedRect(at(292), at(200), at(732), at(824), 64 * scale), colour: PAPER },
    { shape: polyline([point([372, 310]), point([652, 310])], 36 * scale), colour: LINES },
    { shape: polyline([point([372, 380]), point([560, 380])], 36 * scale), colour: LINES },
    { shape: polyline(pulse, 44 * scale), colour: PULSE },
    { shape: polyline([point([372, 720]), point([600, 720])], 36 * scale), colour: LINES },
  ];
}

/**
 * One colour on transparent: the document's outline with its lines and pulse cut out, as Android
 * tints it (the themed launcher icon, the status bar).
 */
function drawSilhouette({ size, scale }) {
  const pixels = Buffer.alloc(size * size * 4);
  const [paper, ...cuts] = marks(scale);
  const k = SIZE / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const at = [(x + 0.5) * k, (y + 0.5) * k];
      let alpha = coverage(paper.shape(...at) / k);
      for (const { shape } of cuts) alpha *= 1 - coverage(shape(...at) / k);
      const offset = (y * size + x) * 4;
      pixels.fill(255, offset, offset + 3);
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng({ width: size, height: size, pixels, channels: 4, level: 9 });
}

/** The launch picture's ring (outer edge at the image's edge) round its white middle. */
function drawRing({ size, inner }) {
  const pixels = Buffer.alloc(size * size * 4);
  const centre = size / 2;
  const outerRadius = size / 2 - 1;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const r = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      const ring = 1 - coverage(r - outerRadius * inner);
      const offset = (y * size + x) * 4;
      PULSE.forEach((value, i) => {
        pixels[offset + i] = Math.round(value * ring + PAPER[i] * (1 - ring));
      });
      pixels[offset + 3] = Math.round(coverage(r - outerRadius) * 255);
    }
  }
  return encodePng({ width: size, height: size, pixels, channels: 4, level: 9 });
}

/** The opaque icon's pixels (RGB, `SIZE` square). */
function iconPixels({ background, scale }) {
  const channels = background ? 3 : 4;
  const pixels = Buffer.alloc(SIZE * SIZE * channels);
  const layers = marks(scale);
  for (let y = 0; y < SIZE; y += 1) {
    const t = y / (SIZE - 1);
    const sky = TOP.map((top, i) => top + (BOTTOM[i] - top) * t);
    for (let x = 0; x < SIZE; x += 1) {
      let colour = background ? sky : [0, 0, 0];
      let alpha = background ? 1 : 0;
      for (const { shape, colour: paint } of layers) {
        const a = coverage(shape(x + 0.5, y + 0.5));
        if (a === 0) continue;
        const out = a + alpha * (1 - a);
        colour = paint.map((p, i) => (p * a + colour[i] * alpha * (1 - a)) / out);
        alpha = out;
      }
      const offset = (y * SIZE + x) * channels;
      for (let i = 0; i < 3; i += 1) pixels[offset + i] = Math.round(colour[i]);
      if (!background) pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

function draw({ background, scale }) {
  const pixels = iconPixels({ background, scale });
  return encodePng({ width: SIZE, height: SIZE, pixels, channels: background ? 3 : 4, level: 9 });
}

/**
 * The opaque icon at `size` (a divisor of `SIZE`), each pixel the mean of the block it covers,
 * in an .ico file holding that one PNG (the form every browser reads).
 */
function drawFavicon(size) {
  const big = iconPixels({ background: true, scale: 1 });
  const k = SIZE / size;
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      for (let i = 0; i < 3; i += 1) {
        let sum = 0;
        for (let dy = 0; dy < k; dy += 1) {
          for (let dx = 0; dx < k; dx += 1) sum += big[((y * k + dy) * SIZE + x * k + dx) * 3 + i];
        }
        pixels[(y * size + x) * 3 + i] = Math.round(sum / (k * k));
      }
    }
  }
  const png = encodePng({ width: size, height: size, pixels, channels: 3, level: 9 });
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(24, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // where the image starts
  return Buffer.concat([header, png]);
}

writeFileSync(join(ROOT, 'assets', 'images', 'app-icon.png'), draw({ background: true, scale: 1 }));
writeFileSync(
  join(ROOT, 'assets', 'images', 'app-icon-foreground.png'),
  draw({ background: false, scale: 0.62 }),
);
writeFileSync(
  join(ROOT, 'assets', 'images', 'app-icon-monochrome.png'),
  drawSilhouette({ size: SIZE, scale: 0.62 }),
);
writeFileSync(
  join(ROOT, 'assets', 'images', 'notification-icon.png'),
  drawSilhouette({ size: 96, scale: 1.2 }),
);
writeFileSync(
  join(ROOT, 'assets', 'images', 'splash-mark.png'),
  drawRing({ size: 512, inner: 0.4 }),
);
writeFileSync(join(ROOT, 'public', 'favicon.ico'), drawFavicon(32));
