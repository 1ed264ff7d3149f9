/*
 * Launches a real store over an in-memory storage and follows the start of persistence: the copy
 * from the older stores, the read-back of the slices, then the action that opens the start-up
 * sequence. The older file and async stores are shared by all tests, so a hook resets them before
 * each test and a test seeds what it needs. During a launch the recorder saga fills mockSeen, from
 * which tests take order and counts. Timers are fake, so deferred work moves only when a test
 * advances them. Later groups run the persist saga and the migration directly, without a store.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { createFullRootReducer } from '@test/rootStore';
import { runSaga } from 'redux-saga';

import { makeStore } from '@/app/store/makeStore';
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { KeyValueStorage } from '@/data/storage/types';
import { reportError } from '@/platform/crash-reporting';
import { legacyAsyncStore } from '@/platform/legacy-async-storage';
import {
  legacyAsyncStoreContent,
  seedLegacyAsyncStore,
} from '@/platform/legacy-async-storage/testing';
import { legacyFileStore } from '@/platform/legacy-file-store';
import { seedLegacyFileStore } from '@/platform/legacy-file-store/testing';

import { getOldKeyValues, migrateStorage } from './migration';
import { persist } from './persistSaga';

// Jest hoists this call above the imports, so the saga and the migration get the mocked reporter
// too, and tests can count reports and compare their tags.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/** Every action the store saw, and whether every slice was read back once it was reduced. */
const mockSeen: Array<{ type: string; ready: boolean }> = [];

// The store runs only the core root saga, plus a recorder of every action.
jest.mock('@/app/sagas/rootSaga', () => {
  // The factory runs before this module's imports are bound, so it loads what it needs itself.
  // Jest lets it refer to mockSeen because of the "mock" prefix, and the array is touched only
  // once an action arrives.
  const { select, spawn, takeEvery } = jest.requireActual('redux-saga/effects');
  const { coreRootSaga } = jest.requireActual('@/app/sagas/coreRootSaga');
  const { checkingRehydration } = jest.requireActual('@/common/utils/checkingRehydration');
  function* record(action: { type: string }): Generator {
    // Sagas receive an action after the reducers have handled it, so the selected state already
    // includes the read-back that this action brought.
    mockSeen.push({ type: action.type, ready: checkingRehydration(yield select()) });
  }
  return {
    rootSaga: function* rootSaga(): Generator {
      // The recorder is spawned first, so it is already listening when the core saga starts.
      // Spawned tasks are detached: a failure in the core saga would not stop the recording.
      yield spawn(function* recorder(): Generator {
        yield takeEvery('*', record);
      });
      yield spawn(coreRootSaga);
    },
  };
});

const INIT = actions.core.start.init.type;
const REHYDRATE = actions.persist.rehydrate.type;
const {
  ANONYMOUS_LOGIN,
  GQL_AUTH_TOKEN,
  HAS_SEEN_LIBRARY_INTRO,
  INVALIDATION_TOKEN,
  MIGRATED,
  SESSION_TOKEN,
} = STORAGE_KEYS;
const report = reportError as jest.Mock;

type Storage = ReturnType<typeof createMemoryStorage>;

/** Makes a store over the storage and lets the migration and every read run. */
async function launch(storage: KeyValueStorage) {
  // The array is emptied in place because the recorder pushes to this same array. A test that
  // launches twice thus sees only the actions since its latest launch.
  mockSeen.length = 0;
  const store = makeStore({ storage });
  // The async variant also lets promise callbacks run between timers, which the migration and the
  // reads need in order to finish within this fake second.
  await jest.advanceTimersByTimeAsync(1_000);
  return store;
}

/**
 * Removes redux-persist's marker so that a slice that was read back can be compared with one that
 * never was. A slice without a marker is passed on as it is.
 */
