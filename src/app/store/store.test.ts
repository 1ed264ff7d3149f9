/*
 * Checks the assembled store over an in-memory storage and a fake clock: which slices it holds,
 * when they are read back and written, and when the late features join. The root saga is replaced
 * by one that only catches the persistor, so a test starts persistence itself: `setup` builds the
 * store, `rehydrate` reads the stored state back, and `settle` lets the queued writes finish. Late
 * features wait for `core.start.init`, which the tests dispatch by hand. Page events are fired
 * through the listeners caught by the page-lifecycle mock.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import type { Persistor } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import type * as FirstScreenWeb from '@/common/utils/firstScreen.web';
import { actions } from '@/data/actions';
import { storeRegistry } from '@/data/store/storeRegistry';
import { vitaminsCalcActions } from '@/features/vitamins/state/vitaminsCalcActions';
import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';

import { createFullRootReducer } from './fullRootReducer';
import { makeStore } from './makeStore';

/**
 * Must match the reducers' literal in rootReducer.ts in order as well as in content; a slice added
 * there needs its place here too.
 */
const ROOT_KEYS = [
  'api',
  'accounting',
  'assistants',
  'auth',
  'biomarkers',
  'community',
  'communityOutbox',
  'core',
  'diseases',
  'dns',
  'enrolls',
  'fasting',
  'fat',
  'healthAdvisor',
  'healthKit',
  'healthProgress',
  'images',
  'language',
  'links',
  'marketing',
  'medicalExams',
  'network',
  'panelBalls',
  'pregnancy',
  'referenceRanges',
  'rejectionReasons',
  'reports',
  'session',
  'sleep',
  'submissions',
  'trackedQueries',
  'ui',
  'vitamins',
  'debug',
  'countries',
];
/** The slices of the features that start once the stored state is back and a frame is drawn. */
const LATE_KEYS = ['contentStories', 'contentful', 'laboratories', 'variableSkuMatches'];

// These tests start persistence themselves: the root saga is replaced by one that only records
// the `core.persist` action (and whether the store was registered when it came).
const caught: Array<{ persistor: Persistor; registeredThen: unknown }> = [];
// Jest lifts this call above the imports, so the factory fetches what it needs itself. `caught` is
// touched only when the saga runs, by which time the module's body has created it.
jest.mock('@/app/sagas/rootSaga', () => {
  const effects = jest.requireActual('redux-saga/effects');
  const { storeRegistry: registry } = jest.requireActual('@/data/store/storeRegistry');
  return {
    rootSaga: function* recordPersist() {
      // makeStore runs the saga before it dispatches `core.persist`, so the saga is already
      // waiting here. It takes one such action and ends, leaving one entry for each store.
      const action = (yield effects.take('core/PERSIST')) as {
        payload?: { persistor: Persistor };
      };
      // The registry is asked at the moment the action arrives; asked later, it would already hold
      // the new store.
      caught.push({
        persistor: action.payload?.persistor as Persistor,
        registeredThen: registry.getStore(),
      });
    },
  };
});

// The page's leave events (hidden, unloaded), fired by the tests.
const leaveListeners: Array<() => void> = [];
const otherPageListeners: Array<(key: string | null) => void> = [];
jest.mock('@/platform/page-lifecycle', () => ({
  addLeaveListener: (listener: () => void) => {
    leaveListeners.push(listener);
    return { remove: () => undefined };
  },
  addOtherPageWriteListener: (listener: (key: string | null) => void) => {
    otherPageListeners.push(listener);
    return { remove: () => undefined };
  },
}));
/**
 * Nothing is ever removed from these lists, so they grow with each store built. The last entry
 * belongs to the newest store, the one under test.
 */
const leavePage = () => leaveListeners.at(-1)?.();
/** Another tab of the browser writes `key`. */
const otherPageWrote = (key: string) => otherPageListeners.at(-1)?.(key);

/**
 * These are the entries that rootReducer.ts gives as bare reducers. The test on marks checks both
 * ways: these must lack the mark and all other slices must have it.
 */
