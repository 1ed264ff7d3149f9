// The Apple Health import after sign-in: this phone's sync state is reported, and the import goes
// on for its profile when the user meta still lists this install as syncing it, or is reset
// (without deleting anything) when it does not; a sync running on this install is left to end.
import { put, select } from 'redux-saga/effects';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { syncRuns } from '@/data/sagas/healthKitRuns';
import type { SagaGen } from '@/data/sagas/helpers';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { currentUserMeta, oiid } from '@/data/selectors/sessionSelectors';

/** Only dispatches. */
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
  const list = isRecord(meta) ? meta.externalSubmissionsSync : undefined;
  const recorded =
    Array.isArray(list) &&
    list.some((entry) => isRecord(entry) && entry.pid === pid && entry.oiid === installId);
  if (!pid || !installId || !recorded) {
    yield put(actions.healthKit.resetHealthKit({ pid: null, wipeData: false }));
    return;
  }
  yield put(actions.healthKit.initHealthKitResync({ pid, requestRewrite: false }));
}
