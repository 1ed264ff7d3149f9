// What the body-part screen derives from a part record and the profile's latest results: which
// results count for the part, which are actual or expired, which biomarkers are missing, the
// caption date of the results and the suggestion state of the part.
import { REF_STATUS } from '@/common/constants/enums';
import {
  HA_EXTRA_SUGGESTIONS,
  HA_SUGGESTIONS,
  type HaExtraSuggestion,
  type HaSuggestion,
} from '@/common/constants/healthSuggestions';
import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants/ids';
import { dayjs, formatDateForm } from '@/common/utils/dates';
import type { NormalizedList } from '@/common/utils/lists';

import type {
  DiseaseRule,
  HealthAdvisorDisease,
  HealthAdvisorPartScore,
  PartBiomarker,
} from '../state/types';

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
 * The caption date of a part's results: the moment shifted back by the device's current UTC offset,
 * "DD MMM YYYY" in Russian and "MMM DD YYYY" otherwise.
 */
export function getBiomarkersTitleDateLabel(seconds: number, locale: string): string {
  const shifted = dayjs.unix(seconds).subtract(dayjs().utcOffset(), 'minute');
  return formatDateForm(shifted, 'day', locale);
}

export type SuggestionPair = [HaSuggestion, HaExtraSuggestion | null];

interface SuggestionFacts {
  little: boolean;
  score: number;
  noAgeSex: boolean;
  noResults: boolean;
  specific: boolean;
  badSpecific: boolean;
  approvedDisease: boolean;
  approvedCondition: boolean;
}

type SuggestionRow = readonly [(facts: SuggestionFacts) => boolean, HaSuggestion];

const S = HA_SUGGESTIONS;
const zero = (f: SuggestionFacts) => f.score === 0;
const full = (f: SuggestionFacts) => f.score === 5;
const good = (f: SuggestionFacts) => f.score > 4 && f.score < 5;
const weak = (f: SuggestionFacts) => f.score <= 4;

/** The advice of a part: the rows are tried in order and the first that holds gives the key. */
const SUGGESTION_ROWS: readonly SuggestionRow[] = Object.freeze<SuggestionRow[]>([
  [(f) => zero(f) && f.noAgeSex && f.noResults, S.SUGGESTION_NO_AGE_SEX_NO_DATA],
  [(f) => zero(f) && f.noAgeSex, S.SUGGESTION_NO_AGE_SEX],
  [(f) => zero(f), S.SUGGESTION_NO_DATA],
  [
    (f) => f.little && weak(f) && f.approvedDisease && !f.approvedCondition,
    S.SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA,
  ],
  [
    (f) => f.little && weak(f) && !f.approvedDisease && f.approvedCondition,
    S.SUGGESTION_WEAK_NO_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA,
  ],
  [
    (f) => f.little && weak(f) && f.approvedDisease && f.approvedCondition,
    S.SUGGESTION_WEAK_HAS_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA,
  ],
  [(f) => !f.little && full(f) && f.specific && !f.badSpecific, S.SUGGESTION_OK],
  [(f) => !f.little && full(f) && !f.specific, S.SUGGESTION_OK_NO_SPECIFIC],
  [(f) => !f.little && good(f) && f.specific && f.badSpecific, S.SUGGESTION_GOOD_SPECIFIC_BAD],
  [(f) => !f.little && good(f) && f.specific && !f.badSpecific, S.SUGGESTION_GOOD_SPECIFIC_OK],
  [(f) => !f.little && good(f) && !f.specific, S.SUGGESTION_GOOD_NO_SPECIFIC],
  [(f) => !f.little && weak(f) && f.specific && f.badSpecific, S.SUGGESTION_WEAK_SPECIFIC_BAD],
  [(f) => !f.little && weak(f) && f.specific && !f.badSpecific, S.SUGGESTION_WEAK_SPECIFIC_GOOD],
  [(f) => !f.little && weak(f) && !f.specific, S.SUGGESTION_WEAK_NO_SPECIFIC],
  [(f) => f.little && full(f) && f.specific && !f.badSpecific, S.SUGGESTION_OK_LITTLE_DATA],
  [(f) => f.little && full(f) && !f.specific, S.SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA],
  [
    (f) => f.little && good(f) && f.specific && f.badSpecific,
    S.SUGGESTION_GOOD_SPECIFIC_BAD_LITTLE_DATA,
  ],
  [
    (f) => f.little && good(f) && f.specific && !f.badSpecific,
    S.SUGGESTION_GOOD_SPECIFIC_GOOD_LITTLE_DATA,
  ],
  [(f) => f.little && good(f) && !f.specific, S.SUGGESTION_GOOD_NO_SPECIFIC_LITTLE_DATA],
  [
    (f) => f.little && weak(f) && f.specific && !f.badSpecific,
    S.SUGGESTION_WEAK_SPECIFIC_GOOD_LITTLE_DATA,
  ],
  [(f) => f.little && weak(f) && !f.specific, S.SUGGESTION_WEAK_NO_SPECIFIC_LITTLE_DATA],
  [() => true, S.SUGGESTION_ERROR],
]);

