// A photo for camera stand-ins (the browser build, tests): a small white page with grey lines of
// "text", as a JPEG data address.
import { encodeJpeg } from '@/platform/image-matrix/jpeg';
import { createMatrix } from '@/platform/image-matrix/matrix';

const WIDTH = 120;
const HEIGHT = 168;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function standInPhotoDataUri(): string {
  const page = createMatrix(WIDTH, HEIGHT, [250, 250, 250, 255]);
  const { data } = page;
  for (let y = 0; y < HEIGHT; y += 1) {
    const line = y > 16 && y % 12 < 3;
    for (let x = 0; x < WIDTH; x += 1) {
      const i = (y * WIDTH + x) * 4;
      const ink = line && x > 12 && x < WIDTH - 12;
      if (ink) data[i] = data[i + 1] = data[i + 2] = 150;
    }
  }
  return `data:image/jpeg;base64,${base64(encodeJpeg(page, 85))}`;
}
