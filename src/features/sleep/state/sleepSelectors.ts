// Selectors of the sleep programme.
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { SleepState } from './sleepSlice';

const state = (root: RootState): SleepState => root?.sleep;

/** The programme groups; absent until loaded. */
export const sleepGroupsState = createMemoSelector(
  [(root: RootState) => state(root)?.groups],
  (groups) => groups,
);

export const sleepSelectors = { state, sleepGroupsState };
