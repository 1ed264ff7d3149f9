// The picture and data registry: artwork and small constant tables looked up by key. The profile
// figures have a module of their own (./figures), so that drawing one picture never brings theirs.
import type { ImageSourcePropType } from 'react-native';

import { imageFiles } from './artwork';

export { icons, type RegistryIcon } from './icons';
export { jsonData } from './jsonData';

export type RegistryPicture = ImageSourcePropType;

/** Pictures by key, for the platform's image view; the caller sets size and scaling. */
export const images: Readonly<Record<string, RegistryPicture>> = imageFiles;

/** Video files by key. */
export const videos: Readonly<Record<string, RegistryPicture>> = Object.freeze({});
