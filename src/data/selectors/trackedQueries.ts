// Selectors of the community mutations kept for replay after a restart.
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';
import type { TrackedQueriesState } from '@/data/slices/trackedQueries';
import type { RootState } from '@/data/store/types';

const slice = (state: RootState): TrackedQueriesState => state?.trackedQueries;

/** In the order they were sent. */
export const getTrackedQueries = (state: RootState): TrackedQuery[] => slice(state)?.trackedQueries;

export const trackedQueries = { getTrackedQueries };
