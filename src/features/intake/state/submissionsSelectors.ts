// Selectors of the user's lab reports and imagesets.
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { SubmissionsState } from './submissionsSlice';

const state = (root: RootState): SubmissionsState => root?.submissions;

/** The laboratories most often named on lab reports, as last fetched. */
export const getPopularLaboratories = createMemoSelector(
  [(root: RootState) => state(root)?.popularLaboratories],
  (laboratories) => laboratories,
);

export const submissionsSelectors = { state, getPopularLaboratories };
