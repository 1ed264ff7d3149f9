// The weight-loss calculator: a profile's programme status and the programme groups. Every request
// is sent as it comes; the slice keeps only the answer to the latest calc request.
import { takeEvery } from 'redux-saga/effects';

import type { Action } from '@/data/actions/factory';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';

import type { FatCalcRequest } from '../state/fatActions';
import { fatActions } from '../state/fatActions';

const calculate = bindApiCall(fatActions.getFatStatus.xhr, api.getFatStatus);
const loadGroups = bindApiCall(fatActions.getFatGroup.xhr, api.getFatGroups);

export function* getFatStatusSaga({ payload }: Action<FatCalcRequest>): SagaGen<void> {
  // A failure is reported by the request family and stops here; the slice stores it as failed.
  yield* safeCall(calculate, { profile: payload?.profile, biomarkers: payload?.biomarkers });
}

export function* getFatGroupSaga(): SagaGen<void> {
  yield* safeCall(loadGroups, undefined);
}

export function* fatRootSaga(): SagaGen<void> {
  yield takeEvery(fatActions.getFatStatus.init.type, getFatStatusSaga);
  yield takeEvery(fatActions.getFatGroup.init.type, getFatGroupSaga);
}
