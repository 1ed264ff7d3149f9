// Selectors of the health advisor: the profiles' part scores laid out for the body view, the
// cohort curve and score history of a part, the conditions and the advisor's flags.
import type { FeatureWithPid } from '@/common/constants/enums';
import { windowWidth } from '@/common/constants/screenMetrics';
import { getAgeFromProfileBirthdayRaw, getHACohortDataYearsRange } from '@/common/utils/profile';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
} from '@/data/selectors/kinds';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { pregnancySelectors } from '@/features/pregnancy';

import {
  conditionCircle,
  getHAPartsFromConditions,
  getHAPartsStaticCircles,
  getHAPartsWithCoords,
} from '../utils/partCircles';
import type { HealthAdvisorState } from './healthAdvisorSlice';
import type {
  CohortPoint,
  ConditionCircle,
  ConditionPart,
  HealthAdvisorPartScore,
  ProfileCondition,
  ProfileScore,
} from './types';

/** A condition part merged with the condition a profile recorded for it. */
export type HealthCondition = Omit<ConditionPart, 'records'> & {
  recordRules: ConditionPart['records'];
  conditionUUID: ProfileCondition['conditionUUID'];
  recordValues: ProfileCondition['records'];
};

/** The layout's height limit: rows below it are not tried. */
export const HA_LAYOUT_HEIGHT_LIMIT = 2000;
/** Where the condition circles would go in the body view (they are switched off). */
const CONDITIONS_POSITION = 2;

const state = (root: RootState): HealthAdvisorState => root?.healthAdvisor;

const listOr = <T>(value: T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : emptyList<T>();

export const healthAdvisorProfilesScore = (root: RootState): Record<string, ProfileScore> =>
  state(root)?.profilesScore ?? {};

export const getHealthParts = createMemoSelector(
  [(root: RootState) => state(root)?.healthParts],
  listOr,
);

export const getHealthPartConditions = createDeepEqualSelector(
  [(root: RootState) => state(root)?.partsConditions],
  (list): readonly ConditionPart[] => listOr(list),
);

const featurePid = (root: RootState, feature: FeatureWithPid) =>
  sessionSelectors.getSelectedPidByFeature(root, feature);

export const getIntegralScore = createMemoSelector(
  [healthAdvisorProfilesScore, sessionSelectors.getCurrentPID],
  (byPid, pid): number | null => {
    const score = ownEntry(byPid, pid)?.integralScore;
    return typeof score === 'number' ? score : null;
  },
);

export const getPidsWithAHSubmissions = createDeepEqualSelector(
  [(root: RootState) => state(root)?.pidsSubmissionsState],
  (list): string[] =>
    listOr(list)
      .filter((entry) => entry?.hasAhSubmissions === true)
      .map((entry) => entry.pid),
);

/** The conditions of a profile; empty without a pid or an entry. */
function conditionsOf(
  byPid: HealthAdvisorState['profilesConditions'] | undefined,
  pid: unknown,
): readonly ProfileCondition[] {
  const conditions = ownEntry(byPid, pid)?.conditions;
  return Array.isArray(conditions) ? conditions : emptyList();
}

/** The conditions of the feature's profile. */
export const healthAdvisorConditions = createMemoSelector(
  [(root: RootState) => state(root)?.profilesConditions, featurePid],
  conditionsOf,
);

/** Whether the feature's profile is female and has a pregnancy in progress. */
export const getHasActivePregnancy = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, feature: FeatureWithPid) =>
          pregnancySelectors.getPregnanciesByFeature(root, feature),
      ],
      (list) => list.some((pregnancy) => pregnancy?.status === 1),
    ),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

function mergeCondition(
  condition: ProfileCondition | undefined,
  part: ConditionPart | undefined,
): HealthCondition | undefined {
  if (!condition || !part) return undefined;
  const { records, ...rest } = part;
  return {
    ...rest,
    recordRules: records,
    conditionUUID: condition.conditionUUID,
    recordValues: condition.records,
  };
}

/**
 * The condition of a body part as the feature's profile recorded it, merged with the part's
 * rules; nothing without a profile, a recorded condition or the part.
 */
export const getHealthAdvisorConditionByPartId = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        featurePid,
        (root: RootState, feature: FeatureWithPid) => healthAdvisorConditions(root, feature),
        getHealthPartConditions,
        (_root: RootState, _feature: FeatureWithPid, partId: number) => partId,
      ],
      (pid, conditions, parts, partId): HealthCondition | undefined => {
        if (!pid) return undefined;
        return mergeCondition(
          conditions.find((entry) => entry?.partId === partId),
          parts.find((entry) => entry?.partId === partId),
        );
      },
    ),
  (_root: RootState, feature: FeatureWithPid, partId: number) => `${feature}+${partId}`,
);

/** The condition of a body part that one profile (by pid) recorded; not memoised. */
export function getHealthAdvisorConditionByPid(
  root: RootState,
  pid: string | undefined,
  partId: number,
): HealthCondition | undefined {
  if (!pid) return undefined;
  return mergeCondition(
    conditionsOf(state(root)?.profilesConditions, pid).find((entry) => entry?.partId === partId),
    getHealthPartConditions(root).find((entry) => entry?.partId === partId),
  );
}

