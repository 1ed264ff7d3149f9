// The profile figures of the picture registry by id: animals 1 to 11, humans 101 to 163; full
// body and head only. The caller sets size and scaling.
import type { RegistryPicture } from '.';
import { bodyAnimalFiles, bodyHumanFiles, headAnimalFiles, headHumanFiles } from './figureArtwork';

export const profileBodyAnimalsSources: Readonly<Record<number, RegistryPicture>> = bodyAnimalFiles;
export const profileBodyHumansSources: Readonly<Record<number, RegistryPicture>> = bodyHumanFiles;
export const profileOnlyHeadAnimalsSources: Readonly<Record<number, RegistryPicture>> =
  headAnimalFiles;
export const profileOnlyHeadHumansSources: Readonly<Record<number, RegistryPicture>> =
  headHumanFiles;
