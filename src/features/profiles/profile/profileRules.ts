// The rules of the profile form: which sex and name may be saved, when saving is possible, the
// avatar a new profile is given, and where the age list opens.
import { PROFILE_SEX_SHORT } from '@/common/constants';
import {
  contourRange,
  femalePicRange,
  generateRandomUserPicId,
  getCurrentAgeIndex,
  getCurrentSexIndex,
  isPlaceholderName,
  malePicRange,
} from '@/common/utils/profile';
import { profileNameText } from '@/common/utils/typedText';
import { profileDefaultColors } from '@/ui/kit/avatars/profileColors';

/** An age as the profile screens hold it: whole years and the text shown for them. */
export interface ProfileAgeState {
  string: string;
  value: number;
}

/** Under this age a profile cannot be the user's own. */
export const ADULT_AGE = 18;

export function isSexValid(sex: unknown): sex is 'M' | 'F' {
  return sex === PROFILE_SEX_SHORT.M || sex === PROFILE_SEX_SHORT.F;
}

/**
 * Whether the name is refused: empty, spaces only, or one of the placeholder names (spaces
 * around it ignored). Such a name would be stored empty and the profile would count as unnamed.
 */
export function isNameRefused(name: unknown): boolean {
  if (typeof name !== 'string') return true;
  return profileNameText(name).trim() === '' || isPlaceholderName(name);
}

export interface SaveFacts {
  name: string;
  sex: unknown;
  age: ProfileAgeState | null | undefined;
}

export type ProfileField = 'name' | 'age' | 'sex';

/** The fields saving still waits for, in the form's order. */
export function missingProfileFields({ name, sex, age }: SaveFacts): ProfileField[] {
  const missing: ProfileField[] = [];
  if (profileNameText(name).trim() === '') missing.push('name');
  if (!age || typeof age.value !== 'number') missing.push('age');
  if (!isSexValid(sex)) missing.push('sex');
  return missing;
}

/** Saving needs a sex of M or F, an age (0 counts) and a name that is more than spaces. */
export function isSaveDisabled(facts: SaveFacts): boolean {
  return missingProfileFields(facts).length > 0;
}

export function isUnderAge(age: ProfileAgeState | null | undefined): boolean {
  return !!age && typeof age.value === 'number' && age.value < ADULT_AGE;
}

export interface AvatarValues {
  userpicId?: number;
  userpicColor?: string;
  userpicContour?: number;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A stored number field: the number when it is a finite one, else none. */
export const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/** A stored text field: the text when it is not empty, else none. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The values a profile's avatar still lacks, drawn at random from the tables of its age band and
 * sex; null while the age is unset or 0, or the sex unset or "U". Values already set are kept, so
 * the result is empty once the avatar is complete.
 */
export function drawDefaultAvatar(
  age: ProfileAgeState | null | undefined,
  sex: unknown,
  current: AvatarValues,
): AvatarValues | null {
  if (!age || typeof age.value !== 'number' || age.value === 0) return null;
  if (!present(sex) || sex === PROFILE_SEX_SHORT.U) return null;
  const drawn: AvatarValues = {};
  if (!present(current.userpicId)) {
    const band = getCurrentAgeIndex(age.value);
    const list = sex === PROFILE_SEX_SHORT.F ? femalePicRange[band] : malePicRange[band];
    drawn.userpicId = list[generateRandomUserPicId(list)];
  }
  if (!present(current.userpicContour)) {
    const list = contourRange[getCurrentSexIndex(sex)];
    drawn.userpicContour = list[generateRandomUserPicId(list)];
  }
  if (!present(current.userpicColor)) {
    drawn.userpicColor = profileDefaultColors[generateRandomUserPicId(profileDefaultColors)];
  }
  return drawn;
}

/** The oldest age the age list offers; its first row. */
export const AGE_LIST_TOP = 100;
/** How far the age list moves per row when it opens on an age (not the row height of 44). */
export const AGE_ROW_OFFSET = 42;
/** The age the list opens on when none is set. */
export const AGE_LIST_DEFAULT = 30;

/** Where the age list opens for the age: null (left where it is) for an age it does not offer. */
export function ageListOffset(age: number | null | undefined): number | null {
  const target = typeof age === 'number' ? age : AGE_LIST_DEFAULT;
  if (!Number.isInteger(target) || target < 0 || target > AGE_LIST_TOP) return null;
  return (AGE_LIST_TOP - target) * AGE_ROW_OFFSET;
}
