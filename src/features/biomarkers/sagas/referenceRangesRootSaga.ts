// Side effects of the reference ranges: the load of every profile after sign-in, the load of one
// profile after it changed, and the saving of custom ranges.
import { buffers } from 'redux-saga';
import { actionChannel, call, flush, put, select, takeEvery } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import { reduceReferenceRanges } from '@/common/utils/lists';
import { isProfileOK } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type {
  PostReferenceRangesInput,
  ReferenceRangesParams,
} from '@/data/actions/families/referenceRanges';
import type { SizedReply } from '@/data/http/api';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getReferenceRangesDigests } from '@/data/selectors/referenceRangesSelectors';
import { getProfile, getSavedProfileIds } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

import type { PidReferenceRangesMap, ProfileReferenceRanges } from '../state/referenceRangesSlice';

const requestReferenceRanges = bindApiCall(
  actions.referenceRanges.getReferenceRanges.xhr,
  (params: ReferenceRangesParams) => api.getReferenceRanges(params as never),
);

const requestPostReferenceRanges = bindApiCall(
  actions.referenceRanges.postReferenceRanges.xhr,
  (params: PostReferenceRangesInput & { sessionToken: string }) =>
    api.postReferenceRanges(params as never),
);

/** The actions after which a profile's stored ranges are newer than a running initial load's. */
const NEWER_RANGES = [
  actions.referenceRanges.getReferenceRanges.xhr.done.type,
  actions.referenceRanges.postReferenceRanges.xhr.done.type,
];

const pidOfAction = (action: unknown): unknown =>
  isRecord(action) && isRecord(action.payload) && isRecord(action.payload.params)
    ? action.payload.params.pid
    : undefined;

/**
 * Loads the ranges of every profile one after the other and saves the changed ones in one action.
 * A failing profile is reported and skipped. A profile loaded or saved on its own while this runs
 * is left as that newer answer made it.
 */
export function* fetchInitialReferenceRanges(): SagaGen<void> {
  const newer = yield actionChannel(NEWER_RANGES, buffers.expanding(4));
  try {
    const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
    const pids = (yield select(getSavedProfileIds)) as unknown[];
    const digests = (yield select(getReferenceRangesDigests)) as Record<string, string>;
    const changed: PidReferenceRangesMap = {
      discreteReferenceRanges: {},
      referenceRangesDigests: {},
    };
    for (const pid of pids) {
      if (typeof pid !== 'string' || pid === '' || pid === '__proto__') continue;
      const digest = Object.prototype.hasOwnProperty.call(digests, pid) ? digests[pid] : undefined;
      let reply: SizedReply;
      try {
        reply = (yield call(api.getReferenceRanges, { pid, sessionToken, digest })) as SizedReply;
      } catch (error) {
        reportError(error, { tags: { source: 'saga', helper: 'fetchInitialReferenceRanges' } });
        continue;
      }
      const data = isRecord(reply) ? reply.data : undefined;
      if (!isRecord(data) || data.needToUpdate !== true) continue;
      changed.discreteReferenceRanges[pid] = reduceReferenceRanges(
        data.referenceRanges,
      ) as ProfileReferenceRanges;
      if (typeof data.digest === 'string') changed.referenceRangesDigests[pid] = data.digest;
    }
    const seen = (yield flush(newer)) as unknown[];
    for (const action of seen) {
      const pid = pidOfAction(action);
      if (typeof pid !== 'string') continue;
      delete changed.discreteReferenceRanges[pid];
      delete changed.referenceRangesDigests[pid];
    }
    if (Object.keys(changed.discreteReferenceRanges).length === 0) return;
    yield put(
      actions.referenceRanges.savePidReferenceRangesMap(
        changed as unknown as Record<string, unknown>,
      ),
    );
  } finally {
    newer.close();
  }
}

/** One profile's load, sent only for a complete profile. */
export function* getReferenceRangesInit({ payload: pid }: Action<string>): SagaGen<void> {
  if (typeof pid !== 'string' || pid === '') return;
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const digests = (yield select(getReferenceRangesDigests)) as Record<string, string>;
  const profile = (yield select(getProfile, pid)) as Parameters<typeof isProfileOK>[0];
  if (!isProfileOK(profile)) return;
  const digest = Object.prototype.hasOwnProperty.call(digests, pid) ? digests[pid] : undefined;
  yield call(safeCall, requestReferenceRanges, { pid, sessionToken, digest });
}

/** Every finished single load is logged with the reply's size. */
export function* getReferenceRangesDone({ payload }: Action<{ result?: unknown }>): SagaGen<void> {
  const result = payload?.result;
  const size = isRecord(result) && typeof result.size === 'number' ? result.size : null;
  yield call(logFirebaseEvent, 'app_event', {
    string_1: 'download_reference_data',
    string_2: JSON.stringify({ data_size: size }),
  });
}

/** Saves custom ranges; nothing is sent without a session. */
export function* postReferenceRangesInit({
  payload,
}: Action<PostReferenceRangesInput>): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!sessionToken || !payload) return;
  yield call(safeCall, requestPostReferenceRanges, {
    pid: payload.pid,
    data: payload.data,
    sessionToken,
  });
}

export function* referenceRangesRootSaga(): SagaGen<void> {
  yield takeEvery(actions.referenceRanges.fetchInitial.type, fetchInitialReferenceRanges);
  yield takeEvery(actions.referenceRanges.getReferenceRanges.init.type, getReferenceRangesInit);
  yield takeEvery(actions.referenceRanges.getReferenceRanges.xhr.done.type, getReferenceRangesDone);
  yield takeEvery(actions.referenceRanges.postReferenceRanges.init.type, postReferenceRangesInit);
}
