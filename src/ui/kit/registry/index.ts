// The picture and data registry: artwork and small constant tables looked up by key.
import type { ImageSourcePropType } from 'react-native';

import {
  bodyAnimalFiles,
  bodyHumanFiles,
  headAnimalFiles,
  headHumanFiles,
  imageFiles,
} from './artwork';

export { icons, type RegistryIcon } from './icons';
export { jsonData } from './jsonData';

export type RegistryPicture = ImageSourcePropType;

/** Pictures by key, for the platform's image view; the caller sets size and scaling. */
export const images: Readonly<Record<string, RegistryPicture>> = imageFiles;

/** Video files by key. */
export const videos: Readonly<Record<string, RegistryPicture>> = Object.freeze({});

/** Profile figures by id: animals 1 to 11, humans 101 to 163; full body and head only. */
export const profileBodyAnimalsSources: Readonly<Record<number, RegistryPicture>> = bodyAnimalFiles;
export const profileBodyHumansSources: Readonly<Record<number, RegistryPicture>> = bodyHumanFiles;
export const profileOnlyHeadAnimalsSources: Readonly<Record<number, RegistryPicture>> =
  headAnimalFiles;
export const profileOnlyHeadHumansSources: Readonly<Record<number, RegistryPicture>> =
  headHumanFiles;
