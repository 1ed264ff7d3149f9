// Ages, sexes and pictures of family profiles: age from a birthday and back, age and sex texts,
// the age picker's rows, the completeness check, the age bands and the picture id ranges.
import { PROFILE_SEX_SHORT } from '@/common/constants/enums';
import { intl } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';

import { isFiniteNumber } from './guards';
import { randomIndex } from './ids';
import { getNoun } from './plural';

/** The calendar year when the program loaded; every age counts from it until a restart. */
const LOAD_YEAR = new Date().getFullYear();

/** The age picker's value for an age not given. */
/** The names an unnamed account is shown with, in English and in Russian. */
export const PLACEHOLDER_NAME = 'Anonymous';
export const PLACEHOLDER_NAME_RU = 'Аноним';

/** Whether a typed name is one of the placeholder names, blanks around it ignored. */
export function isPlaceholderName(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  const trimmed = name.trim();
  return trimmed === PLACEHOLDER_NAME || trimmed === PLACEHOLDER_NAME_RU;
}

export const AGE_NOT_GIVEN = '----';
export type AgeValue = number | typeof AGE_NOT_GIVEN;

export interface AgeRow {
  string: string;
  value: AgeValue;
}

/** The profile fields read here. */
export interface ProfileFacts {
  name?: unknown;
  sex?: unknown;
  birthday?: unknown;
}

const YEAR_FORMS = ['UTILS_DATES_YEAR_1', 'UTILS_DATES_YEAR_2', 'UTILS_DATES_YEAR_3'] as const;

const text = (key: string, params?: Record<string, unknown>): string =>
  intl(key as I18nKey, params);

/** The calendar year of a birthday (unix seconds) in local time; the load year for no birthday. */
export function getProfileYear(birthday: unknown): number {
  if (!isFiniteNumber(birthday)) return LOAD_YEAR;
  const year = new Date(birthday * 1000).getFullYear();
  return Number.isFinite(year) ? year : LOAD_YEAR;
}

/**
 * A birthday reduced to its calendar year (as `getProfileYear` reads it): the middle of that year,
 * 1 July 12:00 UTC, in unix seconds, so every time zone reads the same year and no exact birth
 * date leaves the phone. Null without a birthday.
 */
export function birthYearOnly(birthday: unknown): number | null {
  if (!isFiniteNumber(birthday)) return null;
  const year = new Date(birthday * 1000).getFullYear();
  return Number.isFinite(year) ? Date.UTC(year, 6, 1, 12) / 1000 : null;
}

/**
 * The earliest day a record of the profile may carry: the first of January of its birth year, in
 * local time; null without a birthday (the pickers' own minimum stands).
 */
export function earliestRecordDate(birthday: unknown): Date | null {
  if (!isFiniteNumber(birthday)) return null;
  const start = new Date(getProfileYear(birthday), 0, 1);
  return Number.isNaN(start.getTime()) ? null : start;
}

/**
 * A birthday as the programme calculators take it: unix seconds as decimal text, a text kept as
 * it is, "" when there is none.
 */
export function birthdayText(birthday: unknown): string {
  if (isFiniteNumber(birthday)) return String(birthday);
  return typeof birthday === 'string' ? birthday : '';
}

/** The age in calendar years: load year minus birth year (not completed years); 0 without one. */
export function getAgeFromProfileBirthdayRaw(birthday?: unknown): number {
  return isFiniteNumber(birthday) ? LOAD_YEAR - getProfileYear(birthday) : 0;
}

/** The age text: "0-1" in the one form for 0, "100+" in the many form for 100. */
export function getAgeString(age: unknown): string {
  if (age === 0) return text(YEAR_FORMS[0], { value: '0-1' });
  if (age === 100) return text(YEAR_FORMS[2], { value: '100+' });
  if (!isFiniteNumber(age)) return AGE_NOT_GIVEN;
  return text(getNoun(age, ...YEAR_FORMS), { value: age });
}

export function getAgeFromProfileBirthday(birthday?: unknown): AgeRow {
  const value = getAgeFromProfileBirthdayRaw(birthday);
  return { string: getAgeString(value), value };
}

