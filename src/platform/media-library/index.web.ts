// The photo library in the browser: a saved image is offered as a download of the file, and its
// address stands for the saved photo. Writing needs no permission there.
import type { MediaLibraryApi } from './types';

export type * from './types';

let saved = 0;

export const mediaLibrary: MediaLibraryApi = {
  requestWriteAccess: async () => 'granted',
  async saveImage(fileUri, albumName) {
    if (typeof fileUri !== 'string' || fileUri === '') throw new Error('No image to save');
    if (typeof document !== 'undefined') {
      saved += 1;
      const link = document.createElement('a');
      link.href = fileUri;
      link.download = `${albumName ?? 'page'}-${saved}.jpg`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
    return fileUri;
  },
};

// Reading pages and albums.
export * from './gallery';
