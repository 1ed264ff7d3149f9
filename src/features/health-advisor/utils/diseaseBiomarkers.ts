// How a disease's results split into the sections of its status tab.
import type { NormalizedList } from '@/common/utils/lists';

import type { HealthAdvisorDisease, HealthAdvisorPartScore } from '../state/types';
import {
  filterAllMissingBiomarkers,
  filterTestResultsByIds,
  filterTestResultsBySubmissionState,
} from './partResults';

interface Result {
  biomarkerId?: number;
}

type PartFields = Pick<
  HealthAdvisorPartScore,
  'biomarkers' | 'allBiomarkerIds' | 'hiddenBiomarkerIds'
>;

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * The disease's results (of the part's latest results) split into direct, permanent-factor,
 * affecting, other, expired and missing; a result is actual or expired by the part's record of
 * its biomarker, neither without one.
 */
export function buildDiseaseBiomarkersData<R extends Result, B>(
  disease: Pick<HealthAdvisorDisease, 'biomarkers' | 'directBiomarkers' | 'affectedBiomarkerIds'>,
  part: PartFields | undefined,
  latest: readonly R[],
  allBiomarkers: NormalizedList<B>,
) {
  const records = list(part?.biomarkers);
  const partResults = filterTestResultsByIds(latest, list(part?.allBiomarkerIds));
  const results = filterTestResultsByIds(partResults, list(disease.biomarkers));
  const actual = filterTestResultsBySubmissionState(results, records, true);
  const expiredAll = filterTestResultsBySubmissionState(results, records, false);
  const directIds = list(disease.directBiomarkers);
  const direct = new Set(directIds);
  const isDirect = (result: R) => direct.has(result.biomarkerId as number);
  const actualIndirect = actual.filter((result) => !isDirect(result));
  const affected = new Set(list(disease.affectedBiomarkerIds));
  const permanentAffected = new Set(
    records
      .filter((record) => record?.isPermanentFactorAlarm && record.isAffectedScore === true)
      .map((record) => record.biomarkerId),
  );
  return {
    allBiomarkers,
    directBiomarkerIDs: directIds,
    directBiomarkers: [...actual, ...expiredAll].filter(isDirect),
    expiredBIDs: expiredAll.map((result) => result.biomarkerId as number),
    permanentBIDs: records
      .filter((record) => record?.isPermanentFactorAlarm)
      .map((record) => record.biomarkerId),
    permanentAffects: actualIndirect.filter((result) =>
      permanentAffected.has(result.biomarkerId as number),
    ),
    affects: actualIndirect.filter((result) => affected.has(result.biomarkerId as number)),
    notAffects: actualIndirect.filter((result) => !affected.has(result.biomarkerId as number)),
    expired: expiredAll.filter((result) => !isDirect(result)),
    missing: filterAllMissingBiomarkers(
      allBiomarkers,
      results,
      list(disease.biomarkers),
      list(part?.hiddenBiomarkerIds),
    ),
  };
}
