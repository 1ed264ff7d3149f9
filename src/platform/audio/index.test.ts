// The phone's sound player over expo-audio's double.
import * as ExpoAudio from 'expo-audio';

import type { AudioAdapter } from './types';

jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  return {
    players,
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => {
      const listeners: Array<(status: { didJustFinish: boolean }) => void> = [];
      const player = {
        listeners,
        replace: jest.fn(),
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(async () => undefined),
        remove: jest.fn(),
        addListener: jest.fn(
          (_: string, listener: (status: { didJustFinish: boolean }) => void) => {
            listeners.push(listener);
            return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
          },
        ),
      };
      players.push(player);
      return player;
    }),
  };
});

type PlayerDouble = {
  listeners: Array<(status: { didJustFinish: boolean }) => void>;
  replace: jest.Mock;
  play: jest.Mock;
  remove: jest.Mock;
};
const audioMock = ExpoAudio as unknown as { players: PlayerDouble[]; setAudioModeAsync: jest.Mock };

/** The adapter as a fresh start loads it: no session set yet. */
function freshAdapter(): AudioAdapter {
  let audio: AudioAdapter | undefined;
  jest.isolateModules(() => {
    audio = (jest.requireActual('./index') as { audio: AudioAdapter }).audio;
  });
  return audio as AudioAdapter;
}

afterEach(() => {
  audioMock.players.length = 0;
});

describe('audio on phones', () => {
  it('sets the background session once and plays local files by their file address', async () => {
    const audio = freshAdapter();
    const first = await audio.createSoundPlayer();
    await audio.createSoundPlayer();
    expect(audioMock.setAudioModeAsync.mock.calls).toEqual([
      [{ playsInSilentMode: true, shouldPlayInBackground: true }],
    ]);

    await first.load('/data/sounds/rain.mp3');
    await first.load('file:///data/sounds/sea.mp3');
    expect(audioMock.players[0].replace.mock.calls).toEqual([
      [{ uri: 'file:///data/sounds/rain.mp3' }],
      [{ uri: 'file:///data/sounds/sea.mp3' }],
    ]);
    first.play();
    expect(audioMock.players[0].play).toHaveBeenCalledTimes(1);
    first.release();
    expect(audioMock.players[0].remove).toHaveBeenCalledTimes(1);
  });

  it('tells the end of the file only, and no more once unsubscribed', async () => {
    const audio = freshAdapter();
    const player = await audio.createSoundPlayer();
    const ended = jest.fn();
    const stop = player.onEnd(ended);
    const [emit] = audioMock.players[0].listeners;
    emit({ didJustFinish: false });
    emit({ didJustFinish: true });
    stop();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(audioMock.players[0].listeners).toEqual([]);
  });

  it('a session that cannot be set fails the player, and the next one tries again', async () => {
    const audio = freshAdapter();
    audioMock.setAudioModeAsync.mockRejectedValueOnce(new Error('session busy'));
    await expect(audio.createSoundPlayer()).rejects.toThrow('session busy');
    await expect(audio.createSoundPlayer()).resolves.toBeDefined();
    expect(audioMock.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });
});
