// Whether a profile can be shown on the monitor home: an adult of stated sex.
import dayjs from 'dayjs';

/** The calendar year when the app started; ages are counted against it. */
const START_YEAR = dayjs().year();

/** Calendar years from the birth year to the current year; a missing birthday counts as 1970. */
export function profileAge(birthday: unknown, currentYear: number = START_YEAR): number {
  const seconds = typeof birthday === 'number' && Number.isFinite(birthday) ? birthday : 0;
  return currentYear - dayjs.unix(seconds).year();
}

export interface ProfileValidity {
  isValidAge: boolean;
  isValidSex: boolean;
  isValid: boolean;
}

export function getProfileValidity(
  profile: Readonly<Record<string, unknown>> | null | undefined,
  currentYear: number = START_YEAR,
): ProfileValidity {
  if (!profile) return { isValidAge: false, isValidSex: false, isValid: false };
  const isValidAge = profileAge(profile.birthday, currentYear) >= 18;
  const isValidSex = profile.sex === 'F' || profile.sex === 'M';
  return { isValidAge, isValidSex, isValid: isValidAge && isValidSex };
}
