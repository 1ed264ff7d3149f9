// What an account's sign-in and merge do with the Apple Health import's record of the installs
// that sync its profiles (the user meta's `externalSubmissionsSync`): the sign-in flows call these,
// the import's sagas keep the record while they run.
import { put, select } from 'redux-saga/effects';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { currentUserMeta, getUserProfileIds, oiid } from '@/data/selectors/sessionSelectors';

import { syncRuns } from './healthKitRuns';
import type { SagaGen } from './helpers';

/** One install's entry in the user meta's list of the installs that sync a profile. */
export interface SyncRecord {
  pid?: unknown;
  oiid?: unknown;
}

/** The entries of the user meta's list of syncing installs (none when it has no list). */
export const syncRecords = (meta: unknown): SyncRecord[] => {
  const list = isRecord(meta) ? meta.externalSubmissionsSync : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/**
 * After sign-in: this phone's sync state is reported, and the import goes on for its profile when
 * the user meta still lists this install as syncing it, or is reset (without deleting anything)
 * when it does not; a sync running on this install is left to end.
 */
export function* healthKitOnLoginFlow(): SagaGen<void> {
  const meta = (yield select(currentUserMeta)) as unknown;
  const installId = (yield select(oiid)) as string | undefined;
  const pid = (yield select(healthKitSelectors.getHealthKitCurrentPid)) as string | null;
  const enabled = (yield select(healthKitSelectors.getHealthKitIsEnabled)) as boolean;
  if (typeof pid === 'string' && pid !== '' && installId) {
    yield put(actions.healthKit.installAHSyncStatus({ active: enabled === true, pid }));
  }
  // A sync of this install is running (a first sync writes the install's record as it ends):
  // the follow-up, which also runs after a language change, leaves it alone.
  if (syncRuns.now() && typeof pid === 'string' && pid !== '') return;
  const recorded = syncRecords(meta).some((entry) => entry.pid === pid && entry.oiid === installId);
  if (!pid || !installId || !recorded) {
    yield put(actions.healthKit.resetHealthKit({ pid: null, wipeData: false }));
    return;
  }
  yield put(actions.healthKit.initHealthKitResync({ pid, requestRewrite: false }));
}

/**
 * After two accounts were merged: this install goes on syncing those of the merged account's
 * synced profiles that now belong to the signed-in user.
 */
export function* healthKitMergeAccountsSaga(meta: unknown): SagaGen<void> {
  const installId = (yield select(oiid)) as string | undefined;
  const pids = (yield select(getUserProfileIds)) as readonly unknown[];
  const kept = [
    ...new Set(
      syncRecords(meta)
        .map((entry) => entry.pid)
        .filter((pid): pid is string => typeof pid === 'string' && pids.includes(pid)),
    ),
  ];
  if (kept.length === 0 || !installId) return;
  yield put(
    actions.session.saveUserMeta({
      externalSubmissionsSync: kept.map((pid) => ({ pid, oiid: installId })),
    }),
  );
}
