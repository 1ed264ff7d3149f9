/*
 * Runs the Apple Health selectors on a root state made by the real root reducer over in-memory
 * storage, with only the slices in question overlaid. The overlay sets the health data and the
 * profile selected for each feature, while the sync record names the profile being synced. Grouped
 * submissions depend on those two profiles agreeing; progress and the flat report list do not.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { FEATURE_WITH_PID } from '@/common/constants';
import type { RootState } from '@/data/store/types';

import { healthKitSelectors } from './healthKitSelectors';

const { CENTRAL_PROFILE, IMAGESET_SEND } = FEATURE_WITH_PID;

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

/**
 * `steps` is not a report data type and `him` holds a null entry, so grouping keeps both while the
 * flat report list drops both.
 */
const monthly = {
  her: { weight: [{ v: 60 }], 'heart-rate': [{ v: 70 }], steps: [{ v: 1 }] },
  him: { weight: [{ v: 80 }, null], height: [{ v: 180 }] },
};

function stateWith(healthKit: Record<string, unknown>, selected: Record<string, string> = {}) {
  return {
    ...initial,
    ui: { ...initial.ui, selectedPids: selected },
    healthKit: { ...initial.healthKit, ...healthKit },
  } as RootState;
}

const syncing = (currentPid: string | null, lastSyncProgress: unknown = {}) => ({
  ...initial.healthKit.healthKitSync,
  currentPid,
  lastSyncProgress,
});

describe('getHealthKitProgress', () => {
  // Only finite numbers enter the mean: 0.25 and 0.5 give 0.375, rounded to 0.38, and a null third
  // type does not lower it to 0.25. Means of 0 and 1 are clamped to 0.05 and 0.95.
  it.each<[string, unknown, number]>([
    ['no type has reported', {}, 0.05],
    ['every type empty', { weight: null, height: undefined }, 0.05],
    ['every type done', { weight: 1, height: 1 }, 0.95],
    ['two types under way', { weight: 0.25, height: 0.5 }, 0.38],
    ['an empty type left out', { weight: 0.25, height: 0.5, steps: null }, 0.38],
    ['a half rounded upward', { weight: 0.145 }, 0.15],
    ['progress missing', undefined, 0.05],
  ])('%s', (_, progress, expected) => {
    const state = stateWith({ healthKitSync: syncing('her', progress) });
    expect(healthKitSelectors.getHealthKitProgress(state)).toBe(expected);
  });
});

describe('healthKitGroupedSubmissionByPid', () => {
  it('merges every profile while the feature’s profile is the one being synced', () => {
    const state = stateWith(
      { healthKitMonthlySubmissions: monthly, healthKitSync: syncing('her') },
      { [CENTRAL_PROFILE]: 'her', [IMAGESET_SEND]: 'him' },
    );
    expect(healthKitSelectors.healthKitGroupedSubmissionByPid(state, CENTRAL_PROFILE)).toEqual({
      weight: [{ v: 60 }, { v: 80 }, null],
      'heart-rate': [{ v: 70 }],
      steps: [{ v: 1 }],
      height: [{ v: 180 }],
    });
    // `him` has submissions, but `her` is being synced, so this feature gets the empty record.
    expect(healthKitSelectors.healthKitGroupedSubmissionByPid(state, IMAGESET_SEND)).toEqual({});
  });

  it('gives an empty record when no sync names a profile', () => {
    const state = stateWith({ healthKitMonthlySubmissions: monthly, healthKitSync: syncing(null) });
    expect(healthKitSelectors.healthKitGroupedSubmissionByPid(state, CENTRAL_PROFILE)).toEqual({});
  });

  // Each feature has its own memo entry, so the second call must not evict the first one's merged
  // record; `toBe` checks identity, not content.
  it('keeps each feature’s result while the inputs are unchanged', () => {
    const state = stateWith(
      { healthKitMonthlySubmissions: monthly, healthKitSync: syncing('her') },
      { [CENTRAL_PROFILE]: 'her', [IMAGESET_SEND]: 'her' },
    );
    const { healthKitGroupedSubmissionByPid: grouped } = healthKitSelectors;
    const central = grouped(state, CENTRAL_PROFILE);
    const send = grouped(state, IMAGESET_SEND);
    expect(grouped(state, CENTRAL_PROFILE)).toBe(central);
    expect(grouped(state, IMAGESET_SEND)).toBe(send);
  });
});

describe('getHealthKitReports', () => {
  it('lists the report types in their fixed order without empty entries', () => {
    const state = stateWith({ healthKitMonthlySubmissions: monthly });
    expect(healthKitSelectors.getHealthKitReports(state)).toEqual([
      { v: 70 },
      { v: 180 },
      { v: 60 },
      { v: 80 },
    ]);
  });

  it('keeps the previous list for an equal copy of the submissions', () => {
    const first = healthKitSelectors.getHealthKitReports(
      stateWith({ healthKitMonthlySubmissions: monthly }),
    );
    // The JSON round trip yields new objects with equal content, so the same list can come back
    // only through the deep comparison of inputs.
    const copy = stateWith({ healthKitMonthlySubmissions: JSON.parse(JSON.stringify(monthly)) });
    expect(healthKitSelectors.getHealthKitReports(copy)).toBe(first);
  });

  it('survives damaged stored data', () => {
    // The merge skips a null profile record and text stored where a list belongs.
    const state = stateWith({ healthKitMonthlySubmissions: { her: null, him: { weight: 'x' } } });
    expect(healthKitSelectors.getHealthKitReports(state)).toEqual([]);
  });
});
