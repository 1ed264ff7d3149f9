// Selectors of the health advisor: the root of the slice, the central rules other features ask
// about (an active pregnancy, a recorded condition of a body part).
import type { FeatureWithPid } from '@/common/constants';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import { createKeyedSelector, createMemoSelector } from '@/data/selectors/kinds';
import { pregnancySelectors } from '@/data/selectors/pregnancySelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import type { ConditionPart, HealthAdvisorState, ProfileCondition } from './healthAdvisorSlice';

/** A condition part merged with the condition a profile recorded for it. */
export type HealthCondition = Omit<ConditionPart, 'records'> & {
  recordRules: ConditionPart['records'];
  conditionUUID: ProfileCondition['conditionUUID'];
  recordValues: ProfileCondition['records'];
};

const state = (root: RootState): HealthAdvisorState => root?.healthAdvisor;

const partsConditions = createMemoSelector(
  [(root: RootState) => state(root)?.partsConditions],
  (list): readonly ConditionPart[] => (Array.isArray(list) ? list : emptyList()),
);

const featurePid = (root: RootState, feature: FeatureWithPid) =>
  sessionSelectors.getSelectedPidByFeature(root, feature);

/** The conditions of the feature's profile; empty without a profile or an entry. */
const profileConditions = createMemoSelector(
  [(root: RootState) => state(root)?.profilesConditions, featurePid],
  (byPid, pid): readonly ProfileCondition[] => {
    const conditions = ownEntry(byPid, pid)?.conditions;
    return Array.isArray(conditions) ? conditions : emptyList();
  },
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

/**
 * The condition of a body part as the feature's profile recorded it, merged with the part's
 * rules; nothing without a profile, a recorded condition or the part.
 */
export const getHealthAdvisorConditionByPartId = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        featurePid,
        (root: RootState, feature: FeatureWithPid) => profileConditions(root, feature),
        partsConditions,
        (_root: RootState, _feature: FeatureWithPid, partId: number) => partId,
      ],
      (pid, conditions, parts, partId): HealthCondition | undefined => {
        if (!pid) return undefined;
        const condition = conditions.find((entry) => entry?.partId === partId);
        const part = parts.find((entry) => entry?.partId === partId);
        if (!condition || !part) return undefined;
        const { records, ...rest } = part;
        return {
          ...rest,
          recordRules: records,
          conditionUUID: condition.conditionUUID,
          recordValues: condition.records,
        };
      },
    ),
  (_root: RootState, feature: FeatureWithPid, partId: number) => `${feature}+${partId}`,
);

export const healthAdvisorSelectors = {
  state,
  getHasActivePregnancy,
  getHealthAdvisorConditionByPartId,
};
