// Whether the pregnancy programme is offered to a profile.
import { PROFILE_SEX_SHORT } from '@/common/constants/enums';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';

/** The youngest age, in years, at which the programme is offered. */
export const PREGNANCY_MIN_AGE = 18;

/** True for a profile with a birthday, at least 18 years old, of sex "F"; false for none. */
export function enableProfilePregnancy(profile?: object | null): boolean {
  if (!profile || typeof profile !== 'object') return false;
  const { birthday, sex } = profile as { birthday?: unknown; sex?: unknown };
  if (typeof birthday !== 'number' || !Number.isFinite(birthday)) return false;
  return sex === PROFILE_SEX_SHORT.F && getAgeFromProfileBirthdayRaw(birthday) >= PREGNANCY_MIN_AGE;
}
