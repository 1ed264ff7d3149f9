// Every enrolment also shows the feature's panel on the profile's monitor home.
import { put, takeEvery } from 'redux-saga/effects';

import { type Action, actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';

import type { EnrollPayload } from '../state/enrollsActions';
import { enrollsActions } from '../state/enrollsActions';
import { enrollPanelMap } from './decisions';

export function* addEnrolledPanel({ payload }: Action<EnrollPayload>): SagaGen<void> {
  const key = (enrollPanelMap as Record<string, string | undefined>)[String(payload?.key)];
  // A key outside the table has no panel; the panel slice ignores the request.
  yield put(actions.panelBalls.add({ pid: payload?.pid, key } as never));
}

export function* enrollsSaga(): SagaGen<void> {
  yield takeEvery(enrollsActions.enroll.type, addEnrolledPanel);
}
