import { createMemoryStorage } from '@test/memoryStorage';
import { createMigrate, type PersistedState } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MigrationContainer } from '@/data/store/sliceTools';

import { healthKitInitialState, healthKitSlice, type HealthKitState } from './healthKitSlice';

const { migrations } = healthKitSlice.persist;

/** Runs the slice's migrations on a stored record, as the persistence layer does on a read. */
function migrate(stored: unknown, storage: MigrationContainer['storage'] = createMemoryStorage()) {
  if (!migrations) throw new Error('healthKitSlice has no migrations');
  return createMigrate(migrations({ storage }), { debug: false })(stored as PersistedState, 1);
}

const reduce = (state: HealthKitState, action: { type: string; payload?: unknown }) =>
  healthKitSlice.reducer(state, action);

const synced: HealthKitState = {
  healthKitMonthlySubmissions: { p1: { weight: [{ id: 's1' }] } },
  isEnabled: true,
  healthKitMonthlyAggregateV2: { weight: [{ month: '2024-05' }] },
  hasSeenIntro: true,
  healthKitSync: {
    status: 'ACTIVE',
    currentPid: 'p1',
    isSyncInProgress: true,
    isResetInProgress: true,
    hasError: true,
    lastSyncTimestamp: 1_714_000_000,
    lastSyncProgress: { weight: 0.5 },
  },
};

