// The fasting programme's view of the profile's biomarkers: which fasting groups have results,
// which have none, and the state of each fasting biomarker the calculation is told.
import { deriveProgrammeGroups } from '@/common/utils/programmeGroups';
import type { Biomarker } from '@/features/biomarkers';
import type { MonitorTestResult } from '@/features/lab-reports';

import type { FastingBiomarkerState, FastingCalcResult, FastingGroup } from '../types';

/** A fasting group with one result per biomarker that has results. */
export interface FastingEnteredGroup {
  title: string;
  biomarkers: MonitorTestResult[];
}

/** A fasting group without any result: its thesaurus records (none where the thesaurus lacks one). */
export interface FastingNoEnteredGroup {
  title: string;
  biomarkers: (Biomarker | undefined)[];
}

export interface FastingConditionData {
  fastingBiomarkersResult: FastingEnteredGroup[];
  noEnteredFastingBiomarkers: FastingNoEnteredGroup[];
  refFastingStatus: FastingBiomarkerState[];
}

/**
 * The fasting monitor's derivation over the store: `biomarkers` is the thesaurus digest,
 * `monitorTestsResults` every result of the profile by biomarker id, `lastTestsResults` the
 * latest results as the monitor's sections list them. The calculation's reply is not read here;
 * it is taken so every caller hands the same five inputs.
 */
export function getDataFromCondition(
  fasting: readonly FastingGroup[] | null | undefined,
  biomarkers: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null | undefined,
  monitorTestsResults:
    Readonly<Record<string, readonly MonitorTestResult[] | undefined>> | null | undefined,
  lastTestsResults: readonly (readonly MonitorTestResult[])[] | null | undefined,
  _fastingResult?: FastingCalcResult | null,
): FastingConditionData {
  const { entered, notEntered, states } = deriveProgrammeGroups(
    fasting,
    biomarkers?.entries,
    monitorTestsResults,
    lastTestsResults,
  );
  return {
    fastingBiomarkersResult: entered,
    noEnteredFastingBiomarkers: notEntered,
    refFastingStatus: states,
  };
}
