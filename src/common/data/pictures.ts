// The app's picture registry: the image source of every avatar, body figure and vector drawing,
// by id or file name. Artwork not yet in the app shows the placeholder.
import type { ImageSourcePropType } from 'react-native';

import {
  profileBodyAnimalsSources,
  profileBodyHumansSources,
  profileOnlyHeadAnimalsSources,
  profileOnlyHeadHumansSources,
} from '@/ui/kit/registry';

export type PictureSource = ImageSourcePropType;

/** A transparent 1×1 PNG, shown wherever a picture's artwork is missing. */
export const PLACEHOLDER_PICTURE: PictureSource = Object.freeze({
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  width: 1,
  height: 1,
});

type Registry<K extends PropertyKey> = Readonly<Partial<Record<K, PictureSource>>>;

/** Head avatars by id: humans 101 to 163, animals 1 to 11. */
export const headAvatarPictures: Registry<number> = Object.freeze({
  ...profileOnlyHeadAnimalsSources,
  ...profileOnlyHeadHumansSources,
});

/** Full-figure body avatars by id: humans 101 to 163, animals 1 to 11. */
export const bodyAvatarPictures: Registry<number> = Object.freeze({
  ...profileBodyAnimalsSources,
  ...profileBodyHumansSources,
});

/** Vector drawings by file name without extension ("female_01", "kids_01", "black-gradient"). */
export const drawingPictures: Registry<string> = Object.freeze({});

/** The registry's picture under the key, or the placeholder when it has none. */
export function pictureOf<K extends PropertyKey>(registry: Registry<K>, key: K): PictureSource {
  return registry[key] ?? PLACEHOLDER_PICTURE;
}