const NOT_PERSISTED = [
  'api',
  'community',
  'core',
  'dns',
  'images',
  'language',
  'links',
  'network',
  'debug',
];

/** Builds a store and catches the persistor that it hands to the persist saga. */
function setup(initial: Record<string, string | number | boolean> = {}) {
  const storage = createMemoryStorage(initial);
  // Emptied in place, because the saga pushes to this same array. The persist action is dispatched
  // while makeStore runs, so `caught[0]` is this store's entry as soon as it returns.
  caught.length = 0;
  const store = makeStore({ storage });
  return { store, storage, persistor: caught[0].persistor };
}

async function rehydrate(persistor: Persistor) {
  // In manual mode this call starts the reading. The records come back through promises, hence the
  // short wait after it.
  persistor.persist();
  await jest.advanceTimersByTimeAsync(10);
}

/** The next idle moment, at which queued writes reach the store. */
const idleMoment = () => jest.advanceTimersByTimeAsync(1);

/** Lets the persistence layer finish every queued write (each slice writes field by field). */
async function settle() {
  await jest.advanceTimersByTimeAsync(60_000);
}

/**
 * Keeps one entry for each write, in order, so a slice written twice shows up twice.
 */
const persistWrites = (storage: ReturnType<typeof createMemoryStorage>) =>
  (storage.set as jest.Mock).mock.calls
    .map(([key]) => key as string)
    .filter((key) => key.startsWith('persist:'));

// The late features' code is compiled before the tests, in a wait of its own: the first load of
// those modules is the bulk of the app's code, and on a loaded machine its compiling alone would
// take longer than a test may, though the store under test waits on none of it.
const LATE_MODULES = [
  'assistant',
  'checkups',
  'content',
  'healthAdvisor',
  'healthImport',
  'labReports',
  'laboratories',
  'pregnancy',
  'profiles',
  'shop',
  'signIn',
  'sleep',
];
// Runs once, before any test turns on the fake clock. The limit of 300,000 ms, five minutes,
// applies to this hook alone; the tests keep their own.
beforeAll(() => {
  for (const name of LATE_MODULES) jest.requireActual(`./late/${name}`);
}, 300_000);

