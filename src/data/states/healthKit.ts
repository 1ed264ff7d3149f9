// The shape of the Apple Health import state.
import type { HealthKitStatuses } from '@/common/constants';

export interface HealthKitSyncState {
  status: HealthKitStatuses;
  /** The profile being synced; null when none. */
  currentPid: string | null;
  isSyncInProgress: boolean;
  isResetInProgress: boolean;
  hasError: boolean;
  /** Unix seconds of the last finished sync; null before the first. */
  lastSyncTimestamp: number | null;
  /** Data type → its progress; a type is absent until it has reported. */
  lastSyncProgress: Record<string, number>;
}

export interface HealthKitState {
  /** pid → data type → the submissions made from that type's samples. */
  healthKitMonthlySubmissions: Record<string, Record<string, unknown[]>>;
  isEnabled: boolean;
  /** Data type → its monthly aggregate. */
  healthKitMonthlyAggregateV2: Record<string, unknown>;
  hasSeenIntro: boolean;
  healthKitSync: HealthKitSyncState;
}
