// Side effects of the pregnancies: the load of the pregnancies of every profile that may have one,
// and a created, changed or deleted pregnancy changes the profile's reference ranges, which are
// loaded again.
import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { USER_PERMISSIONS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { Profile } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getIsFeatureEnabled, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';

import { enableProfilePregnancy } from '../enableProfilePregnancy';

const requestPregnancies = bindApiCall(
  actions.pregnancy.getPregnancies.xhr,
  (params: { sessionToken: string; pid: string }) => api.getPregnancies(params),
);

/**
 * With the pregnancy right and a session, loads the pregnancies of each of the user's profiles
 * that may have one, one after the other; a failing profile keeps what it had.
 */
export function* getPregnanciesInit(): SagaGen<void> {
  const enabled = (yield select((state: RootState) =>
    getIsFeatureEnabled(state, USER_PERMISSIONS.PREGNANCY_ENABLED),
  )) as boolean;
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string | undefined;
  if (!enabled || !sessionToken) return;
  const profiles = (yield select(userProfiles)) as readonly Profile[];
  for (const profile of profiles) {
    if (!enableProfilePregnancy(profile) || typeof profile.pid !== 'string') continue;
    yield call(safeCall, requestPregnancies, { sessionToken, pid: profile.pid });
  }
}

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
  yield takeLeading(actions.pregnancy.getPregnancies.init.type, getPregnanciesInit);
  yield takeEvery(PREGNANCY_CHANGED, reloadReferenceRanges);
}
