// A profile's sex and age as a caption ("F, 34 years").
import { memo } from 'react';

import { PROFILE_SEX_SHORT } from '@/common/constants/enums';
import { getAgeFromProfileBirthday } from '@/common/utils/profile';
import type { Profile } from '@/data/actions/families/session';
import { type IntlKey } from '@/i18n';

import { LabelMinor } from '../text/labels';
import { useMsgText } from '../text/Msg';
import { MUTED_BODY_TEXT } from './styles';

/**
 * Typed as a set of unknown so that has() accepts an unchecked value; the cast to a key is made
 * only after membership is proved.
 */
const SEX_CODES: ReadonlySet<unknown> = new Set([
  PROFILE_SEX_SHORT.M,
  PROFILE_SEX_SHORT.F,
  PROFILE_SEX_SHORT.I,
]);

/** The key of the profile's sex label, or none for an unknown or missing sex. */
export function sexKeyOf(sex: unknown): IntlKey | undefined {
  return SEX_CODES.has(sex) ? (`GLOBAL_SEX_SHORT_${sex as string}` as IntlKey) : undefined;
}

function ProfileInfoStringView({ p }: { p: Profile | null | undefined }) {
  const sexKey = sexKeyOf(p?.sex);
  // The hook must run on each render and needs a key, so M stands in for a missing one. That text
  // is not shown, because parts checks sexKey first.
  const sex = useMsgText(sexKey ?? ('GLOBAL_SEX_SHORT_M' as IntlKey));
  const birthday = p?.birthday;
  // Compared with undefined and null rather than by truthiness, since a birthday of 0 is a real
  // date.
  const hasAge = birthday !== undefined && birthday !== null;
  const age = hasAge ? getAgeFromProfileBirthday(birthday).string : '';
  // Dropping the nulls before joining avoids a stray comma: "M, 30 years", "F" or "30 years".
  const parts = [sexKey ? sex : null, hasAge ? age : null].filter(
    (part): part is string => part !== null,
  );
  if (parts.length === 0) return null;
  return <LabelMinor color={MUTED_BODY_TEXT}>{parts.join(', ')}</LabelMinor>;
}

export const ProfileInfoString = memo(ProfileInfoStringView);
