// The Apple Health import: the submissions made from the health data per profile, the monthly
// aggregates, and the state of the running sync.
import { HealthKitStatuses, STORAGE_KEYS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import {
  createPersistedSlice,
  isStoredFlagSet,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';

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

export const healthKitInitialState: HealthKitState = {
  healthKitMonthlySubmissions: {},
  isEnabled: false,
  healthKitMonthlyAggregateV2: {},
  hasSeenIntro: false,
  healthKitSync: {
    status: HealthKitStatuses.INITIAL,
    currentPid: null,
    isSyncInProgress: false,
    isResetInProgress: false,
    hasError: false,
    lastSyncTimestamp: null,
    lastSyncProgress: {},
  },
};

/** Version 1 moved the seen flag of the Apple Health intro into the slice. */
const healthKitMigrations = ({ storage }: MigrationContainer): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return healthKitInitialState;
    return {
      ...state,
      hasSeenIntro: isStoredFlagSet(storage, STORAGE_KEYS.HAS_SEEN_HEALTH_KIT_INTRO),
    };
  },
});

/** The state with one field of the sync record written; a damaged stored record starts afresh. */
function withSync<K extends keyof HealthKitSyncState>(
  state: HealthKitState,
  field: K,
  value: HealthKitSyncState[K],
): HealthKitState {
  const sync = isRecord(state.healthKitSync)
    ? state.healthKitSync
    : healthKitInitialState.healthKitSync;
  return { ...state, healthKitSync: { ...sync, [field]: value } };
}

export const healthKitSlice = createPersistedSlice({
  name: 'healthKit',
  initialState: healthKitInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.healthKit.setSyncInProgress, (state, { payload }) =>
        withSync(state, 'isSyncInProgress', payload === true),
      )
      .addCase(actions.healthKit.setResetInProgress, (state, { payload }) =>
        withSync(state, 'isResetInProgress', payload === true),
      )
      .addCase(actions.auth.resetState, resetState(healthKitInitialState));
  },
  persist: { version: 1, migrations: healthKitMigrations },
});
