// The content service's file hosts as the stand-in back end answers them, for pages of the kit
// gallery, which has no stand-in of its own: a picture for any picture address and a silent sound
// for any sound address. Each request's address is kept in the lists given.
import { encodePng } from '../../scripts/lib/png.mjs';

/** A silent 8 kHz mono sound of the given length. */
export function silentWav(seconds) {
  const rate = 8000;
  const samples = rate * seconds;
  const bytes = Buffer.alloc(44 + samples, 128);
  bytes.write('RIFF', 0);
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(samples, 40);
  return bytes;
}

/** A small night-blue picture. */
export function picturePng() {
  const width = 60;
  const height = 46;
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const y = Math.floor(i / width) / height;
    pixels.set(
      [Math.round(69 + 40 * y), Math.round(53 + 60 * y), Math.round(117 + 80 * y), 255],
      i * 4,
    );
  }
  return encodePng({ width, height, pixels, channels: 4 });
}

/** Answers the content hosts on the page; returns the addresses asked for, by kind. */
export async function answerContentHosts(page, { soundSeconds = 2 } = {}) {
  const asked = { pictures: [], sounds: [] };
  await page.route('https://images.content.test/**', (route) => {
    asked.pictures.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: picturePng() });
  });
  await page.route('https://sounds.content.test/**', (route) => {
    asked.sounds.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'audio/wav',
      body: silentWav(soundSeconds),
    });
  });
  return asked;
}