const withoutMarkers = (state: object) =>
  Object.fromEntries(
    Object.entries(state).map(([key, slice]) => {
      if (slice === null || typeof slice !== 'object' || !('_persist' in slice)) {
        return [key, slice];
      }
      const { _persist, ...rest } = slice as Record<string, unknown>;
      return [key, rest];
    }),
  );

const LATE_SLICES = ['contentful', 'contentStories', 'laboratories', 'variableSkuMatches'];

/** Every slice at its initial state, those of the features that start late among them. */
const initialState = () =>
  createFullRootReducer(createMemoryStorage({ [MIGRATED]: true }))(undefined, {
    type: '@@test/INIT',
  });

/** The writes of the migration: every write before the migration's mark. */
function migrationWrites(storage: Storage): Array<[string, unknown]> {
  // This works only while storage.set is a jest mock, whose calls are listed in the order they
  // were made.
  const calls = (storage.set as jest.Mock).mock.calls as Array<[string, unknown]>;
  const flag = calls.findIndex(([key]) => key === MIGRATED);
  // With no mark among the calls findIndex gives -1, and slice(0, -1) would silently drop the last
  // write, so the full length is used instead.
  return calls.slice(0, flag === -1 ? calls.length : flag);
}

/**
 * The entries cover the different fates of a file: slice records that are renamed to the
 * "persist:" prefix, standalone keys copied under their own name, two caches that are skipped, an
 * auth record holding an outdated token, and an empty file that is dropped.
 */
const OLD_FILES = {
  'reduxPersist:marketing': JSON.stringify({ successFirstLogin: true, firstLoginAttempts: 2 }),
  'reduxPersist:ui': JSON.stringify({ lastSeenWhatsNew: 'from-files' }),
  'reduxPersist:referenceRanges': JSON.stringify({ ranges: ['old'] }),
  'reduxPersist:biomarkers': JSON.stringify({ list: ['old'] }),
  'reduxPersist:auth': JSON.stringify({ sessionToken: 'stale-token', loggedIn: true }),
  [HAS_SEEN_LIBRARY_INTRO]: 'true',
  [INVALIDATION_TOKEN]: 'inv-9',
  emptyFile: '',
};

/**
 * The ui record competes with the one in the file store. The last key must be copied, because
 * skipping by name is case-sensitive: "biomarkers" does not match "Biomarkers".
 */
const OLD_ASYNC: Array<[string, string]> = [
  ['reduxPersist:ui', JSON.stringify({ lastSeenWhatsNew: 'from-async' })],
  [SESSION_TOKEN, 'tok-123'],
  [ANONYMOUS_LOGIN, 'anon-7'],
  [GQL_AUTH_TOKEN, 'shop-5'],
  ['cachedbiomarkersList', 'skip'],
  ['referenceRangesCache', 'skip'],
  ['BiomarkersNote', 'kept: the case differs'],
];

async function seedOldStores() {
  seedLegacyFileStore(OLD_FILES);
  await seedLegacyAsyncStore(OLD_ASYNC);
}

/**
 * Takes a snapshot of both older stores, so a test can show exactly what a migration removed or
 * left alone.
 */
async function oldStoresContent() {
  const fileKeys = await legacyFileStore.getAllKeys();
  const files = await Promise.all(
    fileKeys.map(async (key) => [key, await legacyFileStore.getItem(key)]),
  );
  return { files: Object.fromEntries(files), async: await legacyAsyncStoreContent() };
}

beforeEach(async () => {
  // Fake timers are installed before a test makes its store, so that the timers the store sets are
  // under the test's control.
  jest.useFakeTimers();
  seedLegacyFileStore(null);
  await seedLegacyAsyncStore([]);
});
afterEach(async () => {
  // The core saga holds deferred work during the launch: let each store's hold end.
  await jest.advanceTimersByTimeAsync(6_000);
  // This has to follow the advance above, which works only while the fake timers are installed.
  jest.useRealTimers();
});

