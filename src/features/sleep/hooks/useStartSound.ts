// A tap on a sound tile: make the track, then start it, resume it or pause it, judged against the
// player as it stood at the tap. Of several taps waiting for their files, the latest tap decides
// what plays, whichever list it was made in (the monitor's or the library's): an earlier tap whose
// file arrives after it changes nothing.
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { sleepActions } from '../state/sleepActions';
import { sleepSelectors } from '../state/sleepSelectors';
import type { ContentAsset, SleepSoundEntry, SoundCategoryEntry } from '../state/types';
import { useSounds } from './useSounds';

/** The number of the latest tap on any sound tile, shared by every list that starts sounds. */
let latestTap = 0;

export function useStartSound() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { makeTrack } = useSounds();

  return useCallback(
    async (
      sound: SleepSoundEntry | null | undefined,
      audioAsset: ContentAsset | null | undefined,
      picture: ContentAsset | null | undefined,
      category: SoundCategoryEntry | null | undefined,
    ) => {
      if (!sound) return;
      latestTap += 1;
      const tap = latestTap;
      // The player as it stood at the tap.
      const state = store.getState();
      const current = sleepSelectors.currentTrackState(state);
      const paused = sleepSelectors.currentPlayerState(state);
      try {
        const track = await makeTrack(sound, audioAsset, picture, category);
        logFirebaseEvent('app_event', {
          string_1: 'sleep_panel_sound_play',
          string_2: track.extId,
        });
        // A later tap has taken over: its track decides.
        if (tap !== latestTap) return;
        if (!current || current.url !== track.url || paused) {
          dispatch(sleepActions.setCurrentAudio({ track }));
        } else {
          dispatch(sleepActions.setPlayerPause({ pause: true }));
        }
      } catch (error) {
        reportError(error, { tags: { source: 'sleep', action: 'start_sound' } });
      }
    },
    [dispatch, makeTrack, store],
  );
}
