// Actions of the Apple Health import: permissions, syncs and their progress.
import type { HealthKitStatuses } from '@/common/constants';
import { createActionFactory } from '@/data/actions/factory';

/**
 * The name becomes the prefix of the type strings, so INIT_HEALTHKIT_SYNC turns into
 * healthKit/INIT_HEALTHKIT_SYNC. Changing it changes the strings that the fixture in the families'
 * test expects.
 */
const factory = createActionFactory('healthKit');

export interface RequestHealthKitPermissionsPayload {
  isOnboarding: boolean;
  /**
   * May be absent, so a reader has to cope with undefined.
   */
  defaultPid?: string;
}

/**
 * Carries functions, so an action with this payload does not survive being turned into JSON.
 */
export interface FsmHealthKitPermissionsPayload {
  onError: (error?: unknown) => void;
  onSuccess: () => void;
  onFinish: () => void;
}

/**
 * All four fields are required and no defaults are given here, so whoever starts a sync has to
 * decide each one.
 */
export interface HealthKitSyncOptions {
  syncType: 'initial' | 'manual';
  requestRewrite: boolean;
  rewrite: boolean;
  invalidateCache: boolean;
}

export interface InitHealthKitSyncPayload {
  pid: string;
  options: HealthKitSyncOptions;
}

/**
 * The fields typed unknown must be narrowed or cast before use; only the pid can be read as it is.
 */
export interface MonthlySubmissionsPayload {
  allBiomarkersUnits: unknown;
  pid: string;
  healthKitBiomarkers: unknown;
  healthKitBiomarkerUnits: unknown;
  data: unknown;
}

/**
 * Members typed with undefined are called without an argument. The progress of resetSyncProgress
 * has the literal type 0, so the compiler rejects another number, while setSyncProgress takes any
 * number together with its biomarker.
 */
export const healthKit = {
  requestHealthKitPermissions: factory<RequestHealthKitPermissionsPayload>(
    'REQUEST_HEALTHKIT_PERMISSIONS',
  ),
  requestFsmHealthKitPermissions: factory<FsmHealthKitPermissionsPayload>(
    'REQUEST_FSM_HEALTHKIT_PERMISSIONS',
  ),
  initHealthKitSync: factory<InitHealthKitSyncPayload>('INIT_HEALTHKIT_SYNC'),
  initHealthKitResync: factory<{ pid: string; requestRewrite: boolean }>('INIT_HEALTHKIT_RESYNC'),
  /** `pid` is null when no profile is concerned. */
  resetHealthKit: factory<{ pid: string | null; wipeData: boolean }>('RESET_HEALTHKIT'),
  cancelHealthKitSync: factory<undefined>('CANCEL_HEALTHKIT_SYNC'),
  installAHSyncStatus: factory<{ active: boolean; pid: string }>('INSTALL_AH_SYNC_STATUS'),
  setMonthlySubmissions: factory<MonthlySubmissionsPayload>('SET_MONTHLY_SUBMISSIONS'),
  setSyncProgress: factory<{ biomarker: string; progress: number }>('SET_HEALTHKIT_SYNC_PROGRESS'),
  resetSyncProgress: factory<{ progress: 0 }>('RESET_HEALTHKIT_SYNC_PROGRESS'),
  setIsEnabled: factory<boolean>('SET_HEALTHKIT_IS_ENABLED'),
  setSyncInProgress: factory<boolean>('SET_HEALTHKIT_SYNC_IN_PROGRESS'),
  setResetInProgress: factory<boolean>('SET_HEALTHKIT_RESET_IN_PROGRESS'),
  setSyncHasError: factory<boolean>('SET_HEALTHKIT_SYNC_HAS_ERROR'),
  setMonthlyAggregate: factory<{ biomarkerType: string; data: unknown }>(
    'SET_HEALTHKIT_MONTHLY_AGGREGATE',
  ),
  clearMonthlyAggregate: factory<undefined>('CLEAR_HEALTHKIT_MONTHLY_AGGREGATE'),
  setStatus: factory<HealthKitStatuses>('SET_HEALTHKIT_STATUS'),
  /** Unix seconds. */
  setLastSyncTimestamp: factory<number>('SET_LAST_SYNC_TIMESTAMP'),
  setSyncPid: factory<string>('SET_HEALTHKIT_PID'),
  setIntroState: factory<boolean>('HEALTH_KIT_INTRO'),
};
