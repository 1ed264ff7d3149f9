// What the body-part screen derives from a part record and the profile's latest results: which
// results count for the part, which are actual or expired, which biomarkers are missing, the
// caption date of the results and the suggestion state of the part.
import dayjs from 'dayjs';

import {
  HA_EXTRA_SUGGESTIONS,
  HA_SUGGESTIONS,
  type HaExtraSuggestion,
  type HaSuggestion,
} from '@/common/constants/health';
import { isRuLocale } from '@/common/utils/isRuLocale';
import type { NormalizedList } from '@/common/utils/lists';

import type { HealthAdvisorDisease, HealthAdvisorPartScore, PartBiomarker } from '../state/types';

interface ResultLike {
  biomarkerId?: number;
  isHealthKitSubmission?: boolean;
}

const idSet = (ids: readonly number[] | null | undefined) => new Set(Array.isArray(ids) ? ids : []);

/** The results whose biomarker is in the ids. */
export function filterTestResultsByIds<R extends ResultLike>(
  results: readonly R[],
  ids: readonly number[] | null | undefined,
): R[] {
  const wanted = idSet(ids);
  return results.filter((result) => wanted.has(result?.biomarkerId as number));
}

/** The results whose biomarker is not in the ids. */
export function rejectTestResultsByIds<R extends ResultLike>(
  results: readonly R[],
  ids: readonly number[] | null | undefined,
): R[] {
  const unwanted = idSet(ids);
  return results.filter((result) => !unwanted.has(result?.biomarkerId as number));
}

function byPartState<R extends ResultLike>(
  results: readonly R[],
  states: readonly PartBiomarker[] | null | undefined,
  field: 'isActual' | 'isAffectedScore',
  flag: boolean,
): R[] {
  const ids = new Set(
    (Array.isArray(states) ? states : [])
      .filter((entry) => (entry?.[field] === true) === flag)
      .map((entry) => entry.biomarkerId),
  );
  return results.filter((result) => ids.has(result?.biomarkerId as number));
}

/** The results for whose biomarker the part holds a state with `isActual` equal to the flag. */
export const filterTestResultsBySubmissionState = <R extends ResultLike>(
  results: readonly R[],
  states: readonly PartBiomarker[] | null | undefined,
  flag: boolean,
) => byPartState(results, states, 'isActual', flag);

/** The results for whose biomarker the part holds a state with `isAffectedScore` equal to the flag. */
export const filterTestResultsByAffectedScoreCond = <R extends ResultLike>(
  results: readonly R[],
  states: readonly PartBiomarker[] | null | undefined,
  flag: boolean,
) => byPartState(results, states, 'isAffectedScore', flag);

/**
 * The dictionary entries, in dictionary order, of the needed ids that are not excluded and have
 * no result.
 */
export function filterAllMissingBiomarkers<B>(
  dictionary: NormalizedList<B> | null | undefined,
  results: readonly ResultLike[],
  needed: readonly number[] | null | undefined,
  excluded: readonly number[] | null | undefined,
): B[] {
  if (!dictionary) return [];
  const wanted = idSet(needed);
  const skip = idSet(excluded);
  const present = new Set(results.map((result) => result?.biomarkerId));
  const missing: B[] = [];
  for (const id of dictionary.ids) {
    const numeric = Number(id);
    if (!wanted.has(numeric) || skip.has(numeric) || present.has(numeric)) continue;
    const entry = dictionary.entries[String(id)];
    if (entry) missing.push(entry);
  }
  return missing;
}

/**
 * The caption date of a part's results: the moment shifted back by the device's UTC offset,
 * "DD MMM YYYY" in Russian and "MMM DD YYYY" otherwise.
 */
export function getBiomarkersTitleDateLabel(seconds: number, locale: string): string {
  const moment = dayjs.unix(seconds);
  const shifted = moment.subtract(moment.utcOffset(), 'minute');
  return shifted.format(isRuLocale(locale) ? 'DD MMM YYYY' : 'MMM DD YYYY');
}

export type SuggestionPair = [HaSuggestion, HaExtraSuggestion | null];

/**
 * The suggestion state of a part: the score band with what is known of its specific results,
 * and whether its results come from Apple Health. The first rule that matches wins; the error
 * state is the last.
 */
export function getHAStatusFromSuggestionMatrix(
  results: readonly ResultLike[],
  areAgeSexProvided: boolean,
  part: HealthAdvisorPartScore | null | undefined,
  hasSpecific: boolean,
  hasBadSpecific: boolean,
  approvedDiseases: readonly HealthAdvisorDisease[],
): SuggestionPair {
  const fromAppleHealth = results.filter((result) => result?.isHealthKitSubmission === true);
  const extra: HaExtraSuggestion | null =
    results.length > 0 && fromAppleHealth.length === results.length
      ? HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_ONLY
      : fromAppleHealth.length > 0
        ? HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_WITH_OTHERS
        : null;
  return [
    primaryState(results, areAgeSexProvided, part, hasSpecific, hasBadSpecific, approvedDiseases),
    extra,
  ];
}

function primaryState(
  results: readonly ResultLike[],
  areAgeSexProvided: boolean,
  part: HealthAdvisorPartScore | null | undefined,
  hasSpecific: boolean,
  hasBadSpecific: boolean,
  approvedDiseases: readonly HealthAdvisorDisease[],
): HaSuggestion {
  const S = HA_SUGGESTIONS;
  if (!part || typeof part.score !== 'number' || Number.isNaN(part.score))
    return S.SUGGESTION_ERROR;
  const { score } = part;
  if (score <= 0) {
    if (!areAgeSexProvided)
      return results.length === 0 ? S.SUGGESTION_NO_AGE_SEX_NO_DATA : S.SUGGESTION_NO_AGE_SEX;
    return S.SUGGESTION_NO_DATA;
  }
  const little = part.notEnoughData === true;
  if (score >= 5) {
    if (little)
      return hasSpecific ? S.SUGGESTION_OK_LITTLE_DATA : S.SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA;
    return hasSpecific ? S.SUGGESTION_OK : S.SUGGESTION_OK_NO_SPECIFIC;
  }
  if (score > 4) {
    if (!hasSpecific)
      return little ? S.SUGGESTION_GOOD_NO_SPECIFIC_LITTLE_DATA : S.SUGGESTION_GOOD_NO_SPECIFIC;
    if (hasBadSpecific)
      return little ? S.SUGGESTION_GOOD_SPECIFIC_BAD_LITTLE_DATA : S.SUGGESTION_GOOD_SPECIFIC_BAD;
    return little ? S.SUGGESTION_GOOD_SPECIFIC_GOOD_LITTLE_DATA : S.SUGGESTION_GOOD_SPECIFIC_OK;
  }
  if (little && approvedDiseases.length > 0)
    return S.SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA;
  if (!hasSpecific)
    return little ? S.SUGGESTION_WEAK_NO_SPECIFIC_LITTLE_DATA : S.SUGGESTION_WEAK_NO_SPECIFIC;
  if (hasBadSpecific) return S.SUGGESTION_WEAK_SPECIFIC_BAD;
  return little ? S.SUGGESTION_WEAK_SPECIFIC_GOOD_LITTLE_DATA : S.SUGGESTION_WEAK_SPECIFIC_GOOD;
}
