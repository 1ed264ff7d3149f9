// Side effects of the biomarker thesaurus: downloads with their analytics event, the retry loop
// that runs while no digest is stored, and the cohort status of one biomarker.
import { call, delay, select, takeEvery } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import type { Action } from '@/data/actions/factory';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, safeSpawn, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';

import {
  biomarkersActions,
  type BiomarkersParams,
  type BiomarkerStatusInput,
} from '../state/biomarkersActions';

/** The pause of the retry loop between two looks at the stored digest. */
export const BIOMARKERS_RETRY_MS = 10_000;

/** Sends one biomarker download through the family's started, done and failed actions. */
export const requestBiomarkers = bindApiCall(
  biomarkersActions.getBiomarkers.xhr,
  (params: Partial<BiomarkersParams>) => api.getBiomarkersWithDigest(params),
);

const requestBiomarkerStatus = bindApiCall(
  biomarkersActions.getBiomarkerStatus.xhr,
  (params: BiomarkerStatusInput & { sessionToken: string }) => api.getBiomarkerStatus(params),
);

/** A download that replaced the list is logged with the reply's size. */
export function* getBiomarkersDone({ payload }: Action<{ result?: unknown }>): SagaGen<void> {
  const result = payload?.result;
  const reply = isRecord(result) ? result.data : undefined;
  if (!isRecord(reply) || reply.needToUpdate !== true) return;
  const size = isRecord(result) && typeof result.size === 'number' ? result.size : null;
  yield call(logFirebaseEvent, 'app_event', {
    string_1: 'download_biomarker_data',
    string_2: JSON.stringify({ data_size: size }),
  });
}

/** A download asked for by the app (the pull-to-refresh): with the stored digest. */
export function* getBiomarkersInit(): SagaGen<void> {
  const lang = (yield select(biomarkersSelectors.getBiomarkersAPILanguage)) as string;
  const digest = (yield select(biomarkersSelectors.biomarkersDigest)) as string | null;
  yield call(safeCall, requestBiomarkers, { lang, digest });
}

/** Every 10 s, while no digest is stored, the whole list is asked for; never ends. */
export function* retryBiomarkers(): SagaGen<never> {
  for (;;) {
    yield delay(BIOMARKERS_RETRY_MS);
    const digest = (yield select(biomarkersSelectors.biomarkersDigest)) as string | null;
    const lang = (yield select(biomarkersSelectors.getBiomarkersAPILanguage)) as string;
    if (digest === null || digest === undefined || digest === '') {
      yield call(safeCall, requestBiomarkers, { lang });
    }
  }
}

/** One cohort-status request per init; the reducer marks the pair as loading. */
export function* getBiomarkerStatusInit({ payload }: Action<BiomarkerStatusInput>): SagaGen<void> {
  if (!payload) return;
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  yield call(safeCall, requestBiomarkerStatus, { sessionToken, id: payload.id, pid: payload.pid });
}

export function* biomarkersRootSaga(): SagaGen<void> {
  yield takeEvery(biomarkersActions.getBiomarkerStatus.init.type, getBiomarkerStatusInit);
  yield takeEvery(biomarkersActions.getBiomarkers.xhr.done.type, getBiomarkersDone);
  // Detached, so that nothing the loop does can stop the watchers.
  yield call(safeSpawn, retryBiomarkers);
  yield takeEvery(biomarkersActions.getBiomarkers.init.type, getBiomarkersInit);
}
