// The photo library in the browser: the demo album that the build ships (public/demo-album, drawn
// by scripts/draw-demo-album.mjs) and the photos added from the computer during the visit.
import type { GalleryAlbum, GalleryApi, GalleryPhoto } from './galleryTypes';

export type * from './galleryTypes';

const DEMO_FOLDER = '/demo-album';
/** The title of the album that holds the photos added from the computer. */
export const ADDED_ALBUM_TITLE = 'Added';

interface DemoIndex {
  title: string;
  photos: string[];
}

let demo: Promise<DemoIndex> | undefined;
const added: string[] = [];

function demoAlbum(): Promise<DemoIndex> {
  demo ??= fetch(`${DEMO_FOLDER}/index.json`)
    .then((response) => (response.ok ? response.json() : { title: '', photos: [] }))
    .then((index: DemoIndex) => ({
      title: typeof index?.title === 'string' ? index.title : '',
      photos: Array.isArray(index?.photos)
        ? index.photos.filter((name) => typeof name === 'string' && /^[\w.-]+$/.test(name))
        : [],
    }))
    .catch(() => ({ title: '', photos: [] }));
  return demo;
}

const photoOf = (uri: string): GalleryPhoto => ({ node: { image: { uri } } });

async function albums(): Promise<Array<GalleryAlbum & { uris: string[] }>> {
  const index = await demoAlbum();
  const list = [];
  if (added.length > 0)
    list.push({ title: ADDED_ALBUM_TITLE, count: added.length, uris: [...added] });
  if (index.photos.length > 0) {
    const uris = index.photos.map((name) => `${DEMO_FOLDER}/${name}`);
    list.push({ title: index.title, count: uris.length, uris });
  }
  return list;
}

export const gallery: GalleryApi = {
  async readPhotos({ first, after, album }) {
    const all = await albums();
    const uris = album
      ? (all.find((candidate) => candidate.title === album)?.uris ?? [])
      : all.flatMap((candidate) => candidate.uris);
    const start = after ? Math.max(0, Number(after) || 0) : 0;
    const end = start + Math.max(0, first);
    return {
      photos: uris.slice(start, end).map(photoOf),
      hasNextPage: end < uris.length,
      endCursor: String(Math.min(end, uris.length)),
    };
  },
  async listAlbums() {
    return (await albums()).map(({ title, count }) => ({ title, count }));
  },
};

/** Adds photos picked from the computer (object addresses), newest first. */
export function addGalleryPhotos(uris: string[]): void {
  added.unshift(...uris.filter((uri) => typeof uri === 'string' && uri !== ''));
}
