// In the browser the launch mark is a file the page fetches. The picture component draws a file
// it already holds in the frame it first renders, and one it does not a round trip and a render
// later, so the launch picture's first frames showed its colour without its mark. Asked for as
// this code loads, long before the first render, the mark is there for the first frame.
import { Image } from 'react-native';

import { images } from '@/ui/kit/registry';

/** The address of a bundled picture in the browser build: `{ uri, width, height }`; else null. */
export function pictureAddress(source: unknown): string | null {
  if (typeof source === 'string') return source === '' ? null : source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** Asks for the launch mark once; a mark that cannot come is asked for again when it is drawn. */
export function prefetchLaunchMark(source: unknown = images.splash_screen): void {
  const address = pictureAddress(source);
  if (address === null) return;
  Image.prefetch(address).catch(() => undefined);
}

prefetchLaunchMark();
