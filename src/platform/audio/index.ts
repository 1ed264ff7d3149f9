// Sound playback on phones through expo-audio, loaded on first use. The audio session plays in
// the background and while the silent switch is on.
import type * as ExpoAudioModule from 'expo-audio';

import type { AudioAdapter, SoundPlayer } from './types';

export type * from './types';

type ExpoAudio = typeof ExpoAudioModule;

let loaded: Promise<ExpoAudio> | undefined;

/** The library, with the audio session set once. */
function library(): Promise<ExpoAudio> {
  loaded ??= import('expo-audio').then(async (audio) => {
    await audio.setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true });
    return audio;
  });
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

const fileUri = (path: string): string => (/^file:\/\//.test(path) ? path : `file://${path}`);

export const audio: AudioAdapter = {
  async createSoundPlayer(): Promise<SoundPlayer> {
    const { createAudioPlayer } = await library();
    const player = createAudioPlayer(null);
    return {
      async load(path) {
        player.replace({ uri: fileUri(path) });
      },
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      onEnd(listener) {
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish) listener();
        });
        return () => subscription.remove();
      },
      release: () => player.remove(),
    };
  },
};
