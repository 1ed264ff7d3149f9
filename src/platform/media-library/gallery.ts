// Reading the photo library on phones through expo-media-library.
import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryApi, GalleryPhoto } from './galleryTypes';

export type * from './galleryTypes';

const photoOf = (asset: { uri: string }): GalleryPhoto => ({ node: { image: { uri: asset.uri } } });

export const gallery: GalleryApi = {
  async readPhotos({ first, after, album }) {
    const found = album ? await MediaLibrary.getAlbumAsync(album) : null;
    if (album && !found) return { photos: [], hasNextPage: false };
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      album: found ?? undefined,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return {
      photos: page.assets.map(photoOf),
      hasNextPage: page.hasNextPage,
      endCursor: page.endCursor,
    };
  },

  async listAlbums() {
    const albums = await MediaLibrary.getAlbumsAsync();
    return albums
      .filter((album) => album.assetCount > 0)
      .map((album) => ({ title: album.title, count: album.assetCount }));
  },
};
