// The shape of the reference ranges state: each profile's ranges with their digests.
import type {
  BiomarkerReferenceRanges as ReferenceRangesItem,
  NormalizedList,
} from '@/common/utils/lists';
import type { DiscreteReferenceRange as RangeBounds } from '@/common/utils/referenceStatus';

/** One range valid for a span of dates (unix seconds, both ends included). */
export interface DiscreteReferenceRange extends RangeBounds {
  timePeriod?: [number, number] | number[] | null;
  ref?: [number, number] | (number | null | undefined)[] | null;
  /** Custom ranges: the bounds as entered, and the unit they were entered in. */
  originalRef?: (number | null | undefined)[];
  originalUnit?: number | string;
}

/** One biomarker's ranges for one profile; fields the app does not read are kept as received. */
export type BiomarkerReferenceRanges = ReferenceRangesItem & {
  common?: DiscreteReferenceRange[];
  optimal?: DiscreteReferenceRange[];
  paidOptimal?: DiscreteReferenceRange[];
  custom?: DiscreteReferenceRange[];
};

export type ProfileReferenceRanges = NormalizedList<BiomarkerReferenceRanges>;

export interface ReferenceRangesState {
  /** pid → the profile's ranges, entries by biomarker id. */
  discreteReferenceRanges: Record<string, ProfileReferenceRanges>;
  /** pid → digest of the profile's ranges. */
  referenceRangesDigests: Record<string, string>;
}

/** What `savePidReferenceRangesMap` carries: the profiles that changed, in the slice's shape. */
export type PidReferenceRangesMap = ReferenceRangesState;
