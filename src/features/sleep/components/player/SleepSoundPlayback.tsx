// The one audio element of the sleep programme: it plays the store's current track while the
// player is not paused, plays each file once (then pauses and rewinds), and keeps the loaded file
// and its position when the same file comes again. It draws nothing.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { audio, type SoundPlayer } from '@/platform/audio';
import { reportError } from '@/platform/crash-reporting';

import { sleepActions } from '../../state/sleepActions';
import { sleepSelectors } from '../../state/sleepSelectors';

/** The pause after the end before the file is rewound. */
export const REWIND_DELAY_MS = 100;

const report = (error: unknown) =>
  reportError(error, { tags: { source: 'sleep', action: 'sound_playback' } });

export function SleepSoundPlayback() {
  const dispatch = useDispatch();
  const track = useSelector(sleepSelectors.currentTrackState);
  const paused = useSelector(sleepSelectors.currentPlayerState);
  const [player, setPlayer] = useState<SoundPlayer | undefined>(undefined);
  const loaded = useRef<string | undefined>(undefined);
  const pausedNow = useRef(paused);
  pausedNow.current = paused;

  useEffect(() => {
    let alive = true;
    let made: SoundPlayer | undefined;
    let unsubscribe: (() => void) | undefined;
    let rewind: ReturnType<typeof setTimeout> | undefined;
    audio
      .createSoundPlayer()
      .then((created) => {
        made = created;
        if (!alive) {
          created.release();
          return;
        }
        unsubscribe = created.onEnd(() => {
          dispatch(sleepActions.setPlayerPause({ pause: true }));
          if (rewind) clearTimeout(rewind);
          rewind = setTimeout(() => {
            created.seekTo(0).catch(report);
          }, REWIND_DELAY_MS);
        });
        setPlayer(created);
      })
      .catch(report);
    return () => {
      alive = false;
      if (rewind) clearTimeout(rewind);
      unsubscribe?.();
      made?.release();
      loaded.current = undefined;
    };
  }, [dispatch]);

  const url = track?.url;
  useEffect(() => {
    if (!player) return;
    if (!url) {
      // No track: the element goes, and the next track loads afresh.
      player.pause();
      loaded.current = undefined;
      return;
    }
    if (loaded.current === url) {
      if (paused) player.pause();
      else player.play();
      return;
    }
    loaded.current = url;
    player
      .load(url)
      .then(() => {
        // Another file may have come while this one loaded.
        if (loaded.current !== url) return;
        if (pausedNow.current) player.pause();
        else player.play();
      })
      .catch(report);
  }, [player, url, paused]);

  return null;
}