describe('persist on a real store', () => {
  it('starts a fresh installation from the initial states and a signed-out auth record', async () => {
    const storage = createMemoryStorage();
    const store = await launch(storage);

    // The request cache notes its middleware; it holds no stored data.
    const { api: _api, ...slices } = withoutMarkers(store.getState());
    const { api: _initialApi, ...initialSlices } = withoutMarkers(initialState());
    expect(slices).toEqual(initialSlices);
    // Even with nothing to copy, one record is written before the mark: without an old token,
    // loggedIn is false and no token field appears.
    expect(migrationWrites(storage)).toEqual([['persist:auth', '{"loggedIn":false}']]);
    expect(storage.getBoolean(MIGRATED)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it('dispatches core.start.init once, only after every persisted slice is read back', async () => {
    const store = await launch(createMemoryStorage());

    // The slices of the features that start late are read back when their code has arrived.
    const persisted = Object.entries(store.getState())
      .filter(([key]) => !LATE_SLICES.includes(key))
      .map(([, slice]) => slice)
      .filter((slice) => slice !== null && typeof slice === 'object' && '_persist' in slice);
    const rehydrates = mockSeen.filter(({ type }) => type === REHYDRATE);
    const inits = mockSeen.filter(({ type }) => type === INIT);
    // One read per persisted slice, and one for the report lists the submissions slice keeps in
    // a record of their own.
    expect(rehydrates).toHaveLength(persisted.length + 1);
    expect(inits).toEqual([{ type: INIT, ready: true }]);
    // The position is compared as well as the count, since a single init between two reads would
    // still be counted once.
    expect(mockSeen.findIndex(({ type }) => type === INIT)).toBeGreaterThan(
      mockSeen.findLastIndex(({ type }) => type === REHYDRATE),
    );
    // Until the last read, the state was never seen as fully read back.
    expect(rehydrates.slice(0, -1).every(({ ready }) => !ready)).toBe(true);
  });

  it('copies the older stores, file store first, and builds the auth record from the old token', async () => {
    await seedOldStores();
    const storage = createMemoryStorage();
    const store = await launch(storage);

    const writes = migrationWrites(storage);
    // The standalone token tok-123 wins over stale-token from the old auth record. The record is
    // compared as text further down, so the order of these fields matters.
    const authRecord = { sessionToken: 'tok-123', anonymousLogin: 'anon-7', loggedIn: true };
    // For a key written twice, fromEntries keeps the last value, so this compares the final
    // content. An extra key fails the comparison, which proves that the skipped caches and the
    // empty file were not copied.
    expect(Object.fromEntries(writes)).toEqual({
      'persist:marketing': OLD_FILES['reduxPersist:marketing'],
      'persist:ui': JSON.stringify({ lastSeenWhatsNew: 'from-async' }),
      [HAS_SEEN_LIBRARY_INTRO]: 'true',
      [INVALIDATION_TOKEN]: 'inv-9',
      [SESSION_TOKEN]: 'tok-123',
      [ANONYMOUS_LOGIN]: 'anon-7',
      [GQL_AUTH_TOKEN]: 'shop-5',
      BiomarkersNote: 'kept: the case differs',
      'persist:auth': JSON.stringify(authRecord),
    });
    // The same record in both stores: the file store's copy is overwritten by the async store's.
    expect(writes.filter(([key]) => key === 'persist:ui').map(([, value]) => value)).toEqual([
      OLD_FILES['reduxPersist:ui'],
      JSON.stringify({ lastSeenWhatsNew: 'from-async' }),
    ]);
    // The auth record replaces the copied older auth record and comes last.
    expect(writes.at(-1)).toEqual(['persist:auth', JSON.stringify(authRecord)]);
    expect(storage.getBoolean(MIGRATED)).toBe(true);

    // The slices read the copies back, their own migrations folding in the standalone keys.
    const state = store.getState();
    expect(state.marketing).toMatchObject({ successFirstLogin: true, firstLoginAttempts: 2 });
    expect(state.ui).toMatchObject({ lastSeenWhatsNew: 'from-async', hasSeenLibraryIntro: true });
    expect(state.auth).toMatchObject({
      ...authRecord,
      invalidationTokens: ['inv-9'],
      shopAccessToken: 'shop-5',
    });
    // The older stores held records for these two slices, yet both must start from their initial
    // state because their keys are skipped.
    const initial = withoutMarkers(initialState());
    expect(withoutMarkers(state).referenceRanges).toEqual(initial.referenceRanges);
    expect(withoutMarkers(state).biomarkers).toEqual(initial.biomarkers);

    // The older stores keep everything but their tokens.
    const { 'reduxPersist:auth': _auth, [INVALIDATION_TOKEN]: _inv, ...files } = OLD_FILES;
    // The anonymous login is not in this list: it is copied like the tokens but stays in the async
    // store.
    const tokenKeys: string[] = [SESSION_TOKEN, GQL_AUTH_TOKEN];
    expect(await oldStoresContent()).toEqual({
      files,
      async: Object.fromEntries(OLD_ASYNC.filter(([key]) => !tokenKeys.includes(key))),
    });
  });

  it('copies nothing again on a second start', async () => {
    await seedOldStores();
    const storage = createMemoryStorage();
    await launch(storage);
    // Lets the deferred work of the first launch end, so that it does not mix with the calls
    // examined below.
    await jest.advanceTimersByTimeAsync(60_000);
    // The added key would turn up in the storage if the migration ran again. Seeding also puts
    // back the tokens that the first migration removed.
    await seedLegacyAsyncStore([...OLD_ASYNC, ['addedLater', 'x']]);
    const listed = jest.spyOn(legacyAsyncStore, 'getAllKeys');
    // Only the recorded calls are cleared. The implementation stays, and so do the stored values,
    // the mark among them.
    (storage.set as jest.Mock).mockClear();

    const store = await launch(storage);

    expect(listed).not.toHaveBeenCalled();
    listed.mockRestore();
    expect(storage.getString('addedLater')).toBeUndefined();
    // The persistor may write slice records at any time, so those keys are left out. Any other
    // write would be a repeated copy or a second mark.
    expect(
      (storage.set as jest.Mock).mock.calls.filter(([key]) => !String(key).startsWith('persist:')),
    ).toEqual([]);
    expect(store.getState().auth).toMatchObject({ sessionToken: 'tok-123', loggedIn: true });
    expect(mockSeen.filter(({ type }) => type === INIT)).toHaveLength(1);
  });

  // Three ways for the migration to fall short: an error in the middle of the copy, a loss that
  // raises no error of its own, and a failure to list one of the sources.
  it.each([
    [
      'a write throws',
      (storage: Storage) => {
        // Other keys still reach the values, so the next launch starts from a partly filled
        // storage.
        storage.set = jest.fn((key, value) => {
          if (key === 'persist:ui') throw new Error('disk full');
          storage.values.set(key, value);
        });
      },
    ],
    [
      'a write is lost without an error',
      (storage: Storage) => {
        storage.set = jest.fn((key, value) => {
          if (key !== 'persist:ui') storage.values.set(key, value);
        });
      },
    ],
    [
      'the async store cannot be listed',
      () => {
        // Rejects a single time, so the later launch in the same test can list the store normally.
        jest.spyOn(legacyAsyncStore, 'getAllKeys').mockRejectedValueOnce(new Error('no store'));
      },
    ],
  ])('leaves the mark unset and the old data intact when %s', async (_case, breakIt) => {
    await seedOldStores();
    const before = await oldStoresContent();
    const storage = createMemoryStorage();
    breakIt(storage);

    await launch(storage);

    expect(storage.getBoolean(MIGRATED)).toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.any(Error), {
      tags: { source: 'storage-migration' },
    });
    expect(await oldStoresContent()).toEqual(before);
    // A failed migration does not hold up the start: persist catches the error, reports it and
    // goes on to the read-back.
    expect(mockSeen.filter(({ type }) => type === INIT)).toHaveLength(1);

    // The next launch runs the migration again from the start.
    const next = createMemoryStorage(Object.fromEntries(storage.values));
    // The new storage holds whatever the failed run had written but has a working set of its own,
    // so this attempt has to succeed over partly copied data.
    const store = await launch(next);
    expect(next.getBoolean(MIGRATED)).toBe(true);
    expect(store.getState().auth).toMatchObject({ sessionToken: 'tok-123', loggedIn: true });
  });

  it('keeps every record written after a failed migration when the migration runs again', async () => {
    await seedOldStores();
    // The first launch: one write of the copy fails, after the older auth record came over.
    const storage = createMemoryStorage();
    // Kept so that the wrapper below can still store values through the original function.
    const set = storage.set;
    let failed = false;
    storage.set = jest.fn((key, value) => {
      // Files are copied first, then the async pairs in their order. When this key fails, the old
      // auth record and the session token are already stored, but the new auth record has not been
      // built.
      if (key === ANONYMOUS_LOGIN && !failed) {
        failed = true;
        throw new Error('disk full');
      }
      set(key, value);
    });
    const first = await launch(storage);
    expect(storage.getBoolean(MIGRATED)).toBeUndefined();
    // The slice therefore reads the copied old record with stale-token, not tok-123, which so far
    // exists only under its standalone key.
    expect(first.getState().auth).toMatchObject({ sessionToken: 'stale-token', loggedIn: true });
    // The user signs out and the app changes some records; the persistor writes them all.
    first.dispatch(actions.auth.resetState());
    first.dispatch(actions.marketing.setLoginAttempts(5));
    first.dispatch(actions.marketing.saveATTDecision(true));
    // The persistor defers its writes, so the storage is copied only after they have had time to
    // land.
    await jest.advanceTimersByTimeAsync(60_000);
    const written = Object.fromEntries(storage.values);

    // What those records read back as once migrated.
    const expected = (
      await launch(createMemoryStorage({ ...written, [MIGRATED]: true }))
    ).getState();
    await jest.advanceTimersByTimeAsync(60_000);

    // The next launch runs the migration again over what the first one left.
    const relaunch = createMemoryStorage(written);
    const state = (await launch(relaunch)).getState();

    expect(relaunch.getBoolean(MIGRATED)).toBe(true);
    const persisted = Object.keys(state).filter((key) => '_persist' in (state as never)[key]);
    // Without this check the loop below would pass without comparing anything if no slice carried
    // the marker.
    expect(persisted.length).toBeGreaterThan(20);
    for (const key of persisted) {
      // The key is part of both sides so that a failure names the slice that differs.
      expect([key, withoutMarkers(state)[key]]).toEqual([key, withoutMarkers(expected)[key]]);
    }
    // No undone sign-out, no older record over a newer one.
    expect(state.auth).toMatchObject({ sessionToken: '', loggedIn: false });
    expect(state.marketing).toMatchObject({ firstLoginAttempts: 5, ATTEnabled: true });
    // The relaunch has to end with the very text the first launch left, although tok-123 is still
    // in the async store and could sign the user in again.
    expect(relaunch.getString('persist:auth')).toBe(written['persist:auth']);
    // The one report belongs to the first launch. Neither the reference launch nor the relaunch
    // adds another.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports a failed read of a slice and waits for the other slices', async () => {
    // With the mark set no migration runs, so the reports below come from the reads alone. The
    // marketing record is invalid JSON because its value has no quotes.
    const storage = createMemoryStorage({
      [MIGRATED]: true,
      'persist:marketing': '{"successFirstLogin": tok-SECRET-1}',
    });
    const getString = storage.getString;
    // This gives the second kind of failure, a read that throws, next to the record that is read
    // but cannot be parsed.
    storage.getString = (key) => {
      if (key === 'persist:fat') throw new Error('read failed');
      return getString(key);
    };

    const store = await launch(storage);

    const reports = report.mock.calls.map(([error, context]) => ({
      error: error as Error,
      key: context.tags.key,
    }));
    // The keys are sorted because the order in which the two reads fail does not matter here.
    expect(reports.map(({ key }) => key).sort()).toEqual(['fat', 'marketing']);
    const parseError = reports.find(({ key }) => key === 'marketing')!.error;
    // The class of the error survives while its message is replaced, so a report still tells a
    // parse error from a failed read.
    expect(parseError).toBeInstanceOf(SyntaxError);
    expect(parseError.message).not.toContain('SECRET');
    expect(reports.find(({ key }) => key === 'fat')!.error.message).toBe('read failed');
    // The broken text says true; the slice keeps its initial false, so nothing of an unreadable
    // record is taken over.
    expect(store.getState().marketing.successFirstLogin).toBe(false);
    // A failed read also counts as read back, otherwise the saga would wait for that slice
    // forever.
    expect(mockSeen.filter(({ type }) => type === INIT)).toEqual([{ type: INIT, ready: true }]);
  });

  it('handles only the first core.persist while it runs', async () => {
    const other = { persist: jest.fn() };
    mockSeen.length = 0;
    const store = makeStore({ storage: createMemoryStorage() });
    // Sent without an await after the store is made, so the run that the store itself started
    // cannot have finished yet.
    store.dispatch(actions.core.persist({ persistor: other as never }));
    await jest.advanceTimersByTimeAsync(1_000);

    expect(other.persist).not.toHaveBeenCalled();
    expect(mockSeen.filter(({ type }) => type === INIT)).toHaveLength(1);
  });
});

describe('persist', () => {
  // Runs the saga alone over a fixed state. Dispatched actions are collected but never reduced, so
  // a slice that is not read back would keep the saga waiting for good.
  function run(state: object, payload: unknown) {
    const dispatched: Array<{ type: string }> = [];
    const task = runSaga(
      {
        dispatch: (action: { type: string }) => dispatched.push(action),
        getState: () => state,
        context: { container: { storage: createMemoryStorage({ [MIGRATED]: true }) } },
      },
      persist,
      actions.core.persist(payload as never),
    );
    return { dispatched, task };
  }

  it('dispatches core.start.init at once when every slice is already read back', () => {
    const persistor = { persist: jest.fn() };
    // The core slice has no marker, so it is not waited for; the ui slice is already read back.
    const { dispatched, task } = run(
      { ui: { _persist: { rehydrated: true } }, core: {} },
      { persistor },
    );
    expect(persistor.persist).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([{ type: INIT }]);
    // Nothing is awaited before this line: with the mark set and no slice outstanding, the saga
    // runs to its end inside runSaga.
    expect(task.isRunning()).toBe(false);
  });

  it('reports an action without a persistor and goes on', () => {
    // Init can follow only because this state has no persisted slice. One that was still unread
    // would never be read without a persistor.
    const { dispatched } = run({ core: {} }, undefined);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'persist' } });
    expect(dispatched).toEqual([{ type: INIT }]);
  });
});

