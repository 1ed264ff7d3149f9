// The rules of the avatar builder and the animal grid: where the builder starts, whether it shows
// the body chooser, what Done does, and where each chooser opens.
import type { SCREENS } from '@/common/constants';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import type { Profile } from '@/data/actions/families/session';
import type { ScreenRouteParams } from '@/navigation/types';

import { ADULT_AGE, optionalNumber } from '../profileRules';

/** What an avatar screen hands back to its opener at each change. */
export interface PictureSetters {
  setPicId: (id: number) => void;
  /** Six hex digits without "#". */
  setPicColor: (color: string) => void;
  setPicContour: (contour: number) => void;
}

/** The route parameters of the avatar screens; the setters are registered under `callbackKey`. */
export type ProfilePictureParams = ScreenRouteParams<typeof SCREENS.PROFILE_PICTURE>;

export const DEFAULT_HEAD_ID = 1;
export const DEFAULT_COLOR = 'FE897A';
export const DEFAULT_CONTOUR_ID = 1;

/** The builder's choice: the colour with "#". */
export interface AvatarChoice {
  headId: number;
  color: string;
  contourId: number;
}

export interface BuilderStart extends AvatarChoice {
  age: number;
}

const colorDigits = (value: unknown): string | undefined =>
  typeof value === 'string' && value.replace(/^#/, '') !== '' ? value.replace(/^#/, '') : undefined;

/**
 * Where the builder starts: each stored avatar value wins over its parameter, which wins over the
 * default. Without an age parameter (or with 0) the age is the stored birthday's; a missing
 * birthday, or no stored profile, counts as unix time 0, so as a birth in 1970.
 */
export function builderStart(
  profile: Profile | undefined,
  params: ProfilePictureParams | undefined,
): BuilderStart {
  const given = params ?? {};
  const digits =
    colorDigits(profile?.userpicColor) ?? colorDigits(given.userPicColor) ?? DEFAULT_COLOR;
  const age = optionalNumber(given.age);
  return {
    headId:
      optionalNumber(profile?.userpicId) ?? optionalNumber(given.userPicId) ?? DEFAULT_HEAD_ID,
    color: `#${digits}`,
    contourId:
      optionalNumber(profile?.userpicContour) ??
      optionalNumber(given.userPicContour) ??
      DEFAULT_CONTOUR_ID,
    age: age ? age : getAgeFromProfileBirthdayRaw(optionalNumber(profile?.birthday) ?? 0),
  };
}

/** Whether the body chooser shows: only for adults. */
export const showsBodyChooser = (age: number): boolean => age >= ADULT_AGE;

/** The colour as profiles store it and the setters take it: the first "#" removed. */
export const storedColor = (color: string): string => color.replace('#', '');

/** The three stored fields for the builder's choice. */
export function avatarFields(choice: AvatarChoice) {
  return {
    userpicId: choice.headId,
    userpicColor: storedColor(choice.color),
    userpicContour: choice.contourId,
  };
}

/**
 * The profile Done saves, or null when it only goes back: no stored profile, or its three fields
 * already hold the choice.
 */
export function profileToSave(profile: Profile | undefined, choice: AvatarChoice): Profile | null {
  if (!profile) return null;
  const fields = avatarFields(choice);
  if (
    profile.userpicId === fields.userpicId &&
    profile.userpicColor === fields.userpicColor &&
    profile.userpicContour === fields.userpicContour
  ) {
    return null;
  }
  return { ...profile, ...fields };
}

/** The place a chooser opens on: the first item whose key matches, else the first item. */
export function startIndex<T>(items: readonly T[], matches: (item: T) => boolean): number {
  return Math.max(items.findIndex(matches), 0);
}

/**
 * The animal the grid ticks first: a stored profile's `avatarId` (none when it has none); for the
 * new profile, its `avatarId`, else the first animal.
 */
export function gridStartTick(avatarId: unknown, stored: boolean): number | undefined {
  const id = optionalNumber(avatarId);
  return stored ? id : (id ?? DEFAULT_HEAD_ID);
}

/** What leaving the grid stores: the ticked animal, on the stored or on the new profile. */
export function gridLeaveAction(
  profile: Profile | undefined,
  tick: number | undefined,
): { save: Profile } | { saveTmp: Partial<Profile> } | null {
  if (profile) {
    return tick === undefined || tick === profile.avatarId
      ? null
      : { save: { ...profile, avatarId: tick } };
  }
  return tick === undefined ? null : { saveTmp: { avatarId: tick } };
}
