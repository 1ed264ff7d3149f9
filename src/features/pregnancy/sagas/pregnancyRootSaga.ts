// Side effects of the pregnancies: a created, changed or deleted pregnancy changes the profile's
// reference ranges, which are loaded again.
import { put, takeEvery } from 'redux-saga/effects';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { SagaGen } from '@/data/sagas/helpers';

const PREGNANCY_CHANGED = [
  actions.pregnancy.createPregnancy.xhr.done.type,
  actions.pregnancy.updatePregnancy.xhr.done.type,
  actions.pregnancy.deletePregnancy.xhr.done.type,
];

export function* reloadReferenceRanges({ payload }: Action<{ params?: unknown }>): SagaGen<void> {
  const params = payload?.params;
  const pid = isRecord(params) ? params.pid : undefined;
  if (typeof pid !== 'string' || pid === '') return;
  yield put(actions.referenceRanges.getReferenceRanges.init(pid));
}

export function* pregnancyRootSaga(): SagaGen<void> {
  yield takeEvery(PREGNANCY_CHANGED, reloadReferenceRanges);
}
