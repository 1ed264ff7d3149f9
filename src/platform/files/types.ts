// Files the app writes into its documents directory: downloaded page images and PDF reports.

export interface FilesAdapter {
  /** The documents directory as a path without a trailing "/". */
  documentsDirectory(): string;
  /**
   * Downloads the address into the file at the path, replacing one of the same name. Resolves to
   * the HTTP status; only a 200 answer leaves a file. Rejects when no answer came.
   */
  download(url: string, path: string): Promise<number>;
  /** Writes the bytes to the file at the path, creating or replacing it. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file at the path; a missing file is no error. */
  remove(path: string): Promise<void>;
  /**
   * Removes the shots the camera left in the cache (each is removed once the album holds it; one
   * an interrupted shot left stays until this).
   */
  removeCameraPhotos(): Promise<void>;
  /** The names of the files in the documents directory. */
  listDocuments(): Promise<string[]>;
  /**
   * An address an image or PDF view opens for the file at the path. Rejects when the path names a
   * file of the documents directory that is not there (a browser cannot open such a path itself).
   */
  viewAddress(path: string): Promise<string>;
  /** The view address when it is known without waiting; nothing when it must be looked up. */
  knownViewAddress(path: string): string | undefined;
}
