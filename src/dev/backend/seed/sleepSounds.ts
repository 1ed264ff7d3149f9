// The sleep programme's sounds in the demo content space: two categories of sleep sounds and the
// alarm category, eight sleep and two alarm sounds, their audio files and pictures. The entries
// are written once in English and served in every content language, as the service falls back
// to its English fields. Files are drawn here: a soft picture per sound, a short silent WAV.
import { SLEEP_ALARMS_CATEGORY_ID } from '@/common/constants';
import { createMatrix } from '@/platform/image-matrix/matrix';
import { encodePng } from '@/platform/image-matrix/png';

import type { LocalizedEntry } from './articles';

export const SLEEP_SOUND_HOST = 'sounds.content.test';
export const SLEEP_PICTURE_HOST = 'images.content.test';

const CONTENT_LOCALES = ['en-US', 'ru-RU', 'de-DE', 'pt-BR', 'es-ES'] as const;
const UPDATED = '2026-01-12T08:00:00.000Z';

const link = (linkType: 'Entry' | 'Asset', id: string) => ({ sys: { type: 'Link', linkType, id } });

interface DemoSound {
  id: string;
  name: string;
  duration: string;
  category: string;
  /** The audio file's extension. */
  extension: string;
  /** The picture's two colours. */
  colours: readonly [string, string];
}

export const DEMO_SLEEP_CATEGORIES = [
  { id: 'sleep-nature', name: 'Nature', description: 'Rain, sea and forest to fall asleep to' },
  { id: SLEEP_ALARMS_CATEGORY_ID, name: 'Alarms', description: 'Gentle sounds to wake up to' },
  { id: 'sleep-noise', name: 'Calm noise', description: 'Even sounds that cover the street' },
] as const;

export const DEMO_SLEEP_SOUNDS: readonly DemoSound[] = [
  {
    id: 'sound-rain',
    name: 'Rain',
    duration: '10 min',
    category: 'sleep-nature',
    extension: 'm4a',
    colours: ['#453575', '#6789DF'],
  },
  {
    id: 'sound-sea',
    name: 'Sea',
    duration: '12 min',
    category: 'sleep-nature',
    extension: 'wav',
    colours: ['#1F4E79', '#6789DF'],
  },
  {
    id: 'sound-forest',
    name: 'Forest',
    duration: '15 min',
    category: 'sleep-nature',
    extension: 'wav',
    colours: ['#2E5E3A', '#7FB77E'],
  },
  {
    id: 'sound-stream',
    name: 'Stream',
    duration: '9 min',
    category: 'sleep-nature',
    extension: 'wav',
    colours: ['#245A6B', '#8FC1D4'],
  },
  {
    id: 'sound-morning-bell',
    name: 'Morning bell',
    duration: '1 min',
    category: SLEEP_ALARMS_CATEGORY_ID,
    extension: 'wav',
    colours: ['#CFBFD2', '#FFB11B'],
  },
  {
    id: 'sound-white-noise',
    name: 'White noise',
    duration: '30 min',
    category: 'sleep-noise',
    extension: 'wav',
    colours: ['#6A2C64', '#C08FD7'],
  },
  {
    id: 'sound-fan',
    name: 'Fan',
    duration: '20 min',
    category: 'sleep-noise',
    extension: 'wav',
    colours: ['#3B3355', '#9D50D9'],
  },
  {
    id: 'sound-train',
    name: 'Night train',
    duration: '18 min',
    category: 'sleep-noise',
    extension: 'wav',
    colours: ['#2B2040', '#B98ADE'],
  },
  {
    id: 'sound-birds',
    name: 'Birdsong',
    duration: '1 min',
    category: SLEEP_ALARMS_CATEGORY_ID,
    extension: 'wav',
    colours: ['#F3C7A6', '#40B915'],
  },
  {
    id: 'sound-heartbeat',
    name: 'Heartbeat',
    duration: '25 min',
    category: 'sleep-noise',
    extension: 'wav',
    colours: ['#4D1552', '#F34A4A'],
  },
];

const audioId = (sound: DemoSound) => `${sound.id}-audio`;
const pictureId = (sound: DemoSound) => `${sound.id}-picture`;

const entry = (
  id: string,
  contentType: string,
  fields: Record<string, unknown>,
  locale: string,
  metadata?: unknown,
): LocalizedEntry =>
  ({
    sys: { id, type: 'Entry', updatedAt: UPDATED, contentType: { sys: { id: contentType } } },
    ...(metadata ? { metadata } : {}),
    fields,
    locale,
  }) as LocalizedEntry;

export const DEMO_SLEEP_ENTRIES: readonly LocalizedEntry[] = CONTENT_LOCALES.flatMap((locale) => [
  ...DEMO_SLEEP_CATEGORIES.map((category) =>
    entry(
      category.id,
      'soundCategory',
      { name: category.name, description: category.description },
      locale,
    ),
  ),
  ...DEMO_SLEEP_SOUNDS.map((sound) =>
    entry(
      sound.id,
      'sleepSound',
      {
        name: sound.name,
        duration: sound.duration,
        category: link('Entry', sound.category),
        sound: link('Asset', audioId(sound)),
        image: link('Asset', pictureId(sound)),
      },
      locale,
      { tags: [] },
    ),
  ),
]);

const asset = (id: string, url: string, contentType: string) => ({
  sys: { id, type: 'Asset' },
  fields: { file: { url, contentType } },
});

/** The sounds' audio files and pictures, as assets of the content space. */
export const DEMO_SLEEP_ASSETS = DEMO_SLEEP_SOUNDS.flatMap((sound) => [
  asset(
    audioId(sound),
    `//${SLEEP_SOUND_HOST}/sleep/${audioId(sound)}.${sound.extension}`,
    sound.extension === 'm4a' ? 'audio/mp4' : 'audio/wav',
  ),
  asset(pictureId(sound), `//${SLEEP_PICTURE_HOST}/sleep/${pictureId(sound)}.png`, 'image/png'),
]);

const rgb = (hex: string): [number, number, number] => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

/** A sound's picture: a top-to-bottom blend of its two colours with a pale moon. */
export function sleepPicturePng(name: string, width = 90, height = 69): Uint8Array {
  const sound = DEMO_SLEEP_SOUNDS.find((item) => `${pictureId(item)}.png` === name);
  const [top, bottom] = (sound?.colours ?? ['#453575', '#6A2C64']).map(rgb);
  const picture = createMatrix(width, height, [0, 0, 0, 255]);
  const moon = { x: width * 0.72, y: height * 0.3, r: height * 0.16 };
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const inMoon = (x - moon.x) ** 2 + (y - moon.y) ** 2 <= moon.r ** 2;
      for (let c = 0; c < 3; c += 1) {
        const blend = Math.round(top[c] * (1 - t) + bottom[c] * t);
        picture.data[at + c] = inMoon ? Math.round(blend * 0.3 + 236 * 0.7) : blend;
      }
    }
  }
  return encodePng(picture);
}

/** Half a second of silence as 8 kHz, 8-bit mono WAV. */
export function silentWav(seconds = 0.5): Uint8Array {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // Unsigned 8-bit silence sits at the middle value.
  bytes.fill(128, 44);
  return bytes;
}
