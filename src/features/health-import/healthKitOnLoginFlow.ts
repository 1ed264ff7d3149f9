// The Apple Health import after sign-in: this phone's sync state is reported and the import goes on
// for the profile it belongs to, or is reset when that profile is not one of the user's.
import { put, select } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { getUserProfileIds } from '@/data/selectors/sessionSelectors';

/** Only dispatches; nothing happens while the import is off on this phone. */
export function* healthKitOnLoginFlow(): SagaGen<void> {
  const enabled = (yield select(healthKitSelectors.getHealthKitIsEnabled)) as boolean;
  if (!enabled) return;
  const pid = (yield select(healthKitSelectors.getHealthKitCurrentPid)) as string | null;
  const pids = (yield select(getUserProfileIds)) as readonly unknown[];
  if (typeof pid === 'string' && pids.includes(pid)) {
    yield put(actions.healthKit.installAHSyncStatus({ active: true, pid }));
    yield put(actions.healthKit.initHealthKitResync({ pid, requestRewrite: false }));
    return;
  }
  yield put(actions.healthKit.resetHealthKit({ pid: null, wipeData: false }));
}
