// The fasting programme's two back-end requests: the biomarker groups, and the calculation over a
// profile's latest results. Only the latest calculation counts: a newer request replaces a running
// one, and a reply for a profile that is no longer shown is dropped. Beside them runs what the
// assistant's answers set up (assistantAnswersSaga).
import { call, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/common/utils/guards';
import type { Action } from '@/data/actions/factory';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

import type { FastingCalcRequest } from '../state/fastingActions';
import { fastingActions } from '../state/fastingActions';
import { assistantAnswersSaga } from './assistantAnswersSaga';

const calcActions = fastingActions.getFastingStatus.xhr;

const requestGroups = bindApiCall(fastingActions.getFastingGroup.xhr, () => api.getFastingGroups());

export function* fetchFastingGroups(): SagaGen<void> {
  yield call(safeCall, requestGroups, undefined);
}

const pidOf = (params: unknown): string | null => {
  const profile = isRecord(params) ? params.profile : undefined;
  return isRecord(profile) && typeof profile.pid === 'string' && profile.pid !== ''
    ? profile.pid
    : null;
};

/**
 * One calculation: started, then done with the reply or failed with the error. A reply that comes
 * after the user switched to another profile is not stored; the request just ends.
 */
export function* fetchFastingStatus({ payload }: Action<FastingCalcRequest>): SagaGen<void> {
  const pid = pidOf(payload);
  const params = payload as FastingCalcRequest;
  yield put(calcActions.started(params));
  let result: unknown;
  try {
    result = yield call([api, api.getFastingStatus], params);
  } catch (error) {
    reportError(error, { tags: { source: 'saga', helper: 'fastingCalc' } });
    yield put(calcActions.failed({ params, error }));
    return;
  }
  const current = (yield select(getCurrentPID)) as string | undefined;
  if (!pid || current !== pid) {
    yield put(fastingActions.discardFastingStatus({ pid: pid ?? '' }));
    return;
  }
  yield put(calcActions.done({ params, result }));
}

export function* fastingRootSaga(): SagaGen<void> {
  yield takeEvery(fastingActions.getFastingGroup.init.type, fetchFastingGroups);
  yield takeLatest(fastingActions.getFastingStatus.init.type, fetchFastingStatus);
  yield fork(assistantAnswersSaga);
}