/** The age text of a birthday by the plural rule alone (0 and 100 get no special form). */
export function getAgeStringFromBirthday(birthday?: unknown): string {
  const age = getAgeFromProfileBirthdayRaw(birthday);
  return text(getNoun(age, ...YEAR_FORMS), { value: age });
}

/** The age picker's rows: 100 down to 0, then the row for an age not given. */
export function getAgeStrings(): AgeRow[] {
  const values: AgeValue[] = [...Array.from({ length: 101 }, (_, i) => 100 - i), AGE_NOT_GIVEN];
  return values.map((value) => ({ string: getAgeString(value), value }));
}

export function getAgeNotSpecifiedString(): string {
  return text('UTILS_AGE_NOT_SPECIFIED');
}

/**
 * The birthday stored for an age chosen in the picker: 2 January, 00:00 local time, of the load
 * year minus the age, in unix seconds. An age that is not a number counts as 0.
 */
export function getDateFromAge(age: unknown): number {
  const date = new Date(2000, 0, 2, 0, 0, 0, 0);
  date.setFullYear(LOAD_YEAR - (isFiniteNumber(age) ? age : 0), 0, 2);
  return Math.floor(date.getTime() / 1000);
}

/** The sex label: the text of "GLOBAL_SEX_" and the sex code, "U" when no sex is given. */
export function getSexLabelFromProfile(sex: unknown = PROFILE_SEX_SHORT.U): string {
  const code = typeof sex === 'string' && sex.length > 0 ? sex : PROFILE_SEX_SHORT.U;
  return text(`GLOBAL_SEX_${code}`);
}

/** Whether the profile has a real name, a sex of F or M and a birthday (any number). */
export function isProfileOK(profile: ProfileFacts | null | undefined): boolean {
  if (!profile || typeof profile !== 'object') return false;
  const { name, sex, birthday } = profile;
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name !== 'Anonymous' &&
    (sex === PROFILE_SEX_SHORT.F || sex === PROFILE_SEX_SHORT.M) &&
    typeof birthday === 'number'
  );
}

/** The age band: 0 for 0–8, 1 for 9–17, 2 for 18–69, 3 for 70–200; 0 for anything else. */
export function getCurrentAgeIndex(age: unknown): 0 | 1 | 2 | 3 {
  if (!Number.isInteger(age)) return 0;
  const years = age as number;
  if (years >= 9 && years <= 17) return 1;
  if (years >= 18 && years <= 69) return 2;
  if (years >= 70 && years <= 200) return 3;
  return 0;
}

/** 0 for a female profile, 1 for a male one, 2 for any other sex. */
export function getCurrentSexIndex(sex: unknown): 0 | 1 | 2 {
  if (sex === PROFILE_SEX_SHORT.F) return 0;
  if (sex === PROFILE_SEX_SHORT.M) return 1;
  return 2;
}

/** A uniformly random index into the list (cryptographic source); 0 for an empty list or none. */
export function generateRandomUserPicId(list: readonly unknown[] | null | undefined): number {
  return randomIndex(Array.isArray(list) ? list.length : 0);
}

/** The whole numbers from `from` to `to`, both included, counting down when `to` is smaller. */
export const range = (from: number, to: number): number[] => {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + i * step);
};

const freezeRows = (rows: number[][]): readonly (readonly number[])[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

/** Head avatar ids of women and girls by age band. */
export const femalePicRange = freezeRows([
  range(140, 133),
  range(124, 117),
  range(108, 101),
  range(155, 148),
]);

/** Head avatar ids of men and boys by age band. */
export const malePicRange = freezeRows([
  range(141, 147),
  range(125, 132),
  range(109, 116),
  range(156, 163),
]);

/** Body contour ids by sex index: female, male, any other sex. */
export const contourRange = freezeRows([
  [1, 2, 3, 4, ...range(6, 13)],
  [14, 15, 16, 17, 18, 20, 21],
  [23],
]);

/** The ages of the health advisor's comparison cohort for a profile's age (0 without one). */
export function getHACohortDataYearsRange(age: unknown): number[] {
  const years = isFiniteNumber(age) ? age : 0;
  if (years < 23) return range(18, 28);
  if (years === 100) return range(90, 100);
  return range(years - 5, years + 5);
}
