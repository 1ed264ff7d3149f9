// The Apple Health import: the submissions made from the health data per profile, the monthly
// aggregates, and the state of the running sync.
import { HealthKitStatuses } from '@/common/constants/ids';
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { HealthKitState, HealthKitSyncState } from '@/data/states/healthKit';
import {
  createPersistedSlice,
  isStoredFlagSet,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';

export type { HealthKitState, HealthKitSyncState } from '@/data/states/healthKit';

const STATUSES: ReadonlySet<string> = new Set(Object.values(HealthKitStatuses));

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
      .addCase(actions.healthKit.setMonthlySubmissions, (state, { payload }) => {
        if (!isRecord(payload) || typeof payload.pid !== 'string' || !isRecord(payload.data)) {
          return state;
        }
        const byPid = isRecord(state.healthKitMonthlySubmissions)
          ? state.healthKitMonthlySubmissions
          : {};
        const own = isRecord(byPid[payload.pid]) ? byPid[payload.pid] : {};
        const lists = Object.fromEntries(
          Object.entries(payload.data).filter(([, list]) => Array.isArray(list)),
        ) as Record<string, unknown[]>;
        return {
          ...state,
          healthKitMonthlySubmissions: { ...byPid, [payload.pid]: { ...own, ...lists } },
        };
      })
      .addCase(actions.healthKit.setSyncProgress, (state, { payload }) => {
        if (!isRecord(payload) || typeof payload.biomarker !== 'string') return state;
        const progress = Number(payload.progress);
        if (!Number.isFinite(progress)) return state;
        const sync = withSync(state, 'lastSyncProgress', {}).healthKitSync;
        const current = isRecord(state.healthKitSync?.lastSyncProgress)
          ? state.healthKitSync.lastSyncProgress
          : {};
        return {
          ...state,
          healthKitSync: {
            ...sync,
            lastSyncProgress: {
              ...current,
              [payload.biomarker]: Math.min(1, Math.max(0, progress)),
            },
          },
        };
      })
      .addCase(actions.healthKit.resetSyncProgress, (state) =>
        withSync(state, 'lastSyncProgress', {}),
      )
      .addCase(actions.healthKit.setIsEnabled, (state, { payload }) => ({
        ...state,
        isEnabled: payload === true,
      }))
      .addCase(actions.healthKit.setSyncHasError, (state, { payload }) =>
        withSync(state, 'hasError', payload === true),
      )
      .addCase(actions.healthKit.setMonthlyAggregate, (state, { payload }) => {
        if (!isRecord(payload) || typeof payload.biomarkerType !== 'string') return state;
        const aggregates = isRecord(state.healthKitMonthlyAggregateV2)
          ? state.healthKitMonthlyAggregateV2
          : {};
        return {
          ...state,
          healthKitMonthlyAggregateV2: { ...aggregates, [payload.biomarkerType]: payload.data },
        };
      })
      .addCase(actions.healthKit.clearMonthlyAggregate, (state) => ({
        ...state,
        healthKitMonthlyAggregateV2: {},
      }))
      .addCase(actions.healthKit.setStatus, (state, { payload }) =>
        STATUSES.has(payload as string)
          ? withSync(state, 'status', payload as HealthKitStatuses)
          : state,
      )
      .addCase(actions.healthKit.setLastSyncTimestamp, (state, { payload }) =>
        typeof payload === 'number' && Number.isFinite(payload)
          ? withSync(state, 'lastSyncTimestamp', payload)
          : state,
      )
      .addCase(actions.healthKit.setSyncPid, (state, { payload }) =>
        typeof payload === 'string' && payload !== ''
          ? withSync(state, 'currentPid', payload)
          : state,
      )
      .addCase(actions.healthKit.setIntroState, (state, { payload }) => ({
        ...state,
        hasSeenIntro: payload === true,
      }))
      // The import stops; with a wipe the imported months stay until the back end has dropped
      // them (the reset saga clears them then), without one they leave the phone at once.
      .addCase(actions.healthKit.resetHealthKit, (state, { payload }) => ({
        ...state,
        isEnabled: false,
        healthKitMonthlyAggregateV2: {},
        healthKitMonthlySubmissions:
          isRecord(payload) && payload.wipeData === true ? state.healthKitMonthlySubmissions : {},
        healthKitSync: {
          ...healthKitInitialState.healthKitSync,
          isResetInProgress:
            isRecord(state.healthKitSync) && state.healthKitSync.isResetInProgress === true,
        },
      }))
      .addCase(actions.auth.resetState, resetState(healthKitInitialState));
  },
  persist: { version: 1, migrations: healthKitMigrations },
});
