// Selectors of the community slice: the open forum discussion.
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store';

export const communitySelectors = {
  getActiveDiscussion: createMemoSelector(
    [(state: RootState) => state?.community],
    (slice) => slice?.activeDiscussion,
  ),
};