export const getHealthAdvisorConditionRecordsRulesByPartId = (root: RootState, partId: number) =>
  getHealthPartConditions(root).find((part) => part?.partId === partId)?.records ?? emptyList();

export const getHealthAdvisorCovidScore = createMemoSelector(
  [getHealthPartConditions],
  (parts): ConditionCircle | undefined =>
    parts.length > 0 ? conditionCircle(parts[0]) : undefined,
);

export const getIsHealthAdvisorLoading = (root: RootState): boolean =>
  state(root)?.profilesScoreLoading === true || state(root)?.profilesConditionsLoading === true;

export const getHasSeenHowToPopup = (root: RootState): boolean =>
  state(root)?.hasSeenHowToPopup === true;

export const getConditionModelError = (root: RootState): boolean =>
  state(root)?.conditionModelError === true;

/** The scores of a pid; empty without an entry. */
const scoresOfPid = (root: RootState, pid: string | undefined) =>
  listOr(ownEntry(healthAdvisorProfilesScore(root), pid)?.scores);

export const getHealthAdvisorHasAnyScore = createKeyedSelector(
  () =>
    createMemoSelector(
      [(root: RootState, feature: FeatureWithPid) => scoresOfPid(root, featurePid(root, feature))],
      (scores) => scores.some((part) => part?.score > 0),
    ),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

/** The width the body view lays its circles out in. */
export const HA_LAYOUT_WIDTH = Math.round(windowWidth);

/**
 * The feature profile's parts laid out as circles. One memoised entry per feature and pid, so
 * switching between profiles lays each out once; equal scores lay nothing out again.
 */
export const getHealthAdvisorScoreWithCoords = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [
        (root: RootState, feature: FeatureWithPid) => scoresOfPid(root, featurePid(root, feature)),
        getHealthPartConditions,
      ],
      (scores, conditions): HealthAdvisorPartScore[] =>
        getHAPartsWithCoords(
          HA_LAYOUT_WIDTH,
          HA_LAYOUT_HEIGHT_LIMIT,
          [...scores],
          getHAPartsStaticCircles(HA_LAYOUT_WIDTH),
          getHAPartsFromConditions([...conditions], CONDITIONS_POSITION, false) as never,
        ),
    ),
  (root: RootState, feature: FeatureWithPid) => `${feature}-${featurePid(root, feature) ?? ''}`,
);

type CohortProfile = { pid?: unknown; sex?: unknown; birthday?: unknown } | null | undefined;

/** The cohort curve of a part for the profile's sex and age window. */
export const getHealthAdvisorCohortData = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState) => state(root)?.scoreDistributionList,
        (_root: RootState, profile: CohortProfile) => profile?.sex,
        (_root: RootState, profile: CohortProfile) => profile?.birthday,
        (_root: RootState, profile: unknown, partId: number) => partId,
      ],
      (distribution, sex, birthday, partId): CohortPoint[] => {
        if (sex !== 'M' && sex !== 'F') return [];
        const age = getAgeFromProfileBirthdayRaw(birthday);
        if (!(age >= 18) || !Array.isArray(distribution)) return [];
        const range = getHACohortDataYearsRange(age);
        const from = range[0];
        const to = range[range.length - 1];
        const entry = distribution.find((item) => item?.partId === partId);
        const list = (sex === 'M' ? entry?.male : entry?.female) ?? [];
        const points = list
          .filter((point) => point?.age >= from && point?.age <= to)
          .sort((a, b) => a.age - b.age);
        if (points.length < 2) return [];
        const first = points[0].age;
        const last = points[points.length - 1].age;
        const curve: CohortPoint[] = [];
        for (let age2 = first; age2 <= last; age2 += 1) {
          curve.push(
            points.find((point) => point.age === age2) ?? { age: age2, avgScore: -1, hits: 0 },
          );
        }
        return curve;
      },
    ),
  (_root: RootState, profile: CohortProfile, partId: number) => `${String(profile?.pid)}-${partId}`,
);

/** A part's score history, oldest first. */
export const getHealthAdvisorProfileScoreProcesses = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, pid: string) => scoresOfPid(root, pid),
        (_root: RootState, _pid: string, partId: number) => partId,
      ],
      (scores, partId) => {
        const processes = scores.find((part) => part?.partId === partId)?.processes;
        if (!Array.isArray(processes)) return [];
        return processes
          .map((item) => ({ score: item.value, timestamp: item.effectiveDate }))
          .sort((a, b) => a.timestamp - b.timestamp);
      },
    ),
  (_root: RootState, pid: string, partId: number) => `${pid}-${partId}`,
);

export const healthAdvisorSelectors = {
  state,
  healthAdvisorProfilesScore,
  getIntegralScore,
  getHealthParts,
  getHealthPartConditions,
  getPidsWithAHSubmissions,
  getHasActivePregnancy,
  healthAdvisorConditions,
  getHealthAdvisorCohortData,
  getHealthAdvisorProfileScoreProcesses,
  getIsHealthAdvisorLoading,
  getHasSeenHowToPopup,
  getHealthAdvisorHasAnyScore,
  getHealthAdvisorScoreWithCoords,
  getHealthAdvisorCovidScore,
  getHealthAdvisorConditionRecordsRulesByPartId,
  getHealthAdvisorConditionByPartId,
  getHealthAdvisorConditionByPid,
  getConditionModelError,
};
