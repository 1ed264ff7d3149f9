// Turning a content-service sound into the player's track, and the addresses of its pictures.
import { Platform } from 'react-native';

import type { ContentAsset, SleepSoundEntry, SleepTrack, SoundCategoryEntry } from '../state/types';

/** The picture format the content service is asked for: webp on Android, png elsewhere. */
export const pictureFormat = (): 'webp' | 'png' => (Platform.OS === 'android' ? 'webp' : 'png');

/**
 * The address of a picture asset at a size, from the content service's image service; empty
 * when the asset has no file address.
 */
export function contentPictureUrl(
  asset: ContentAsset | null | undefined,
  width: number,
  height: number,
): string {
  const url = asset?.fields?.file?.url;
  if (typeof url !== 'string' || url === '') return '';
  return `https:${url}?fm=${pictureFormat()}&q=100&fit=scale&w=${width}&h=${height}`;
}

export const TRACK_ARTWORK_SIZE = 200;

export function buildTrack(
  path: string,
  sound: SleepSoundEntry | null | undefined,
  audioAsset: ContentAsset | null | undefined,
  picture: ContentAsset | null | undefined,
  category: SoundCategoryEntry | null | undefined,
): SleepTrack {
  return {
    extId: audioAsset?.sys?.id ?? '',
    url: path,
    title: sound?.fields?.name ?? '',
    album: category?.fields?.name ?? '',
    artwork: contentPictureUrl(picture, TRACK_ARTWORK_SIZE, TRACK_ARTWORK_SIZE),
  };
}

/** The first record whose id is the link's; the empty id when the link is missing. */
export const byLink = <T extends { sys?: { id?: string } }>(
  list: readonly T[],
  id: string | undefined,
): T | undefined => list.find((item) => item?.sys?.id === (id ?? ''));
