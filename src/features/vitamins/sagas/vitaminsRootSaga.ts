// The vitamins calculator: the vitamin groups and a profile's vitamin statuses. Requests that come
// in a burst (a profile switch, a screen opened twice) are sent once, 500 ms after the last.
import { debounce } from 'redux-saga/effects';

import type { Action } from '@/data/actions/factory';
import { api } from '@/data/http/api';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';

import type { VitaminStatusRequest } from '../state/vitaminsCalcActions';
import { vitaminsCalcActions } from '../state/vitaminsCalcActions';

/** The quiet time after the last request before it is sent. */
export const VITAMINS_DEBOUNCE_MS = 500;

const calculate = bindApiCall(vitaminsCalcActions.getVitaminStatus.xhr, api.getVitaminStatus);
const loadGroups = bindApiCall(vitaminsCalcActions.getVitaminsGroup.xhr, api.getVitaminGroups);

export function* getVitaminStatusSaga({ payload }: Action<VitaminStatusRequest>): SagaGen<void> {
  if (!payload?.profile) return;
  try {
    yield* calculate({ profile: payload.profile, vitamins: payload.vitamins });
  } catch {
    // Stored as failed by the request family.
  }
}

export function* getVitaminsGroupSaga(): SagaGen<void> {
  try {
    yield* loadGroups(undefined);
  } catch {
    // Stored as failed by the request family; the groups held stay.
  }
}

export function* vitaminsRootSaga(): SagaGen<void> {
  yield debounce(
    VITAMINS_DEBOUNCE_MS,
    vitaminsCalcActions.getVitaminStatus.init.type,
    getVitaminStatusSaga,
  );
  yield debounce(
    VITAMINS_DEBOUNCE_MS,
    vitaminsCalcActions.getVitaminsGroup.init.type,
    getVitaminsGroupSaga,
  );
}
