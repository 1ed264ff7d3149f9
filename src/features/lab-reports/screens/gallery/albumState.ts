// The album grid's sizes and the merging of the pages read from the photo library.
import type { GalleryPhoto } from '@/platform/media-library';

import { assetUri } from '../../state/imagesSlice';

/** The widest a grid cell is drawn, before rounding to whole columns. */
const CELL_WIDTH = 105;
/** Rows read per page of the library. */
const ROWS_PER_PAGE = 14;

export const numColumnsFor = (width: number): number => Math.max(1, Math.round(width / CELL_WIDTH));
export const pageSizeFor = (columns: number): number => columns * ROWS_PER_PAGE;

/** "0", empty or absent: all photos; otherwise the album of that title. */
export const albumOf = (id: unknown): string | undefined =>
  typeof id === 'string' && id !== '' && id !== '0' ? id : undefined;

/** The loaded photos, then the new ones; only the first record of each address is kept. */
export function mergePhotos(
  loaded: readonly GalleryPhoto[] | undefined,
  next: readonly GalleryPhoto[],
): GalleryPhoto[] {
  const seen = new Set<string>();
  const merged: GalleryPhoto[] = [];
  for (const photo of [...(loaded ?? []), ...next]) {
    const uri = assetUri(photo);
    if (uri === undefined || seen.has(uri)) continue;
    seen.add(uri);
    merged.push(photo);
  }
  return merged;
}

export interface AlbumRow {
  key: string;
  /** Empty for the all-photos row. */
  title: string;
  /** Blank while the albums are not known. */
  count: number | null;
}

/** The all-photos row, then the albums in the library's order. */
export function albumRows(
  albums: readonly { title: string; count: number }[] | undefined,
): AlbumRow[] {
  const list = albums ?? [];
  const total = list.reduce(
    (sum, album) => sum + (Number.isFinite(album.count) ? album.count : 0),
    0,
  );
  return [
    { key: '0', title: '', count: albums === undefined ? null : total },
    ...list.map((album, index) => ({
      key: `${album.title}-${index}`,
      title: album.title,
      count: album.count,
    })),
  ];
}

/** The cover's stacked pictures, oldest first so that the newest lies on top. */
export const COVER_LAYERS = [
  { top: 0, left: 4, size: 48 },
  { top: 2, left: 2, size: 52 },
  { top: 4, left: 0, size: 56 },
] as const;

/** The layers for the photos read (newest first): the third newest at the bottom. */
export function coverLayers(uris: readonly string[]) {
  const newest = uris.slice(0, COVER_LAYERS.length);
  return newest
    .map((uri, index) => ({ uri, ...COVER_LAYERS[COVER_LAYERS.length - 1 - index] }))
    .reverse();
}
