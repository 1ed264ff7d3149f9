// Playing one sound file at a time: a local file, audio only, in the background and with the
// silent switch on.

export interface SoundPlayer {
  /** Loads the stored file at the path; playback then starts from its beginning. */
  load(path: string): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Calls the listener each time the file plays to its end; gives the unsubscribe. */
  onEnd(listener: () => void): () => void;
  /** Stops and frees the player. */
  release(): void;
}

export interface AudioAdapter {
  /** A new player; the audio library loads on the first one. */
  createSoundPlayer(): Promise<SoundPlayer>;
}
