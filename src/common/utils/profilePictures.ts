// The pictures the avatar and figure pickers list: every head avatar in the picker's order, the
// body figures and the body silhouettes, each with its image source from the picture registry.
// Reading them loads every picture's module, so only the pickers import this module.
import {
  bodyAvatarPictures,
  headAvatarPictures,
  pictureOf,
  type PictureSource,
} from '@/common/data/pictures';
import { profileSilhouettesSources } from '@/common/data/silhouettes';

import { range } from './profile';

export interface PictureEntry {
  id: number;
  src: PictureSource;
}

const entries = (ids: number[], picture: (id: number) => PictureSource): readonly PictureEntry[] =>
  Object.freeze(ids.map((id) => Object.freeze({ id, src: picture(id) })));

const headPicture = (id: number) => pictureOf(headAvatarPictures, id);
const bodyPicture = (id: number) => pictureOf(bodyAvatarPictures, id);

/** Every head avatar in the picker's order: humans by sex and age, then the animals. */
export const headAvatars = entries(
  [
    ...range(140, 133),
    ...range(124, 117),
    ...range(108, 101),
    ...range(155, 141),
    ...range(132, 125),
    ...range(116, 109),
    ...range(163, 156),
    ...range(1, 11),
  ],
  headPicture,
);

export const profileBodyHumans = entries(range(101, 163), bodyPicture);
export const profileBodyAnimals = entries(range(1, 11), bodyPicture);

/** The body contours that have a drawing, by ascending id. */
export const profileSilhouettes: readonly PictureEntry[] = Object.freeze(
  range(1, 26)
    .filter((id) => profileSilhouettesSources[id] !== undefined)
    .map((id) => Object.freeze({ id, src: profileSilhouettesSources[id].src })),
);
