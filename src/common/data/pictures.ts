// The app's picture registry: the image source of every avatar, body figure and vector drawing,
// by id or file name. Artwork not yet in the app shows the placeholder.
import type { ImageSourcePropType } from 'react-native';

import {
  profileBodyAnimalsSources,
  profileBodyHumansSources,
  profileOnlyHeadAnimalsSources,
  profileOnlyHeadHumansSources,
} from '@/ui/kit/registry/figures';

export type PictureSource = ImageSourcePropType;

/** A transparent 1×1 PNG, shown wherever a picture's artwork is missing. */
export const PLACEHOLDER_PICTURE: PictureSource = Object.freeze({
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  width: 1,
  height: 1,
});

type Registry<K extends PropertyKey> = Readonly<Partial<Record<K, PictureSource>>>;

/**
 * The pictures of several tables under one set of keys (a later table's picture wins a key both
 * have), each read from its table only when it is asked for: a table loads a picture's module the
 * first time that picture is read, and copying the tables would load all of their 200-odd at start.
 */
export function joinPictureTables<K extends PropertyKey>(
  ...tables: ReadonlyArray<Readonly<Partial<Record<K, PictureSource>>>>
): Registry<K> {
  const joined = {} as Partial<Record<K, PictureSource>>;
  for (const table of tables) {
    for (const key of Object.keys(table) as K[]) {
      Object.defineProperty(joined, key, {
        enumerable: true,
        configurable: true,
        get: () => table[key],
      });
    }
  }
  return Object.freeze(joined);
}

/** Head avatars by id: humans 101 to 163, animals 1 to 11. */
export const headAvatarPictures: Registry<number> = joinPictureTables(
  profileOnlyHeadAnimalsSources,
  profileOnlyHeadHumansSources,
);

/** Full-figure body avatars by id: humans 101 to 163, animals 1 to 11. */
export const bodyAvatarPictures: Registry<number> = joinPictureTables(
  profileBodyAnimalsSources,
  profileBodyHumansSources,
);

/** Vector drawings by file name without extension ("female_01", "kids_01", "black-gradient"). */
export const drawingPictures: Registry<string> = Object.freeze({});

/** The registry's picture under the key, or the placeholder when it has none. */
export function pictureOf<K extends PropertyKey>(registry: Registry<K>, key: K): PictureSource {
  return registry[key] ?? PLACEHOLDER_PICTURE;
}
