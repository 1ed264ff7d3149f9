// What the results' pull-to-refresh reloads, in order: the stored list digests are forgotten, then
// the lab reports, the reference ranges and the biomarker dictionary are asked for again. The
// refresh ends when the lab reports' reload ends, whether it worked or not. The store hands the
// list to the refresh saga in its context (as it hands the session's loads).
import { actions } from '@/data/actions';
import type { ResultsRefreshStep } from '@/data/sagas/resultsRefresh';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';

export const RESULTS_REFRESH: readonly ResultsRefreshStep[] = [
  // the stored list digests (dropped: the lists come whole)
  { owner: 'data', action: () => actions.digests.drop() },
  // the lab reports, whose reload ends the refresh
  {
    owner: 'lab-reports',
    action: ({ ended }) =>
      actions.labReports.getUserSubmissionsAsync({
        isInitial: false,
        cb: (error?: unknown) => ended(error),
      }),
  },
  // the reference ranges
  { owner: 'biomarkers', action: () => actions.referenceRanges.fetchInitial() },
  // the biomarker dictionary
  { owner: 'biomarkers', action: () => biomarkersActions.getBiomarkers.init('') },
];