describe('reading the older stores', () => {
  it('drops empty and unreadable files, keeps the async pairs as read, file store first', async () => {
    seedLegacyFileStore({ a: '1', broken: '2', empty: '' });
    // Taken before the spy replaces the method, since calling it through the store inside the mock
    // would call the mock again.
    const getItem = legacyFileStore.getItem;
    const read = jest.spyOn(legacyFileStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'broken') throw new Error('unreadable');
      return getItem(key);
    });
    // The async store gives an empty text and an absent value.
    await seedLegacyAsyncStore([
      ['emptyText', 'x'],
      ['absent', 'x'],
    ]);
    // The seeded texts only make the two keys appear in the listing; their values come from this
    // mocked batch.
    const batch = jest.spyOn(legacyAsyncStore, 'multiGet').mockResolvedValue([
      ['emptyText', ''],
      ['absent', null],
    ]);

    const pairs = await getOldKeyValues();

    // The empty file is gone, but the empty text and the null from the async store remain: leaving
    // out absent values is up to the migration that uses these pairs.
    expect(pairs).toEqual([
      ['a', '1'],
      ['emptyText', ''],
      ['absent', null],
    ]);
    // Only the unreadable file is reported; the empty one is dropped silently.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), {
      tags: { source: 'storage-migration', step: 'read-file', key: 'broken' },
    });

    // An empty text is copied; an absent value is not.
    const storage = createMemoryStorage();
    // An error that ends the saga rejects this promise and so fails the test.
    await runSaga({ context: { container: { storage } } }, migrateStorage).toPromise();
    expect(storage.getString('emptyText')).toBe('');
    // Asks the map itself, because getString could not tell a missing key from one stored with an
    // undefined value.
    expect(storage.values.has('absent')).toBe(false);
    expect(storage.getString('a')).toBe('1');
    expect(storage.getBoolean(MIGRATED)).toBe(true);
    // The spies sit on objects that later tests use too, so they are removed here.
    read.mockRestore();
    batch.mockRestore();
  });

  it('reads no key that is skipped, in either store', async () => {
    await seedOldStores();
    const fileRead = jest.spyOn(legacyFileStore, 'getItem');
    const batch = jest.spyOn(legacyAsyncStore, 'multiGet');

    const pairs = await getOldKeyValues();

    // The file store is read key by key, the async store by lists of keys. Flattening two levels
    // turns calls such as [[['a', 'b']], [['c']]] into a, b, c.
    const read = [...fileRead.mock.calls.map(([key]) => key), ...batch.mock.calls.flat(2)];
    expect(read.filter((key) => /referenceRanges|biomarkers/.test(key))).toEqual([]);
    // Shows that the list of reads is not simply empty, which would satisfy the check above.
    expect(read).toContain('BiomarkersNote');
    expect(pairs.map(([key]) => key)).toContain('BiomarkersNote');
    fileRead.mockRestore();
    batch.mockRestore();
  });

  it('marks the migration done when the old tokens cannot be removed, and reports it', async () => {
    await seedOldStores();
    const remove = jest
      .spyOn(legacyAsyncStore, 'multiRemove')
      .mockRejectedValueOnce(new Error('read-only'));
    const storage = createMemoryStorage();

    await runSaga({ context: { container: { storage } } }, migrateStorage).toPromise();

    // The copies are complete by the time the tokens are removed, so a failed removal does not
    // call for another migration.
    expect(storage.getBoolean(MIGRATED)).toBe(true);
    expect(storage.getString(SESSION_TOKEN)).toBe('tok-123');
    expect(report).toHaveBeenCalledWith(expect.any(Error), {
      tags: { source: 'storage-migration', step: 'remove-async-tokens' },
    });
    // The file store's tokens are removed all the same.
    await expect(legacyFileStore.getItem(INVALIDATION_TOKEN)).resolves.toBeNull();
    remove.mockRestore();
  });

  it('leaves the old tokens in place when the store lives in memory only', async () => {
    await seedOldStores();
    const before = await oldStoresContent();
    // Only this flag differs from the storage of the other tests, so the tokens stay because of
    // it.
    const storage = Object.assign(createMemoryStorage(), { memoryOnly: true });

    await runSaga({ context: { container: { storage } } }, migrateStorage).toPromise();

    // The copy itself still takes place, so the running app has its session.
    expect(storage.getString(SESSION_TOKEN)).toBe('tok-123');
    // The next launch, with a store on disk, still finds the tokens to migrate.
    expect(await oldStoresContent()).toEqual(before);
  });
});
