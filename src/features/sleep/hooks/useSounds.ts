// Finding a sound's category and files, downloading its audio file and making it a track.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { sleepActions } from '../state/sleepActions';
import { sleepSelectors } from '../state/sleepSelectors';
import type { ContentAsset, SleepSoundEntry, SleepTrack, SoundCategoryEntry } from '../state/types';
import { buildTrack, byLink } from './soundTrack';

export const NO_SOUNDS_REASON = 'sounds not found';
export const NO_AUDIO_REASON = 'download sound error';

export function useSounds() {
  const dispatch = useDispatch();
  const sounds = useSelector(sleepSelectors.sleepSoundsState);
  const assets = useSelector(sleepSelectors.selectSleepPanelAssets);
  const categories = useSelector(sleepSelectors.categoriesState);

  const findCategory = useCallback(
    (sound: SleepSoundEntry | null | undefined) =>
      byLink(categories, sound?.fields?.category?.sys?.id),
    [categories],
  );
  const findSoundAsset = useCallback(
    (sound: SleepSoundEntry | null | undefined) => byLink(assets, sound?.fields?.sound?.sys?.id),
    [assets],
  );
  const findWallpaperAsset = useCallback(
    (sound: SleepSoundEntry | null | undefined) => byLink(assets, sound?.fields?.image?.sys?.id),
    [assets],
  );

  const downloadSound = useCallback(
    (asset: ContentAsset | null | undefined) =>
      new Promise<string>((resolve, reject) => {
        if (!asset) {
          reject(new Error(NO_AUDIO_REASON));
          return;
        }
        dispatch(
          sleepActions.downloadSound({
            sound: asset as Record<string, unknown>,
            resolve: (path) => resolve(String(path)),
            reject: (reason) => reject(new Error(String(reason))),
          }),
        );
      }),
    [dispatch],
  );

  const makeTrack = useCallback(
    async (
      sound: SleepSoundEntry | null | undefined,
      audioAsset: ContentAsset | null | undefined,
      picture: ContentAsset | null | undefined,
      category: SoundCategoryEntry | null | undefined,
    ): Promise<SleepTrack> => {
      const path = await downloadSound(audioAsset);
      return buildTrack(path, sound, audioAsset, picture, category);
    },
    [downloadSound],
  );

  const getRandomSound = useCallback(async (): Promise<SleepTrack> => {
    if (sounds.length === 0) throw new Error(NO_SOUNDS_REASON);
    const sound = sounds[Math.floor(Math.random() * sounds.length)];
    return makeTrack(sound, findSoundAsset(sound), findWallpaperAsset(sound), findCategory(sound));
  }, [sounds, makeTrack, findSoundAsset, findWallpaperAsset, findCategory]);

  return useMemo(
    () => ({
      getRandomSound,
      downloadSound,
      makeTrack,
      findCategory,
      findSoundAsset,
      findWallpaperAsset,
    }),
    [getRandomSound, downloadSound, makeTrack, findCategory, findSoundAsset, findWallpaperAsset],
  );
}
