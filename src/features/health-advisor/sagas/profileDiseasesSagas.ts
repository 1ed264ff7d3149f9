// The disease statuses of the profiles: synced from the back end at most once per 5 s for each
// profile (and for the whole family), and changed one at a time by the user.
import { buffers, type Channel, channel } from 'redux-saga';
import { call, delay, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { type Action, actions } from '@/data/actions';
import type {
  ProfileDiseaseChange,
  UpdateProfileDiseasesPayload,
} from '@/data/actions/families/diseases';
import { api } from '@/data/http/api';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getSavedProfileIds } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

import { getAllPidsDiseases } from '../state/diseasesSelectors';

export const DISEASES_SYNC_THROTTLE_MS = 5000;
/** The wait between a status change's sync and the profile's reload. */
export const DISEASE_RELOAD_DELAY_MS = 300;

const fetchProfileDiseases = bindApiCall(
  actions.diseases.getProfileDiseases.xhr,
  (params: { pid: string; sessionToken: string }) => api.getProfileDiseases(params),
);

const sendProfileDiseases = bindApiCall(
  actions.diseases.updateProfileDiseases.xhr,
  (params: { pid: string; sessionToken: string; data: ProfileDiseaseChange[]; verb: Verb }) =>
    params.verb === 'PATCH' ? api.patchProfileDiseases(params) : api.postProfileDiseases(params),
);

type Verb = 'PATCH' | 'POST';

export function* syncProfileDiseases(action: Action<{ pid?: string }>): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!sessionToken) return;
  const pid = action.payload?.pid;
  if (typeof pid === 'string' && pid !== '') {
    try {
      yield call(fetchProfileDiseases, { pid, sessionToken });
    } catch {
      // Reported by the request; the stored list stays.
    }
    return;
  }
  const pids = ((yield select(getSavedProfileIds)) ?? []) as string[];
  const map: Record<string, unknown> = {};
  for (const each of pids) {
    try {
      map[each] = yield call([api, api.getProfileDiseases], { sessionToken, pid: each });
    } catch (error) {
      reportError(error, { tags: { source: 'profileDiseasesSync' }, extra: { pid: each } });
      // A profile that did not answer keeps its stored statuses.
      const stored = getAllPidsDiseases((yield select()) as RootState)[each];
      if (stored) map[each] = stored;
    }
  }
  yield put(actions.diseases.savePidDiseaseMap(map));
}

/** The throttle of one key: the first sync at once, the latest of its window when it ends. */
function* throttledSyncs(queue: Channel<Action<{ pid?: string }>>): SagaGen<never> {
  for (;;) {
    const action = (yield take(queue)) as Action<{ pid?: string }>;
    yield fork(syncProfileDiseases, action);
    yield delay(DISEASES_SYNC_THROTTLE_MS);
  }
}

/** Syncs throttled per profile (the whole family counting as one key of its own). */
export function* getProfileDiseasesSaga(): SagaGen<void> {
  const queues = new Map<string, Channel<Action<{ pid?: string }>>>();
  yield takeEvery(actions.diseases.profileDiseasesSync.type, function* route(action: Action) {
    const payload = (action as Action<{ pid?: string }>).payload;
    const key = typeof payload?.pid === 'string' ? payload.pid : '';
    let queue = queues.get(key);
    if (!queue) {
      queue = channel(buffers.sliding<Action<{ pid?: string }>>(1));
      queues.set(key, queue);
      // Attached to the watcher, so that stopping the saga stops every key's throttle.
      yield fork(throttledSyncs, queue);
    }
    queue.put(action as Action<{ pid?: string }>);
  });
}

const statusOf = (error: unknown): number => {
  const name = error instanceof Error ? error.name : '';
  const status = Number.parseInt(name, 10);
  return Number.isFinite(status) ? status : 0;
};

/**
 * Sends one status change: PATCH when the profile's stored list holds the disease, else POST. A
 * stale list (POST answered 409, PATCH answered 404) re-reads the list and sends the other verb
 * once. Then the profile's statuses are synced and, 300 ms later, its advisor reloaded.
 */
export function* updateProfileDisease(action: Action<UpdateProfileDiseasesPayload>): SagaGen<void> {
  const pid = action.payload?.pid;
  const change = action.payload?.data;
  if (typeof pid !== 'string' || !change) return;
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const stored = getAllPidsDiseases((yield select()) as RootState)[pid] ?? [];
  const known = stored.some((item) => item?.diseaseId === change.diseaseId);
  const verb: Verb = known ? 'PATCH' : 'POST';
  try {
    yield call(sendProfileDiseases, { sessionToken, pid, data: [change], verb });
  } catch (error) {
    const stale =
      (verb === 'POST' && statusOf(error) === 409) || (verb === 'PATCH' && statusOf(error) === 404);
    if (stale) {
      try {
        yield call(fetchProfileDiseases, { pid, sessionToken });
        const other: Verb = verb === 'POST' ? 'PATCH' : 'POST';
        yield call(sendProfileDiseases, { sessionToken, pid, data: [change], verb: other });
      } catch {
        // Reported by the request; the sync below brings back what the back end holds.
      }
    }
  }
  yield put(actions.diseases.profileDiseasesSync({ pid }));
  yield delay(DISEASE_RELOAD_DELAY_MS);
  yield put(actions.healthAdvisor.initHealthAdvisor.started({ pid }));
}

export function* updateProfileDiseasesSaga(): SagaGen<void> {
  yield takeEvery(actions.diseases.updateProfileDiseases.init.type, updateProfileDisease);
}
