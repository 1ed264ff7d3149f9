// Reading the phone's photo library: pages of photos, newest first, and the albums.

/** One photo as the library gives it; `node.image.uri` is its address. */
export interface GalleryPhoto {
  node: { image: { uri: string; [field: string]: unknown }; [field: string]: unknown };
}

export interface GalleryPage {
  photos: GalleryPhoto[];
  /** More photos follow the ones given. */
  hasNextPage: boolean;
  /** The cursor after the last photo given. */
  endCursor?: string;
}

export interface GalleryReadOptions {
  first: number;
  after?: string;
  /** The title of the album to keep to; all photos when absent. */
  album?: string;
}

export interface GalleryAlbum {
  title: string;
  count: number;
}

export interface GalleryApi {
  /** Photos only, newest first. */
  readPhotos(options: GalleryReadOptions): Promise<GalleryPage>;
  /** The albums holding photos, in the library's order. */
  listAlbums(): Promise<GalleryAlbum[]>;
}