describe('healthKitSlice', () => {
  it('starts with no sync and returns to that state on sign-out', () => {
    expect(healthKitSlice.reducer(undefined, { type: '@@init' }).healthKitSync).toEqual({
      status: 'INITIAL',
      currentPid: null,
      isSyncInProgress: false,
      isResetInProgress: false,
      hasError: false,
      lastSyncTimestamp: null,
      lastSyncProgress: {},
    });
    expect(reduce(synced, actions.auth.resetState())).toEqual(healthKitInitialState);
  });

  it('is stored whole under its name, at version 1', () => {
    expect(healthKitSlice.name).toBe('healthKit');
    expect(healthKitSlice.persist).toEqual({ version: 1, migrations: expect.any(Function) });
  });

  describe('in-progress flags', () => {
    it.each([
      [actions.healthKit.setSyncInProgress, 'isSyncInProgress'],
      [actions.healthKit.setResetInProgress, 'isResetInProgress'],
    ] as const)('%p writes only its own flag', (creator, field) => {
      const cleared = reduce(synced, creator(false));
      expect(cleared).toEqual({
        ...synced,
        healthKitSync: { ...synced.healthKitSync, [field]: false },
      });
      expect(reduce(cleared, creator(true))).toEqual(synced);
    });

    it('treats a payload that is no boolean as false', () => {
      const next = reduce(synced, {
        type: actions.healthKit.setSyncInProgress.type,
        payload: 'yes',
      });
      expect(next.healthKitSync.isSyncInProgress).toBe(false);
    });

    it('rebuilds a damaged stored sync record', () => {
      const damaged = { ...synced, healthKitSync: null } as unknown as HealthKitState;
      expect(reduce(damaged, actions.healthKit.setResetInProgress(false)).healthKitSync).toEqual(
        healthKitInitialState.healthKitSync,
      );
    });
  });

  describe('the import', () => {
    const hk = actions.healthKit;
    it.each([
      ['setIsEnabled', hk.setIsEnabled(true), (s: HealthKitState) => s.isEnabled, true],
      ['setIntroState', hk.setIntroState(true), (s: HealthKitState) => s.hasSeenIntro, true],
      [
        'setSyncHasError',
        hk.setSyncHasError(true),
        (s: HealthKitState) => s.healthKitSync.hasError,
        true,
      ],
      [
        'setStatus',
        hk.setStatus('PAUSED'),
        (s: HealthKitState) => s.healthKitSync.status,
        'PAUSED',
      ],
      [
        'setStatus, unknown value',
        hk.setStatus('GONE' as never),
        (s: HealthKitState) => s.healthKitSync.status,
        'INITIAL',
      ],
      ['setSyncPid', hk.setSyncPid('p2'), (s: HealthKitState) => s.healthKitSync.currentPid, 'p2'],
      [
        'setLastSyncTimestamp',
        hk.setLastSyncTimestamp(5),
        (s: HealthKitState) => s.healthKitSync.lastSyncTimestamp,
        5,
      ],
      [
        'setLastSyncTimestamp, not a number',
        hk.setLastSyncTimestamp(Number.NaN),
        (s: HealthKitState) => s.healthKitSync.lastSyncTimestamp,
        null,
      ],
      [
        'setSyncProgress, kept in [0, 1]',
        hk.setSyncProgress({ biomarker: 'weight', progress: 3 }),
        (s: HealthKitState) => s.healthKitSync.lastSyncProgress,
        { weight: 1 },
      ],
      [
        'setMonthlyAggregate',
        hk.setMonthlyAggregate({ biomarkerType: 'weight', data: [1] }),
        (s: HealthKitState) => s.healthKitMonthlyAggregateV2,
        { weight: [1] },
      ],
    ] as const)('%s', (_, action, read, expected) => {
      expect(read(reduce(healthKitInitialState, action))).toEqual(expected);
    });

    it('replaces only the given kinds of one profile', () => {
      const next = reduce(
        synced,
        actions.healthKit.setMonthlySubmissions({
          pid: 'p1',
          data: { steps: [{ id: 's2' }] },
          allBiomarkersUnits: null,
          healthKitBiomarkers: null,
          healthKitBiomarkerUnits: null,
        }),
      );
      expect(next.healthKitMonthlySubmissions).toEqual({
        p1: { weight: [{ id: 's1' }], steps: [{ id: 's2' }] },
      });
    });

    it('a reset stops the import; only a wipe keeps the copies until the back end is done', () => {
      const kept = reduce(synced, actions.healthKit.resetHealthKit({ pid: 'p1', wipeData: true }));
      expect(kept.healthKitMonthlySubmissions).toEqual(synced.healthKitMonthlySubmissions);
      const dropped = reduce(
        synced,
        actions.healthKit.resetHealthKit({ pid: null, wipeData: false }),
      );
      expect(dropped.healthKitMonthlySubmissions).toEqual({});
      for (const next of [kept, dropped]) {
        expect(next.isEnabled).toBe(false);
        expect(next.hasSeenIntro).toBe(true);
        expect(next.healthKitSync).toMatchObject({
          status: 'INITIAL',
          currentPid: null,
          lastSyncTimestamp: null,
        });
      }
      expect(
        reduce(synced, actions.healthKit.resetSyncProgress({ progress: 0 })).healthKitSync
          .lastSyncProgress,
      ).toEqual({});
    });
  });

  describe('migrations', () => {
    const stored = { isEnabled: true, healthKitMonthlySubmissions: { p1: {} } };
    const seen = createMemoryStorage({ [STORAGE_KEYS.HAS_SEEN_HEALTH_KIT_INTRO]: 'true' });

    it.each([
      ['an older record, intro seen', stored, seen, { ...stored, hasSeenIntro: true }],
      [
        'an older record, key missing',
        stored,
        createMemoryStorage(),
        { ...stored, hasSeenIntro: false },
      ],
      [
        'an older record, key empty',
        stored,
        createMemoryStorage({ [STORAGE_KEYS.HAS_SEEN_HEALTH_KIT_INTRO]: '' }),
        { ...stored, hasSeenIntro: false },
      ],
      [
        'a record of version 0',
        { ...stored, _persist: { version: 0, rehydrated: false } },
        seen,
        { ...stored, _persist: { version: 0, rehydrated: false }, hasSeenIntro: true },
      ],
      [
        'a current record, left as it is',
        { ...stored, _persist: { version: 1, rehydrated: false } },
        seen,
        { ...stored, _persist: { version: 1, rehydrated: false } },
      ],
      ['an empty record', {}, seen, healthKitInitialState],
      ['a list', ['x'], seen, healthKitInitialState],
    ])('%s', async (_, record, storage, expected) => {
      await expect(migrate(record, storage)).resolves.toEqual(expected);
    });
  });
});
