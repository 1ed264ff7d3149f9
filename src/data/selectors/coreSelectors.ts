// Selectors of the start-up state: whether the app started and the error it failed with.
import type { CoreState } from '@/data/slices/core';
import type { RootState } from '@/data/store';

import { createMemoSelector } from './kinds';

const state = createMemoSelector([(root: RootState) => root?.core], (slice: CoreState) => slice);

export const coreSelectors = {
  state,
  ready: createMemoSelector([state], (slice) => slice?.ready),
  error: createMemoSelector([state], (slice) => slice?.error),
};
