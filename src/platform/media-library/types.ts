// Writing images into the phone's photo library. Reading the library comes with the gallery.

/** Android's answers to the storage write request; elsewhere only granted or denied. */
export type WriteAccessAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface MediaLibraryApi {
  /**
   * Asks to write into the photo library (the write-only photo-library permission; on Android
   * below 13 that is the storage write permission, from 13 on nothing is asked). The caller
   * decides what counts as granted.
   */
  requestWriteAccess(): Promise<WriteAccessAnswer>;
  /**
   * Saves the image file into the library, into the album of that name when one is given (the
   * album is made when missing). Resolves to the new photo's address.
   */
  saveImage(fileUri: string, albumName?: string): Promise<string>;
}
