// Selectors of the reference ranges of each profile.
import type { RootState } from '@/data/store/types';

import type { ReferenceRangesState } from './referenceRangesSlice';

const state = (root: RootState): ReferenceRangesState => root?.referenceRanges;

export const referenceRangesSelectors = { state };
