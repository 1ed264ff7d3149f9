// The photo library on phones through expo-media-library.
import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaLibraryApi } from './types';

export type * from './types';

const FILE_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
/** The library takes local files as "file://" addresses. */
const asFileUri = (path: string): string => (FILE_SCHEME.test(path) ? path : `file://${path}`);

export const mediaLibrary: MediaLibraryApi = {
  async requestWriteAccess() {
    // The library's write-only request asks for the storage write permission only below
    // Android 13; from 13 on saving a photo needs no storage permission.
    const response = await MediaLibrary.requestPermissionsAsync(true);
    return response?.granted ? 'granted' : 'denied';
  },

  async saveImage(fileUri, albumName) {
    if (typeof fileUri !== 'string' || fileUri === '') throw new Error('No image to save');
    const asset = await MediaLibrary.createAssetAsync(asFileUri(fileUri));
    if (albumName) {
      const album = await MediaLibrary.getAlbumAsync(albumName);
      if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
      else await MediaLibrary.createAlbumAsync(albumName, asset, false);
    }
    return asset.uri;
  },
};

// Reading pages and albums.
export * from './gallery';
