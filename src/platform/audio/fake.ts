// Test double of sound playback: players that keep what was asked of them, and a way to make the
// loaded file end.
import type { AudioAdapter, SoundPlayer } from './types';

export type * from './types';

export interface FakeSoundPlayer extends SoundPlayer {
  readonly path: string | undefined;
  readonly playing: boolean;
  readonly position: number;
  readonly released: boolean;
  /** How many times a file was loaded. */
  readonly loads: number;
  /** Plays the file to its end. */
  finish(): void;
}

const players: FakeSoundPlayer[] = [];

function fakePlayer(): FakeSoundPlayer {
  const listeners = new Set<() => void>();
  const state = {
    path: undefined as string | undefined,
    playing: false,
    position: 0,
    released: false,
    loads: 0,
  };
  return {
    get path() {
      return state.path;
    },
    get playing() {
      return state.playing;
    },
    get position() {
      return state.position;
    },
    get released() {
      return state.released;
    },
    get loads() {
      return state.loads;
    },
    async load(path) {
      state.path = path;
      state.position = 0;
      state.loads += 1;
    },
    play() {
      state.playing = true;
      // Some of the file plays before the next thing the test does.
      state.position += 1;
    },
    pause() {
      state.playing = false;
    },
    async seekTo(seconds) {
      state.position = seconds;
    },
    onEnd(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      state.released = true;
      state.playing = false;
    },
    finish() {
      state.playing = false;
      state.position = 30;
      for (const listener of [...listeners]) listener();
    },
  };
}

export const audio: AudioAdapter = {
  async createSoundPlayer() {
    const player = fakePlayer();
    players.push(player);
    return player;
  },
};

export const fakeSoundPlayers = (): readonly FakeSoundPlayer[] => players;

export function resetFakeAudio(): void {
  players.length = 0;
}
