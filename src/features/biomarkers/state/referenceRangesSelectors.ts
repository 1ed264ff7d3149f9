// Selectors of the reference ranges of each profile.
import { isRecord } from '@/common/utils/guards';
import type { BiomarkerReferenceRanges, NormalizedList } from '@/common/utils/lists';
import { emptyRecord } from '@/data/selectors/emptyValues';
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { ReferenceRangesState } from './referenceRangesSlice';

const state = (root: RootState): ReferenceRangesState => root?.referenceRanges;

/** pid → that profile's ranges, entries by biomarker id; an empty record when none are stored. */
export const referenceRanges = createMemoSelector(
  [(root: RootState) => state(root)?.discreteReferenceRanges],
  (byPid): Readonly<Record<string, NormalizedList<BiomarkerReferenceRanges>>> =>
    isRecord(byPid)
      ? (byPid as Record<string, NormalizedList<BiomarkerReferenceRanges>>)
      : emptyRecord(),
);

export const referenceRangesSelectors = { state, referenceRanges };
