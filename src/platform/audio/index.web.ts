// Sound playback in the browser: an audio element on the stored file's view address.
import { files } from '@/platform/files';

import type { AudioAdapter, SoundPlayer } from './types';

export type * from './types';

export const audio: AudioAdapter = {
  async createSoundPlayer(): Promise<SoundPlayer> {
    const element = new Audio();
    element.preload = 'auto';
    let wanted = false;
    let loading = 0;
    const start = () => {
      // A play the page may not start yet (no user gesture) is no failure of the app's.
      element.play()?.catch(() => undefined);
    };
    return {
      async load(path) {
        loading += 1;
        const mine = loading;
        const address = await files.viewAddress(path);
        if (mine !== loading) return;
        element.src = address;
        element.currentTime = 0;
        if (wanted) start();
      },
      play() {
        wanted = true;
        if (element.src) start();
      },
      pause() {
        wanted = false;
        element.pause();
      },
      async seekTo(seconds) {
        element.currentTime = seconds;
      },
      onEnd(listener) {
        element.addEventListener('ended', listener);
        return () => element.removeEventListener('ended', listener);
      },
      release() {
        loading += 1;
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
};
