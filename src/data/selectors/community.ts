// Selectors of the community slice: the open forum discussion.
import type { RootState } from '@/data/store';

import { createMemoSelector } from './kinds';

export const community = {
  getActiveDiscussion: createMemoSelector(
    [(state: RootState) => state?.community],
    (slice) => slice?.activeDiscussion,
  ),
};
