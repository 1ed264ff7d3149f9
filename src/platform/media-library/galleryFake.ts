// Test double of reading the photo library: albums of photo addresses set by a test, paged like
// the library (newest first, cursor = number of photos given).
import type { GalleryApi, GalleryPhoto } from './galleryTypes';

export type * from './galleryTypes';

let albums: Record<string, string[]> = {};
let failure: Error | null = null;
const reads: Array<{ first: number; after?: string; album?: string }> = [];

const photoOf = (uri: string): GalleryPhoto => ({ node: { image: { uri } } });

export const gallery: GalleryApi = {
  async readPhotos(options) {
    reads.push(options);
    if (failure) throw failure;
    const uris = options.album ? (albums[options.album] ?? []) : Object.values(albums).flat();
    const start = options.after ? Number(options.after) : 0;
    const end = start + options.first;
    return {
      photos: uris.slice(start, end).map(photoOf),
      hasNextPage: end < uris.length,
      endCursor: String(Math.min(end, uris.length)),
    };
  },
  async listAlbums() {
    if (failure) throw failure;
    return Object.entries(albums).map(([title, uris]) => ({ title, count: uris.length }));
  },
};

export const fakeGallery = {
  setAlbums(next: Record<string, string[]>) {
    albums = next;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  reads: () => [...reads],
  reset() {
    albums = {};
    failure = null;
    reads.length = 0;
  },
};
