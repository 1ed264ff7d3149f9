// The records of the fasting programme's biomarker groups and of the fasting calculation.
import type { CheckupCommonStatus } from '@/common/constants';

/** A group of biomarkers that matter for fasting: its key (upper snake case) and biomarker ids. */
export interface FastingGroup {
  title: string;
  biomarkers: number[];
}

/** One group's judgement in the calculation's reply. */
export interface FastingGroupResult {
  title: string;
  status: string;
  /** Biomarker ids whose latest result counts as too old. */
  outdated?: number[];
}

/** The fasting calculation's reply. */
export interface FastingCalcResult {
  status: CheckupCommonStatus | string;
  groups: FastingGroupResult[];
}

/** A biomarker's state sent to the calculation. */
export interface FastingBiomarkerState {
  biomarkerId: number;
  state: 'L' | 'H' | 'N';
  /** The result's date in unix seconds, as decimal text. */
  submissionDate: string;
}
