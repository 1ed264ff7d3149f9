// The Apple Health import: its syncs, resets, permissions and statistics. Its code loads at the
// first request for a sync, a reset or a permission (the sign-in asks during the launch hold), or
// once the first screen is drawn.
import {
  healthKitAppStateUpdateListenerSaga,
  installAHSyncStatusSaga,
  requestHealthKitPermissionsSaga,
  resetHealthKitServiceSaga,
  resyncHealthKitServiceSaga,
  sendAppleHealthStatsSaga,
  syncHealthKitServiceSaga,
} from '@/features/health-import/sagas/healthKitSagas';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [
    syncHealthKitServiceSaga,
    installAHSyncStatusSaga,
    healthKitAppStateUpdateListenerSaga,
    requestHealthKitPermissionsSaga,
    resetHealthKitServiceSaga,
    resyncHealthKitServiceSaga,
    sendAppleHealthStatsSaga,
  ],
});
