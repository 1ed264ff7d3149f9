// The records of the fasting programme's biomarker groups and of the fasting calculation.

export type { FastingCalcResult, FastingGroup, FastingGroupResult } from '@/data/states/fasting';

/** A biomarker's state sent to the calculation. */
export interface FastingBiomarkerState {
  biomarkerId: number;
  state: 'L' | 'H' | 'N';
  /** The result's date in unix seconds, as decimal text. */
  submissionDate: string;
}