/**
 * The advice of a part: the primary key from the suggestion rows and the Apple Health key: AH
 * only when every result is of an Apple Health biomarker, AH with others when only some are;
 * none when no result of an Apple Health biomarker that the part lists is there.
 */
export function getHAStatusFromSuggestionMatrix(
  results: readonly ResultLike[],
  areAgeSexProvided: boolean,
  part: HealthAdvisorPartScore | null | undefined,
  hasSpecific: boolean,
  hasBadSpecific: boolean,
  approvedDiseases: readonly HealthAdvisorDisease[],
): SuggestionPair {
  const list = Array.isArray(results) ? results : [];
  return [
    primarySuggestion(list, areAgeSexProvided, part, hasSpecific, hasBadSpecific, approvedDiseases),
    extraSuggestion(list, part),
  ];
}

function extraSuggestion(
  results: readonly ResultLike[],
  part: HealthAdvisorPartScore | null | undefined,
): HaExtraSuggestion | null {
  const partIds = new Set((part?.biomarkers ?? []).map((entry) => entry?.biomarkerId));
  const isAh = (result: ResultLike) =>
    ALL_HEALTHKIT_BIOMARKER_IDS.has(result?.biomarkerId as number);
  const listed = results.filter((result) => isAh(result) && partIds.has(result.biomarkerId!));
  if (listed.length === 0) return null;
  return results.every(isAh)
    ? HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_ONLY
    : HA_EXTRA_SUGGESTIONS.SUGGESTION_AH_WITH_OTHERS;
}

function primarySuggestion(
  results: readonly ResultLike[],
  areAgeSexProvided: boolean,
  part: HealthAdvisorPartScore | null | undefined,
  hasSpecific: boolean,
  hasBadSpecific: boolean,
  approvedDiseases: readonly HealthAdvisorDisease[],
): HaSuggestion {
  if (!part || typeof part.score !== 'number' || !Number.isFinite(part.score))
    return S.SUGGESTION_ERROR;
  const approved = Array.isArray(approvedDiseases) ? approvedDiseases : [];
  const facts: SuggestionFacts = {
    little: part.notEnoughData === true,
    score: part.score,
    noAgeSex: !areAgeSexProvided,
    noResults: results.length === 0,
    specific: hasSpecific,
    badSpecific: hasBadSpecific,
    approvedDisease: approved.some((disease) => disease?.innerType === 'DISEASE'),
    approvedCondition: approved.some((disease) => disease?.innerType === 'HEALTH_CONDITION'),
  };
  return SUGGESTION_ROWS.find(([holds]) => holds(facts))![1];
}

interface DatedResult extends ResultLike {
  date?: number;
  status?: string;
}

/**
 * The results of a disease grouped by the biomarker its rules were listed under: groups of two
 * rules or more with results, in rising parent order, a group of the same biomarkers as an
 * earlier one left out.
 */
