// Test double of the photo library: records what was saved and answers as a test sets it.
import type { MediaLibraryApi, WriteAccessAnswer } from './types';

export type * from './types';

interface FakeState {
  answer: WriteAccessAnswer;
  failure: Error | null;
  saved: Array<{ fileUri: string; albumName?: string; uri: string }>;
}

const state: FakeState = { answer: 'granted', failure: null, saved: [] };

export const mediaLibrary: MediaLibraryApi = {
  requestWriteAccess: async () => state.answer,
  async saveImage(fileUri, albumName) {
    if (state.failure) throw state.failure;
    const uri = `ph://saved/${state.saved.length + 1}`;
    state.saved.push({ fileUri, albumName, uri });
    return uri;
  },
};

export const fakeMediaLibrary = {
  saved: () => [...state.saved],
  answerWith(answer: WriteAccessAnswer) {
    state.answer = answer;
  },
  failWith(error: Error | null) {
    state.failure = error;
  },
  reset() {
    state.answer = 'granted';
    state.failure = null;
    state.saved = [];
  },
};

// Reading pages and albums.
export * from './galleryFake';
