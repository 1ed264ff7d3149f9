// The weight-loss calculator: a profile's programme status and the programme groups. Every request
// is sent as it comes; the slice keeps only the answer to the latest calc request.
import { takeEvery } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { FatCalcRequest } from '@/data/actions/families/fat';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';

const calculate = bindApiCall(actions.fat.getFatStatus.xhr, api.getFatStatus);
const loadGroups = bindApiCall(actions.fat.getFatGroup.xhr, api.getFatGroups);

export function* getFatStatusSaga({ payload }: Action<FatCalcRequest>): SagaGen<void> {
  // A failure is reported by the request family and stops here; the slice stores it as failed.
  yield* safeCall(calculate, { profile: payload?.profile, biomarkers: payload?.biomarkers });
}

export function* getFatGroupSaga(): SagaGen<void> {
  yield* safeCall(loadGroups, undefined);
}

export function* fatRootSaga(): SagaGen<void> {
  yield takeEvery(actions.fat.getFatStatus.init.type, getFatStatusSaga);
  yield takeEvery(actions.fat.getFatGroup.init.type, getFatGroupSaga);
}