describe('store assembly', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("holds exactly the app slices, in order, and the late features' once they have started", async () => {
    const { store } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    expect(Object.keys(store.getState())).toEqual(ROOT_KEYS);
    // Time alone must not start the late features: the starter waits for the start action, which
    // has not been dispatched yet.
    await jest.advanceTimersByTimeAsync(100);
    // Not before the stored state has been read back.
    expect(Object.keys(store.getState())).toEqual(ROOT_KEYS);
    store.dispatch(actions.core.start.init());
    await jest.advanceTimersByTimeAsync(100);
    const keys = Object.keys(store.getState());
    // The first slices must keep their places when the late ones join. The late keys are sorted
    // before comparing, so the order in which they arrive does not matter.
    expect(keys.slice(0, ROOT_KEYS.length)).toEqual(ROOT_KEYS);
    expect(keys.slice(ROOT_KEYS.length).sort()).toEqual(LATE_KEYS);
    // The reducer the tests and the gallery build their stores with holds the same slices.
    const full = createFullRootReducer(createMemoryStorage())(undefined, { type: '@@init' });
    expect(Object.keys(full).sort()).toEqual([...keys].sort());
  });

  it('dispatches core.persist with a persistor before the store is registered', () => {
    caught.length = 0;
    const created = makeStore({ storage: createMemoryStorage() });
    expect(caught).toHaveLength(1);
    // An earlier test may have left its own store registered, so the check is that it was not this
    // one rather than that there was none.
    expect(caught[0].registeredThen).not.toBe(created);
    expect(caught[0].persistor).toEqual(expect.objectContaining({ persist: expect.any(Function) }));
    expect(storeRegistry.getStore()).toBe(created);
  });

  it('marks exactly the persisted slices once they are read back', async () => {
    const { store, persistor } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    await rehydrate(persistor);
    // Brings in the late slices, which the loop below looks up as well; without them `state[key]`
    // would be undefined and the lookup would throw.
    store.dispatch(actions.core.start.init());
    await settle();
    const state = store.getState() as unknown as Record<
      string,
      { _persist?: { rehydrated: boolean } }
    >;
    for (const key of [...ROOT_KEYS, ...LATE_KEYS]) {
      // `_persist` is the mark redux-persist adds to a slice it manages. It turns to rehydrated
      // even when nothing was stored, as is the case for every slice here.
      if (NOT_PERSISTED.includes(key)) expect(state[key]._persist).toBeUndefined();
      else expect(state[key]._persist?.rehydrated).toBe(true);
    }
  });

  it('writes nothing before persistence starts (manual mode)', async () => {
    const { store, storage } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    // `persist()` has not been called, so the change stays in memory however long the test waits.
    store.dispatch(actions.marketing.setSuccessFirstLogin());
    await settle();
    expect(persistWrites(storage)).toEqual([]);
  });

  it('writes a change once 350 ms have passed, and only the slice that changed', async () => {
    const { store, storage, persistor } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    await rehydrate(persistor);
    await settle();
    // Reading back makes writes of its own, even with no change to a slice. They are finished and
    // forgotten here, so that only the writes caused by the change below are counted.
    (storage.set as jest.Mock).mockClear();

    store.dispatch(actions.marketing.setSuccessFirstLogin());
    // At 349 ms nothing may be written yet. One more millisecond makes the write due, and the idle
    // moment after it carries it to the storage.
    await jest.advanceTimersByTimeAsync(349);
    expect(persistWrites(storage)).toEqual([]);
    // Due at 350 ms; the store takes it at the next idle moment.
    await jest.advanceTimersByTimeAsync(1);
    await idleMoment();
    expect(persistWrites(storage)).toEqual(['persist:marketing']);
    // Parsed twice because redux-persist stores each field as a JSON string inside the JSON of the
    // record.
    const stored = JSON.parse(storage.getString('persist:marketing') as string);
    expect(JSON.parse(stored.successFirstLogin)).toBe(true);
  });

  it('gathers changes that come while a write waits into that one write', async () => {
    const { store, storage, persistor } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    await rehydrate(persistor);
    await settle();
    (storage.set as jest.Mock).mockClear();

    store.dispatch(actions.marketing.setSuccessFirstLogin());
    // The second change comes at 100 ms, inside the 350 ms wait begun by the first, so both must
    // land in a single write.
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(actions.marketing.setFBTutorialCompletionPassed());
    await settle();

    expect(persistWrites(storage)).toEqual(['persist:marketing']);
    const stored = JSON.parse(storage.getString('persist:marketing') as string);
    expect(JSON.parse(stored.successFirstLogin)).toBe(true);
    expect(JSON.parse(stored.fBTutorialCompletionPassed)).toBe(true);
  });

  it('a new session token is written at once, even while writes are held', async () => {
    const { store, storage, persistor } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    await rehydrate(persistor);
    await settle();
    const storedToken = () =>
      JSON.parse(JSON.parse(storage.getString('persist:auth') as string).sessionToken);
    // The launch hold keeps every other write back (a sign-in holds it for seconds).
    const hold = createInteractionHandle();
    // The handle outlives the test if it is not cleared, so it is released even when a check
    // fails; otherwise it could hold back the writes of later tests.
    try {
      // No time is advanced before the check: the store's subscriber sees the token change and
      // flushes during the dispatch itself.
      store.dispatch(actions.auth.getToken.xhr.done({ result: { token: 'first-token' } } as never));
      expect(storedToken()).toBe('first-token');
      // A refresh: the back end has ended the first token, so the next start must not read it.
      store.dispatch(
        actions.auth.updateToken.xhr.done({ result: { token: 'second-token' } } as never),
      );
      expect(storedToken()).toBe('second-token');
      // Leaving the page flushes once more, and the stored token must still be the newer one.
      leavePage();
      expect(storedToken()).toBe('second-token');
    } finally {
      clearInteractionHandle(hold);
    }
    // The held writes, made late, never put an older token back.
    await settle();
    expect(storedToken()).toBe('second-token');

    // Another tab refreshes the session and writes its token: this tab goes on with it.
    const record = JSON.parse(storage.getString('persist:auth') as string);
    // Only the token is replaced, and it is encoded on its own first, as each field of a record
    // is. The other fields stay, `loggedIn` among them.
    storage.set(
      'persist:auth',
      JSON.stringify({ ...record, sessionToken: JSON.stringify('other-tab-token') }),
    );
    // The storage already holds the other tab's token, yet news of a different record must not
    // make this tab take it over.
    otherPageWrote('calvenor-storage\\persist:ui');
    expect(store.getState().auth.sessionToken).toBe('second-token');
    // Now the auth record is named, the stored token differs from the one in use and the user is
    // signed in, so the store takes the stored token.
    otherPageWrote('calvenor-storage\\persist:auth');
    expect(store.getState().auth.sessionToken).toBe('other-tab-token');
    expect(JSON.parse(JSON.parse(storage.getString('persist:auth') as string).loggedIn)).toBe(true);
  });

  it('stores the vitamins slice under its storage name', async () => {
    const { store, storage, persistor } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    await rehydrate(persistor);
    await settle();
    // The stored name is the slice's own name, while the state's key is `vitamins`. Changing the
    // stored name would leave records already saved unread.
    expect(storage.getString('persist:vitaminsCalc')).toBeDefined();
    expect(storage.getString('persist:vitamins')).toBeUndefined();
    expect(store.getState().vitamins).toBeDefined();

    // A request in flight and a failure are never stored: a restart starts without them.
    const params = { profile: { pid: 'p1', birthday: '', sex: 'F' as const }, vitamins: [] };
    store.dispatch(vitaminsCalcActions.getVitaminStatus.init(params));
    // The failure reaches the state, as the check on `isError` shows, while the stored record
    // keeps exactly the four keys listed below.
    store.dispatch(vitaminsCalcActions.getVitaminStatus.xhr.failed({ params, error: null }));
    await settle();
    expect(store.getState().vitamins.isError).toBe(true);
    const stored = JSON.parse(storage.getString('persist:vitaminsCalc') as string);
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'groups', 'result', 'resultPid']);
  });

  it('brings the session back with userReady false and its queue not processing', async () => {
    // Encodes one field the way redux-persist stores it, so that the records below look like ones
    // a former run has left.
    const field = (value: unknown) => JSON.stringify(value);
    const { store, persistor } = setup({
      [STORAGE_KEYS.MIGRATED]: true,
      'persist:session': JSON.stringify({
        userReady: field(true),
        lastUsedEmail: field('anna@calvenor.test'),
        userMetaUpdateQueue: field({ processing: true, queue: { theme: 'dark' } }),
        _persist: field({ version: -1, rehydrated: true }),
      }),
      'persist:countries': JSON.stringify({ _persist: field({ version: -1, rehydrated: true }) }),
    });
    await rehydrate(persistor);
    // The stored values `userReady: true` and `processing: true` come back as false, while the
    // last e-mail and the queued theme are kept: what was under way ends with the run, what is
    // still to be sent does not.
    const { session } = store.getState();
    expect(session.userReady).toBe(false);
    expect(session.lastUsedEmail).toBe('anna@calvenor.test');
    expect(session.userMetaUpdateQueue).toEqual({ processing: false, queue: { theme: 'dark' } });
  });

  it('keeps only the version marker of the countries slice', async () => {
    const { storage, persistor } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    await rehydrate(persistor);
    await settle();
    expect(Object.keys(JSON.parse(storage.getString('persist:countries') as string))).toEqual([
      '_persist',
    ]);
  });

  it('reads a record of the older form in a run before the storage migration', async () => {
    // No migrated flag is given, so the wiring picks the first-run read. The fields are plain
    // values in this older form, not JSON strings of their own.
    const { store, persistor } = setup({
      'persist:marketing': JSON.stringify({ successFirstLogin: true, firstLoginAttempts: 0 }),
    });
    await rehydrate(persistor);
    await settle();
    expect(store.getState().marketing.successFirstLogin).toBe(true);
  });
});

