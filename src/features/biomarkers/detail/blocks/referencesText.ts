// Which message the references block shows: whose ranges these are.
import { PUBERTY_AGE } from '@/common/constants';
import { isFiniteNumber } from '@/common/utils/guards';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { getActivePregnancyEndTimestamp, getPregnancyWeekOn } from '@/features/pregnancy';
import type { IntlKey } from '@/i18n';

export interface RefsPregnancy {
  startedAt?: unknown;
  finishedAt?: unknown;
  status?: unknown;
}

export interface RefsProfile {
  sex?: unknown;
  birthday?: unknown;
}

export interface ReferencesMessageInput {
  hasCommonRefs: boolean;
  hasCustomRefs: boolean;
  /**
   * In Unix seconds, like the pregnancy's own moments, since they are compared directly.
   */
  lastTestDate: number | null | undefined;
  pregnancy?: RefsPregnancy | null;
  profile?: RefsProfile | null;
  usingCustomRefs: boolean;
}

export interface ReferencesMessage {
  key: IntlKey;
  /**
   * The pregnancy week or the age, depending on which message was chosen.
   */
  params?: { value: number };
  /** The question mark that opens the info sheet. */
  withIcon: boolean;
  /** The link to the reference ranges screen. */
  withLink: boolean;
}

/** The last moment a pregnancy covers: its end, or for one in progress its expected end. */
function pregnancyEnd(pregnancy: RefsPregnancy): number | undefined {
  // Status 1 is a pregnancy in progress; its end is computed and `finishedAt` is not read.
  if (pregnancy.status === 1) return getActivePregnancyEndTimestamp(pregnancy);
  return isFiniteNumber(pregnancy.finishedAt) ? pregnancy.finishedAt : undefined;
}

const AGE_KEYS: Record<string, [adult: string, child: string]> = {
  M: ['MALE', 'BOY'],
  F: ['FEMALE', 'GIRL'],
};

/**
 * The checks run from the least known to the most specific and the first match wins: no common
 * ranges, no profile, a result inside the pregnancy, no birthday, a sex other than M or F, and
 * last the sex with the age. Moving the pregnancy check below the birthday one would lose the week
 * for a profile without a birthday.
 */
export function getReferencesMessage({
  hasCommonRefs,
  hasCustomRefs,
  lastTestDate,
  pregnancy,
  profile,
  usingCustomRefs,
}: ReferencesMessageInput): ReferencesMessage {
  if (!hasCommonRefs) {
    return {
      key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_NO_REFS_TEXT',
      withIcon: true,
      withLink: false,
    };
  }
  if (!profile) {
    return {
      key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT',
      withIcon: false,
      withLink: false,
    };
  }
  const shown = { withIcon: true, withLink: true };
  // A result within the pregnancy (after its start, not after its end) is judged by its week.
  if (
    pregnancy &&
    profile.sex === 'F' &&
    isFiniteNumber(pregnancy.startedAt) &&
    isFiniteNumber(lastTestDate)
  ) {
    const end = pregnancyEnd(pregnancy);
    // With a start of 1000 and an end of 2000, results at 1001 and 2000 count as inside, while
    // 1000 and 2001 fall through to the age messages. An unknown end leaves the pregnancy open.
    if (pregnancy.startedAt < lastTestDate && (end === undefined || lastTestDate <= end)) {
      return {
        key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_PREGNANCY',
        params: { value: getPregnancyWeekOn(pregnancy.startedAt, lastTestDate) },
        ...shown,
      };
    }
  }
  if (!isFiniteNumber(profile.birthday)) {
    return { key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT', ...shown };
  }
  const age = getAgeFromProfileBirthdayRaw(profile.birthday);
  const names = typeof profile.sex === 'string' ? AGE_KEYS[profile.sex] : undefined;
  if (!names) {
    return {
      key: 'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT',
      params: { value: age },
      ...shown,
    };
  }
  // An age equal to `PUBERTY_AGE` still takes the child's wording.
  const who = age > PUBERTY_AGE ? names[0] : names[1];
  // Custom ranges must be both switched on and present; otherwise the text speaks of the system
  // ones.
  const variant = usingCustomRefs && hasCustomRefs ? 'CUSTOM' : 'SYSTEM';
  // An adult man with custom ranges gets `..._MALE_TEXT_CUSTOM`. The cast hides the built key from
  // the type checker, so each combination must exist among the messages.
  return {
    key: `BIOMARKER_BIOMARKER_INFO_DATA_TABLE_${who}_TEXT_${variant}` as IntlKey,
    params: { value: age },
    ...shown,
  };
}
