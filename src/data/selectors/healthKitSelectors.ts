// Selectors of the Apple Health import: the submissions made from health data, the monthly
// aggregates and the state and progress of the running sync.
import type { FeatureWithPid } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import type { HealthKitState } from '@/data/states/healthKit';
import type { RootState } from '@/data/store/types';

import { emptyRecord } from './emptyValues';
import { createDeepEqualSelector, createKeyedSelector, createMemoSelector } from './kinds';
import { sessionSelectors } from './sessionSelectors';

type SubmissionsByType = Record<string, unknown[]>;
type MonthlySubmissions = HealthKitState['healthKitMonthlySubmissions'];

/** The data types of the flat report list, in their order. */
const REPORT_DATA_TYPES: readonly string[] = [
  'blood-glucose',
  'blood-oxygen',
  'blood-pressure',
  'body-mass-index',
  'body-temperature',
  'daily-step-count',
  'heart-rate',
  'height',
  'resting-heart-rate',
  'weight',
];

const MIN_PROGRESS = 0.05;
const MAX_PROGRESS = 0.95;

const state = (root: RootState): HealthKitState => root?.healthKit;

export const healthKitMonthlySubmissions = createMemoSelector(
  [(root: RootState) => state(root)?.healthKitMonthlySubmissions],
  (byPid) => byPid,
);
export const getHealthKitIsEnabled = createMemoSelector(
  [(root: RootState) => state(root)?.isEnabled],
  (enabled) => enabled,
);
export const healthKitSyncState = createMemoSelector(
  [(root: RootState) => state(root)?.healthKitSync],
  (sync) => sync,
);
export const healthKitMonthlyAggregate = createMemoSelector(
  [(root: RootState) => state(root)?.healthKitMonthlyAggregateV2],
  (aggregate) => aggregate,
);

export const getHealthKitStatus = createMemoSelector([healthKitSyncState], (s) => s?.status);
export const getHealthKitCurrentPid = createMemoSelector(
  [healthKitSyncState],
  (s) => s?.currentPid,
);
export const getIsSyncInProgress = createMemoSelector(
  [healthKitSyncState],
  (s) => s?.isSyncInProgress,
);
export const getIsResetInProgress = createMemoSelector(
  [healthKitSyncState],
  (s) => s?.isResetInProgress,
);
export const getHealthKitSyncHasError = createMemoSelector(
  [healthKitSyncState],
  (s) => s?.hasError,
);
export const getLastSyncTimestamp = createMemoSelector(
  [healthKitSyncState],
  (s) => s?.lastSyncTimestamp,
);

/** To two decimals, halves upward. */
const toHundredths = (value: number) => Number(`${Math.round(Number(`${value}e2`))}e-2`);

/**
 * The overall sync progress: the mean of the data types that have reported, kept between 0.05
 * and 0.95 so that the bar never looks empty or finished while a sync runs.
 */
export const getHealthKitProgress = createMemoSelector(
  [(root: RootState) => healthKitSyncState(root)?.lastSyncProgress],
  (progress): number => {
    const values = (isRecord(progress) ? Object.values(progress) : []).filter(
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    );
    const mean = values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
    return toHundredths(Math.min(MAX_PROGRESS, Math.max(MIN_PROGRESS, mean)));
  },
);

/** Every profile's submissions in one map, the lists of a data type joined in profile order. */
function mergeByType(byPid: MonthlySubmissions | undefined): SubmissionsByType {
  const merged = new Map<string, unknown[]>();
  if (!isRecord(byPid)) return {};
  for (const byType of Object.values(byPid)) {
    if (!isRecord(byType)) continue;
    for (const [type, list] of Object.entries(byType)) {
      if (Array.isArray(list)) merged.set(type, [...(merged.get(type) ?? []), ...list]);
    }
  }
  return Object.fromEntries(merged);
}

/** The submissions grouped by data type while the feature's profile is the one being synced. */
export const healthKitGroupedSubmissionByPid = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        healthKitMonthlySubmissions,
        getHealthKitCurrentPid,
        (root: RootState, feature: FeatureWithPid) =>
          sessionSelectors.getSelectedPidByFeature(root, feature),
      ],
      (byPid, syncedPid, pid): SubmissionsByType =>
        pid && pid === syncedPid ? mergeByType(byPid) : emptyRecord<SubmissionsByType>(),
    ),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

/** Every imported submission of the report data types in one flat list. */
export const getHealthKitReports = createDeepEqualSelector(
  [healthKitMonthlySubmissions],
  (byPid): unknown[] => {
    const merged = mergeByType(byPid);
    return REPORT_DATA_TYPES.flatMap((type) =>
      Object.prototype.hasOwnProperty.call(merged, type) ? merged[type] : [],
    ).filter((entry) => entry !== null && entry !== undefined);
  },
);

export const getHasSeenIntro = createMemoSelector(
  [(root: RootState) => state(root)?.hasSeenIntro],
  (seen) => seen,
);

export const healthKitSelectors = {
  state,
  healthKitMonthlySubmissions,
  getHealthKitIsEnabled,
  healthKitSyncState,
  healthKitMonthlyAggregate,
  getHealthKitStatus,
  getHealthKitCurrentPid,
  getIsSyncInProgress,
  getIsResetInProgress,
  getHealthKitSyncHasError,
  getLastSyncTimestamp,
  getHealthKitProgress,
  healthKitGroupedSubmissionByPid,
  getHealthKitReports,
  getHasSeenIntro,
};
