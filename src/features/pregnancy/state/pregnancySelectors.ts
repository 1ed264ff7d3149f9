// Selectors of the pregnancy slice: each profile's pregnancies, the active and the finished ones,
// the monitor's time span during a pregnancy and the notices the user has seen.
import { FEATURE_WITH_PID, type FeatureWithPid, PROFILE_SEX_SHORT } from '@/common/constants/enums';
import { BIOMARKERS_INTERVAL_TYPES, type BiomarkersIntervalType } from '@/common/constants/health';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
} from '@/data/selectors/kinds';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';

import type { PregnancyState } from './pregnancyState';

/** `status` of the pregnancy in progress. */
const ACTIVE_STATUS = 1;

const slice = (state: RootState): PregnancyState => state?.pregnancy;

const featureOrCentral = (feature: FeatureWithPid | undefined): FeatureWithPid =>
  feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE;

const selectedPid = (state: RootState, feature?: FeatureWithPid) =>
  sessionSelectors.getSelectedPidByFeature(state, featureOrCentral(feature));

const isActive = (pregnancy: PregnancyRecord | null | undefined) =>
  pregnancy?.status === ACTIVE_STATUS;

/** pid → that profile's pregnancies; an equal copy keeps the previous map. */
export const pregnancies = createDeepEqualSelector(
  [(state: RootState) => slice(state)?.pregnancies],
  (byPid) => byPid,
);

/**
 * The pregnancies of the feature's profile (the central one by default): empty without a
 * profile, for a profile that is not female, and before any are loaded for it.
 */
export const getPregnanciesByFeature = createKeyedSelector(
  () =>
    createMemoSelector(
      [sessionSelectors.getDefaultPid, sessionSelectors.userProfiles, pregnancies, selectedPid],
      (defaultPid, profiles, byPid, featurePid): readonly PregnancyRecord[] => {
        const pid = featurePid || defaultPid;
        if (!pid) return emptyList();
        const profile = profiles.find((entry) => entry?.pid === pid);
        if (profile?.sex !== PROFILE_SEX_SHORT.F) return emptyList();
        const list = ownEntry(byPid, pid);
        return Array.isArray(list) ? list : emptyList();
      },
    ),
  (_state: RootState, feature?: FeatureWithPid) => featureOrCentral(feature),
);

/** The active pregnancy of the feature's profile, if any. */
export const getActivePregnancyByFeature = createMemoSelector(
  [getPregnanciesByFeature],
  (list): PregnancyRecord | undefined => list.find(isActive),
);

/** Whether the central profile has an active pregnancy. */
export const getHasActivePregnancy = createMemoSelector(
  [(state: RootState) => getActivePregnancyByFeature(state, FEATURE_WITH_PID.CENTRAL_PROFILE)],
  (active) => active !== undefined,
);

/** The feature's pregnancies that are over, without the one of the given id. */
export const getFinishedPregnanciesByFeature = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        getPregnanciesByFeature,
        (_state: RootState, _feature: FeatureWithPid | undefined, id?: PregnancyRecord['id']) => id,
      ],
      (list, id): readonly PregnancyRecord[] =>
        list.filter(
          (pregnancy) =>
            !isActive(pregnancy) && (id === undefined || id === null || pregnancy?.id !== id),
        ),
    ),
  (_state: RootState, feature?: FeatureWithPid, id?: PregnancyRecord['id']) =>
    `${featureOrCentral(feature)}-${String(id)}`,
);

export const isPregnancyLoading = createDeepEqualSelector(
  [(state: RootState) => slice(state)?.isPregnancyLoading],
  (loading) => loading,
);

/**
 * The time span the monitor shows for the feature's profile: its own choice, else the current
 * pregnancy while one is active, else all time.
 */
export const getMonitorBiomarkersInterval = createMemoSelector(
  [uiSelectors.monitorSettings, selectedPid, getActivePregnancyByFeature],
  (settings, pid, active): BiomarkersIntervalType => {
    const fallback = active
      ? BIOMARKERS_INTERVAL_TYPES.CURRENT_PREGNANCY
      : BIOMARKERS_INTERVAL_TYPES.ALL_TIME;
    const entry = ownEntry(settings, pid);
    return entry?.biomarkersInterval ?? fallback;
  },
);

export const getIsPartActivePregnancyInfoSeen = createMemoSelector(
  [(state: RootState) => slice(state)?.isPartActivePregnancyInfoSeen],
  (seen) => seen,
);
export const getIsPartPrevPregnancyInfoSeen = createMemoSelector(
  [(state: RootState) => slice(state)?.isPartPrevPregnancyInfoSeen],
  (seen) => seen,
);
export const getIsPregnancyPostCovidInfoSeen = createMemoSelector(
  [(state: RootState) => slice(state)?.isPregnancyPostCovidInfoSeen],
  (seen) => seen,
);

export const pregnancySelectors = {
  pregnancies,
  getPregnanciesByFeature,
  getActivePregnancyByFeature,
  getHasActivePregnancy,
  getFinishedPregnanciesByFeature,
  isPregnancyLoading,
  getMonitorBiomarkersInterval,
  getIsPartActivePregnancyInfoSeen,
  getIsPartPrevPregnancyInfoSeen,
  getIsPregnancyPostCovidInfoSeen,
};
