// Keeps a weight given on a programme's tracker among the profile's results, so the lab reports,
// the biomarker and every programme read the same latest weight.
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants';
import { getSubmissionShiftedDate } from '@/common/utils/dates/submission';
import { actions } from '@/data/actions';
import { getBiomarkers, getBiomarkerUnits } from '@/data/selectors/biomarkersSelectors';
import type { RootState } from '@/data/store/types';

import { weightReportFor } from '../state/latestWeight';

/** A function that stores `kilograms` as the profile's weight of today. */
export function useStoreWeightResult(): (pid: string, kilograms: number) => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (pid: string, kilograms: number) => {
      if (!pid) return;
      const root = store.getState();
      const stored = root.submissions;
      const made = weightReportFor(
        pid,
        kilograms,
        getSubmissionShiftedDate(),
        { drafts: stored?.draftedLabReports ?? [], server: stored?.labReports ?? [] },
        getBiomarkers(root),
        getBiomarkerUnits(root),
      );
      if (!made) return;
      dispatch(
        made.mode === 'add'
          ? actions.labReports.addUserSubmission(made.report)
          : actions.labReports.saveUserSubmission(made.report),
      );
      // A new weight changes the profile's BMI.
      dispatch(
        actions.labReports.recalculateUserSubmissions({
          feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
          mode: made.mode,
          sourceSubmission: made.report,
        }),
      );
    },
    [dispatch, store],
  );
}