export function getUniqueDiseaseResultsGroups<R extends ResultLike>(
  rules: readonly DiseaseRule[] | null | undefined,
  results: readonly R[] | null | undefined,
): R[][] {
  const list = Array.isArray(results) ? results : [];
  const firstOf = new Map<number, R>();
  for (const result of list) {
    const id = result?.biomarkerId;
    if (typeof id === 'number' && !firstOf.has(id)) firstOf.set(id, result);
  }
  const byParent = new Map<number, DiseaseRule[]>();
  for (const rule of Array.isArray(rules) ? rules : []) {
    if (!firstOf.has(rule?.biomarkerId as number)) continue;
    const parent = rule.parentId as number;
    const group = byParent.get(parent);
    if (group) group.push(rule);
    else byParent.set(parent, [rule]);
  }
  const seen = new Set<string>();
  const groups: R[][] = [];
  for (const parent of [...byParent.keys()].sort((a, b) => a - b)) {
    const group = byParent.get(parent)!;
    if (group.length < 2) continue;
    const key = group
      .map((rule) => rule.biomarkerId as number)
      .sort((a, b) => a - b)
      .join('-');
    if (seen.has(key)) continue;
    seen.add(key);
    groups.push(group.map((rule) => firstOf.get(rule.biomarkerId as number)!));
  }
  return groups;
}

type GroupedResults = Readonly<Record<string, readonly DatedResult[] | undefined>>;

const DAY_SECONDS = 86_400;
const HALF_MONTH_SECONDS = 15 * DAY_SECONDS;

/**
 * The window of the advisor's charts over the given biomarkers' results: one date gives its
 * month widened by 15 days either side, several give the first date's month start to the last
 * date's month end (device time zone); [] without results.
 */
export function getHAEdgeDateIntervals(
  grouped: GroupedResults | null | undefined,
  ids: readonly number[] | null | undefined,
): [number, number] | [] {
  const dates: number[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const list = grouped?.[String(id)];
    if (!Array.isArray(list)) continue;
    for (const result of list) if (Number.isFinite(result?.date)) dates.push(result.date!);
  }
  if (dates.length === 0) return [];
  // A copy is sorted: the store's lists stay as they are.
  const sorted = [...new Set(dates)].sort((a, b) => a - b);
  const first = dayjs.unix(sorted[0]);
  const last = dayjs.unix(sorted[sorted.length - 1]);
  if (sorted.length === 1) {
    return [
      first.startOf('month').unix() - HALF_MONTH_SECONDS,
      first.endOf('month').unix() + HALF_MONTH_SECONDS,
    ];
  }
  return [first.startOf('month').unix(), last.endOf('month').unix()];
}

/**
 * The window of the post-COVID charts: the results from a day before the condition's start, one
 * date widened by 15 days either side, several from a day before the first to a day after now.
 */
export function getPostCovidEdgeDateIntervals(
  grouped: GroupedResults | null | undefined,
  startDate: string | null | undefined,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): [number, number] | [] {
  let dates: number[] = [];
  for (const list of Object.values(grouped ?? {})) {
    if (!Array.isArray(list)) continue;
    for (const result of list) if (Number.isFinite(result?.date)) dates.push(result.date!);
  }
  if (dates.length === 0 || !startDate) return [];
  const threshold = parseInt(startDate, 10) - DAY_SECONDS;
  if (!Number.isFinite(threshold)) return [];
  dates = dates.filter((date) => date >= threshold).sort((a, b) => a - b);
  if (dates.length === 0) return [];
  if (dates.length === 1) return [dates[0] - HALF_MONTH_SECONDS, dates[0] + HALF_MONTH_SECONDS];
  return [dates[0] - DAY_SECONDS, nowSeconds + DAY_SECONDS];
}

/** Flag set: the results in range ("GOOD"); clear: those above or below it. */
export function filterTestResultsByBooleanStatus<R extends DatedResult>(
  results: readonly R[],
  flag: boolean,
): R[] {
  const list = Array.isArray(results) ? results : [];
  return flag
    ? list.filter((result) => result?.status === REF_STATUS.GOOD)
    : list.filter(
        (result) => result?.status === REF_STATUS.BAD_HIGH || result?.status === REF_STATUS.BAD_LOW,
      );
}
