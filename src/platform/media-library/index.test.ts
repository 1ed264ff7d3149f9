// The phone's photo library over expo-media-library's double: saving pages, reading photos.
import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryApi } from './galleryTypes';
import type { MediaLibraryApi } from './types';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri: `ph://${uri}` })),
  getAlbumAsync: jest.fn(async () => null),
  addAssetsToAlbumAsync: jest.fn(async () => true),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  getAssetsAsync: jest.fn(async () => ({
    assets: [{ uri: 'ph://1' }, { uri: 'ph://2' }],
    hasNextPage: true,
    endCursor: '2',
  })),
  getAlbumsAsync: jest.fn(async () => [
    { title: 'Reports', assetCount: 3 },
    { title: 'Empty', assetCount: 0 },
  ]),
}));

const library = MediaLibrary as unknown as Record<string, jest.Mock>;
const { mediaLibrary, gallery } = jest.requireActual('./index') as {
  mediaLibrary: MediaLibraryApi;
  gallery: GalleryApi;
};

describe('photo library on phones', () => {
  it.each([
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'denied'],
    [undefined, 'denied'],
  ])('asks for write access only: %p gives %s', async (answer, access) => {
    // Answers one call only, so no row leaks its answer into the next.
    library.requestPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(mediaLibrary.requestWriteAccess()).resolves.toBe(access);
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it('saves a page by its file address into a new album, then into the album it made', async () => {
    await expect(mediaLibrary.saveImage('/cache/page.jpg', 'Calvenor')).resolves.toBe(
      'ph://file:///cache/page.jpg',
    );
    expect(library.createAlbumAsync).toHaveBeenCalledWith(
      'Calvenor',
      { id: 'asset-1', uri: 'ph://file:///cache/page.jpg' },
      false,
    );
    // The album is found for this one lookup, which leads to adding the image instead of creating
    // an album.
    library.getAlbumAsync.mockResolvedValueOnce({ id: 'album-1' });
    await mediaLibrary.saveImage('file:///cache/page-2.jpg', 'Calvenor');
    // An address that already has the scheme is passed on unchanged.
    expect(library.createAssetAsync).toHaveBeenLastCalledWith('file:///cache/page-2.jpg');
    expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [{ id: 'asset-1', uri: 'ph://file:///cache/page-2.jpg' }],
      { id: 'album-1' },
      false,
    );
  });

  it('refuses to save no image, and passes a failed save on', async () => {
    await expect(mediaLibrary.saveImage('', 'Calvenor')).rejects.toThrow('No image to save');
    library.createAssetAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(mediaLibrary.saveImage('/cache/page.jpg', '')).rejects.toThrow('disk full');
    // One call, from the failed save, proves that the empty address never reached the library. The
    // count relies on calls being cleared between tests while the default answers above are kept.
    expect(library.createAssetAsync).toHaveBeenCalledTimes(1);
  });

  it('reads photos newest first, page by page', async () => {
    await expect(gallery.readPhotos({ first: 2, after: '0' })).resolves.toEqual({
      photos: [{ node: { image: { uri: 'ph://1' } } }, { node: { image: { uri: 'ph://2' } } }],
      hasNextPage: true,
      endCursor: '2',
    });
    // Without an album title no lookup is made and album stays undefined; false in sortBy means
    // descending, hence newest first.
    expect(library.getAssetsAsync).toHaveBeenCalledWith({
      first: 2,
      after: '0',
      album: undefined,
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
  });

  it('gives no photos of an album that is gone, and lists only albums with photos', async () => {
    // The lookup gives null, so reading stops there; going on with an undefined album would return
    // photos of the whole library.
    await expect(gallery.readPhotos({ first: 10, album: 'Gone' })).resolves.toEqual({
      photos: [],
      hasNextPage: false,
    });
    expect(library.getAssetsAsync).not.toHaveBeenCalled();
    await expect(gallery.listAlbums()).resolves.toEqual([{ title: 'Reports', count: 3 }]);
  });
});