describe('storeRegistry', () => {
  it('answers safely before a store is registered', () => {
    // Earlier tests have registered stores in the shared registry, so a fresh copy of the module
    // is loaded to see it empty.
    jest.isolateModules(() => {
      const { storeRegistry: fresh } = require('@/data/store/storeRegistry') as {
        storeRegistry: typeof storeRegistry;
      };
      expect(fresh.getStore()).toBeUndefined();
      expect(fresh.getState()).toBeUndefined();
      // `dispatch()` returns a function even without a store. Here that function answers `true`,
      // so a caller need not check for a store first.
      expect(fresh.dispatch()({ type: 'anything' })).toBe(true);
    });
  });

  it('hands out the registered store', () => {
    const { store } = setup({ [STORAGE_KEYS.MIGRATED]: true });
    expect(storeRegistry.getStore()).toBe(store);
    expect(storeRegistry.getState()).toBe(store.getState());
    expect(storeRegistry.dispatch()).toBe(store.dispatch);
  });
});

describe('the late features in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Undoes the `doMock` made in `browserStore`, which would otherwise apply to later loads of
    // the module in this file.
    jest.dontMock('@/common/utils/firstScreen');
    jest.useRealTimers();
  });

  type FirstScreen = typeof FirstScreenWeb;
  /** A store of the browser build: its wait for the first screen is the browser's. */
  function browserStore() {
    let first: FirstScreen | undefined;
    let make: typeof makeStore | undefined;
    let late: { ready(): Promise<void> } | undefined;
    // The store, the late slices and the first-screen module must come from one set of modules.
    // The browser's version is loaded first and then served under the plain name, so that what a
    // test notes on `first` reaches the very wait this store uses.
    jest.isolateModules(() => {
      first = jest.requireActual<FirstScreen>('@/common/utils/firstScreen.web');
      jest.doMock('@/common/utils/firstScreen', () => first);
      make = (require('./makeStore') as { makeStore: typeof makeStore }).makeStore;
      late = (require('@/data/store/lateSlices') as { lateSlices: { ready(): Promise<void> } })
        .lateSlices;
    });
    const store = make!({ storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }) });
    // `actions` comes from the outer set of modules. That works because the starter compares the
    // action's type, a string, and not its creator.
    store.dispatch(actions.core.start.init());
    const started = () => LATE_KEYS.every((key) => key in store.getState());
    return { first: first!, late: late!, started };
  }

  it('load only once the first screen is on view, not with the start', async () => {
    const { first, started } = browserStore();
    await jest.advanceTimersByTimeAsync(200);
    expect(started()).toBe(false);
    // A known navigation and an ended launch do not suffice. The late features load only after the
    // screen with the key `welcome-1` is also noted as drawn.
    first.noteNavigation(() => 'welcome-1');
    first.noteLaunchEnded();
    await jest.advanceTimersByTimeAsync(200);
    expect(started()).toBe(false);
    first.noteScreenDrawn('welcome-1');
    await jest.advanceTimersByTimeAsync(200);
    expect(started()).toBe(true);
  });

  it('load at once for a screen that asks for their slices before then', async () => {
    const { late, started } = browserStore();
    await jest.advanceTimersByTimeAsync(200);
    expect(started()).toBe(false);
    // Not awaited, because the fake clock moves only on the next line. No screen is noted in this
    // test, so the start can come only from this request.
    void late.ready();
    await jest.advanceTimersByTimeAsync(200);
    expect(started()).toBe(true);
  });
});
