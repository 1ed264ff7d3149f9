// Keeps a weight given on a programme's tracker among the profile's results, so the lab reports,
// the biomarker and every programme read the same latest weight. The programmes ask for it with
// `storeWeightResult` of the lab report actions. The start carries none of the report's builder:
// the screens that take a weight load it with their own code (`loadWeightReportBuilder`), so the
// import below finds it in even once the connection is gone.
import { call, put, select } from 'redux-saga/effects';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { getSubmissionShiftedDate } from '@/common/utils/dates/submission';
import { type Action, actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { takeEveryInSession } from '@/data/sagas/sessionWork';
import { getBiomarkers, getBiomarkerUnits } from '@/data/selectors/biomarkersSelectors';
import type { RootState } from '@/data/store/types';

import type * as WeightReport from '../state/weightReport';

const loadWeightReport = (): Promise<typeof WeightReport> => import('../state/weightReport');

/**
 * Stores `kilograms` as the profile's weight of today, then works out its BMI again; a sign-out
 * pressed meanwhile stores nothing.
 */
function* storeWeightResult(action: Action<{ pid: string; kilograms: number }>): SagaGen<void> {
  const { pid, kilograms } = action.payload ?? ({} as { pid?: string; kilograms?: number });
  if (!pid || typeof kilograms !== 'number') return;
  // The day is the one of the press, however long the builder takes to load.
  const date = getSubmissionShiftedDate();
  const { weightReportFor } = (yield call(loadWeightReport)) as typeof WeightReport;
  const root = (yield select()) as RootState;
  const stored = root.submissions;
  const made = weightReportFor(
    pid,
    kilograms,
    date,
    { drafts: stored?.draftedLabReports ?? [], server: stored?.labReports ?? [] },
    getBiomarkers(root),
    getBiomarkerUnits(root),
  );
  if (!made) return;
  yield put(
    made.mode === 'add'
      ? actions.labReports.addUserSubmission(made.report)
      : actions.labReports.saveUserSubmission(made.report),
  );
  // A new weight changes the profile's BMI.
  yield put(
    actions.labReports.recalculateUserSubmissions({
      feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
      mode: made.mode,
      sourceSubmission: made.report,
    }),
  );
}

export function* storeWeightResultSaga(): SagaGen<void> {
  yield takeEveryInSession(actions.labReports.storeWeightResult.type, storeWeightResult);
}
