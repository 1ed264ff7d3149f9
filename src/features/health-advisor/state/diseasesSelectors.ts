// Selectors of the disease thesaurus, the statuses each profile's user gave and the disease lists
// derived from a profile's results.
import type { FeatureWithPid } from '@/common/constants';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import { createKeyedSelector, createMemoSelector } from '@/data/selectors/kinds';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import { buildDiseasesLists } from '../utils/diseasesLists';
import type { DiseasesState } from './diseasesSlice';
import { getHealthAdvisorScoreWithCoords } from './healthAdvisorSelectors';
import type {
  Disease,
  DiseasesLists,
  HealthAdvisorPartScore,
  PartBiomarker,
  ProfileDisease,
} from './types';

const state = (root: RootState): DiseasesState => root?.diseases;

export const getDiseasesDict = createMemoSelector(
  [(root: RootState) => state(root)?.diseasesDict?.diseases],
  (list): readonly Disease[] => (Array.isArray(list) ? list : emptyList()),
);

/** The digest the stored thesaurus was sent with. */
export const getDiseasesDigest = createMemoSelector(
  [(root: RootState) => state(root)?.diseasesDict?.digest],
  (digest) => digest,
);

export const getAllPidsDiseases = (root: RootState): DiseasesState['pidDiseases'] =>
  state(root)?.pidDiseases ?? {};

const featurePid = (root: RootState, feature: FeatureWithPid) =>
  sessionSelectors.getSelectedPidByFeature(root, feature);

const pidDiseasesOf = (byPid: DiseasesState['pidDiseases'], pid: unknown) => {
  const list = ownEntry(byPid, pid);
  return Array.isArray(list) ? list : emptyList<ProfileDisease>();
};

/** The statuses of the feature's profile; empty without a pid or an entry. */
export const getPidDiseasesByPid = (root: RootState, feature: FeatureWithPid) =>
  pidDiseasesOf(getAllPidsDiseases(root), featurePid(root, feature));

const dictMap = createMemoSelector(
  [getDiseasesDict],
  (list) => new Map(list.filter(Boolean).map((disease) => [disease.diseaseId, disease])),
);

/** The thesaurus entries of one body part. */
export const getDiseasesDictByPartId = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        getDiseasesDict,
        (_root: RootState, _f: FeatureWithPid, part?: { partId?: number }) => part?.partId,
      ],
      (list, partId): readonly Disease[] =>
        typeof partId === 'number'
          ? list.filter((disease) => disease?.partId === partId)
          : emptyList(),
    ),
  (_root: RootState, feature: FeatureWithPid, part?: { partId?: number }) =>
    `${feature}-${part?.partId}`,
);

const walkOf = (parts: readonly HealthAdvisorPartScore[]): PartBiomarker[] => {
  const walk: PartBiomarker[] = [];
  for (const part of parts) if (Array.isArray(part?.biomarkers)) walk.push(...part.biomarkers);
  return walk;
};

/**
 * [approved, risk, possible] over every laid-out part of the feature's profile. One memoised
 * entry per feature and pid.
 */
export const getDiseasesLists = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        dictMap,
        (root: RootState, feature: FeatureWithPid) => getPidDiseasesByPid(root, feature),
        (root: RootState, feature: FeatureWithPid) =>
          getHealthAdvisorScoreWithCoords(root, feature),
      ],
      (dict, profileDiseases, parts): DiseasesLists =>
        buildDiseasesLists(dict, profileDiseases, walkOf(parts)),
    ),
  (root: RootState, feature: FeatureWithPid) => `${feature}-${featurePid(root, feature) ?? ''}`,
);

/** [approved, risk, possible] of one part; an empty list when no part is given. */
export const getDiseasesListsByPart = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, feature: FeatureWithPid, part?: HealthAdvisorPartScore) =>
          getDiseasesDictByPartId(root, feature, part),
        (root: RootState, feature: FeatureWithPid) => getPidDiseasesByPid(root, feature),
        (_root: RootState, _feature: FeatureWithPid, part?: HealthAdvisorPartScore) => part,
      ],
      (partDict, profileDiseases, part): DiseasesLists | [] => {
        if (!part) return [];
        const dict = new Map(partDict.map((disease) => [disease.diseaseId, disease]));
        return buildDiseasesLists(dict, profileDiseases, part.biomarkers ?? []);
      },
    ),
  (root: RootState, feature: FeatureWithPid, part?: HealthAdvisorPartScore) =>
    `${feature}-${part?.partId}-${featurePid(root, feature) ?? ''}`,
);

export const diseasesSelectors = {
  state,
  getDiseasesDict,
  getDiseasesDigest,
  getAllPidsDiseases,
  getPidDiseasesByPid,
  getDiseasesDictByPartId,
  getDiseasesLists,
  getDiseasesListsByPart,
};
