/*
 * Checks how the report lists are stored apart from the rest of the submissions slice, using real
 * stores over an in-memory storage. The first group covers moving the lists out of the older
 * record, choosing between two copies, and which record a change writes. The second group opens
 * several stores over one storage, as browser tabs do, and checks that their drafts are merged.
 * Writes are delayed, so the tests run on fake timers and must advance them before looking at the
 * storage.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { makeRootStore } from '@test/rootStore';
import { persistStore } from 'redux-persist';

import { createRootReducer, createSliceWiring } from '@/app/store/rootReducer';
import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';

import { REPORT_LISTS_KEY } from './reportListsRecord';
import type { Submission } from './submissionsSlice';

const SLICE_KEY = 'persist:submissions';
/**
 * The `persist:` prefix is the one redux-persist puts before a record's key.
 */
const LISTS_KEY = `persist:${REPORT_LISTS_KEY}`;

/** A record as the persistence layer writes it: every field serialised on its own. */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: 1, rehydrated: true } }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    ),
  );
/**
 * Undoes `record`: the text is parsed once for the record and once more for each field. A missing
 * record reads as an empty object.
 */
const readRecord = (text: string | undefined) =>
  Object.fromEntries(
    Object.entries(JSON.parse(text ?? '{}') as Record<string, string>).map(([k, v]) => [
      k,
      JSON.parse(v),
    ]),
  );

const history = [{ sid: 'history-1', pid: 'p1', date: 1, entries: [{ seid: 'e1' }] }];
const draft = { sid: 'draft-1', pid: 'p1', date: 2, entries: [{ seid: 'e2' }] };

/**
 * Starts a store over the given records and returns once a minute of fake time has passed, enough
 * for the stored state to be read and the follow-up writes to be made. It needs the fake timers
 * set in `beforeEach`.
 */
async function start(initial: Record<string, string>) {
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true, ...initial });
  const store = makeRootStore({ storage });
  persistStore(store);
  await jest.advanceTimersByTimeAsync(60_000);
  return { store, storage };
}

/**
 * The successful end of a post: the drafts sent are in `params.data`, and those are the ones
 * expected to leave the list.
 */
const posted = (sent: object[]) =>
  actions.labReports.postUserSubmission.xhr.done({
    params: { data: sent, sessionToken: 't', locale: 'EN' },
    result: { needToUpdate: true, digest: 'd3', submissions: [] } as never,
  });

/**
 * Gives the texts written under one key, oldest first, since the mock was last cleared.
 */
const writesOf = (storage: ReturnType<typeof createMemoryStorage>, key: string) =>
  (storage.set as jest.Mock).mock.calls.filter(([k]) => k === key).map(([, v]) => v as string);

describe('the report lists kept in a record of their own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the lists from an older slice record and moves them out of it', async () => {
    // There is no lists record yet, so everything has to come from the slice record.
    const { store, storage } = await start({
      [SLICE_KEY]: record({
        labReports: history,
        labReportsDigest: 'd1',
        draftedLabReports: [draft],
        imagesetsStories: { u1: { id: 'u1' } },
      }),
    });
    const state = store.getState().submissions;
    expect(state.labReports).toEqual(history);
    expect(state.draftedLabReports).toEqual([draft]);
    expect(state.labReportsDigest).toBe('d1');
    expect(state.imagesetsStories).toEqual({ u1: { id: 'u1' } });

    expect(readRecord(storage.getString(LISTS_KEY))).toMatchObject({
      labReports: history,
      labReportsDigest: 'd1',
      draftedLabReports: [draft],
    });
    const slice = readRecord(storage.getString(SLICE_KEY));
    expect(slice.imagesetsStories).toEqual({ u1: { id: 'u1' } });
    // The stored copy must be gone as well, or each write of the slice would carry the whole
    // history again.
    expect(slice).not.toHaveProperty('labReports');
    expect(slice).not.toHaveProperty('draftedLabReports');
  });

  it('prefers the lists record to an older copy still in the slice record', async () => {
    // The slice's lists are empty and its digest differs, so taking the wrong copy would show up
    // as lost reports.
    const { store } = await start({
      [SLICE_KEY]: record({ labReports: [], draftedLabReports: [], labReportsDigest: 'old' }),
      [LISTS_KEY]: record({
        labReports: history,
        draftedLabReports: [draft],
        labReportsDigest: 'd1',
      }),
    });
    expect(store.getState().submissions.labReports).toEqual(history);
    expect(store.getState().submissions.labReportsDigest).toBe('d1');
  });

  it('keeps the slice copy of a list that the lists record holds damaged', async () => {
    // A string stands where the list should be, so the slice's copy is the one that can still be
    // used.
    const { store } = await start({
      [SLICE_KEY]: record({ labReports: history }),
      [LISTS_KEY]: record({ labReports: 'broken', labReportsDigest: 7 }),
    });
    expect(store.getState().submissions.labReports).toEqual(history);
  });

  it('writes upload progress without the report history, at most once per 350 ms', async () => {
    const { store, storage } = await start({
      [LISTS_KEY]: record({
        labReports: history,
        draftedLabReports: [draft],
        labReportsDigest: 'd1',
      }),
    });
    // Forgets the writes made during the start, so that those counted below come from the upload.
    (storage.set as jest.Mock).mockClear();

    const writeTimes: number[] = [];
    // Replaces the mock's own behaviour, so it has to store the value itself. `Date.now()` follows
    // the fake timers, which makes the recorded times exact.
    (storage.set as jest.Mock).mockImplementation((key: string, value: string) => {
      storage.values.set(key, value);
      if (key === SLICE_KEY) writeTimes.push(Date.now());
    });
    store.dispatch(actions.labReports.addNewImagesetStory({ id: 'u1', status: 'SENDING' }));
    // Twenty ticks 50 ms apart make one second, far more changes than one write per 350 ms allows.
    for (let tick = 1; tick <= 20; tick += 1) {
      store.dispatch(actions.labReports.updateImagesetStory({ id: 'u1', progress: tick * 5 }));
      await jest.advanceTimersByTimeAsync(50);
    }
    // Lets the last delayed write happen; the check for progress 100 below depends on it.
    await jest.advanceTimersByTimeAsync(5_000);

    expect(writesOf(storage, LISTS_KEY)).toEqual([]);
    const writes = writesOf(storage, SLICE_KEY);
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.some((text) => text.includes('history-1') || text.includes('draft-1'))).toBe(
      false,
    );
    expect(readRecord(writes[writes.length - 1]).imagesetsStories.u1.progress).toBe(100);
    // `slice(1)` shifts the index by one, so `writeTimes[i]` is the write just before `time`. For
    // writes at 400 and 750, 750 is compared with 400.
    writeTimes
      .slice(1)
      .forEach((time, i) => expect(time - writeTimes[i]).toBeGreaterThanOrEqual(350));
  });

  it('writes the lists record when a list changes', async () => {
    const { store, storage } = await start({});
    store.dispatch(actions.labReports.addUserSubmission(draft));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(readRecord(storage.getString(LISTS_KEY)).draftedLabReports).toEqual([draft]);
  });
});

describe('the drafts of two tabs over one stored record', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Storage = ReturnType<typeof createMemoryStorage>;

  /** A tab of the app in the browser: a store of its own over the storage all tabs share. */
  async function openTab(storage: Storage) {
    // Every tab gets its own wiring, because tabs share the storage but no memory.
    const wiring = createSliceWiring({ storage });
    const store = configureStore({
      reducer: createRootReducer({ storage }, combineReducers, wiring) as Reducer<RootState>,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    // Hands this tab's `dispatch` to the persistence, so that drafts found in a record another tab
    // wrote can reach this store.
    wiring.persistStorage.connect(store.dispatch);
    persistStore(store);
    await jest.advanceTimersByTimeAsync(1_000);
    return {
      store,
      drafts: () => store.getState().submissions.draftedLabReports.map((d: Submission) => d.sid),
      /** The storage event of another tab's write reaches this one. */
      hears: () => wiring.persistStorage.otherPageWrote(LISTS_KEY),
    };
  }

  // Reads the shared record, which can differ from what either tab holds in memory.
  const storedDrafts = (storage: Storage) =>
    (readRecord(storage.getString(LISTS_KEY)).draftedLabReports as { sid: string }[]).map(
      (d) => d.sid,
    );
  // Longer than the delay of a write, so the record is up to date afterwards.
  const settle = () => jest.advanceTimersByTimeAsync(5_000);
  const weight = (sid: string, value = '70') => ({
    sid,
    pid: 'p1',
    date: 3,
    entries: [{ seid: `${sid}-e`, biomarkerId: 1, value }],
  });

  it('keeps a draft one tab has not posted when the other tab writes after it', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
    const a = await openTab(storage);
    const b = await openTab(storage);
    a.store.dispatch(actions.labReports.addUserSubmission(weight('typed-in-a')));
    await settle();
    // Tab b has not been told of the first draft, as `hears` is not called here. Its own write
    // must therefore find the draft in the record and keep it.
    b.store.dispatch(actions.labReports.addUserSubmission(weight('typed-in-b')));
    await settle();

    expect(storedDrafts(storage)).toEqual(['typed-in-a', 'typed-in-b']);
    // The second tab posts the first tab's draft too, as its own.
    expect(b.drafts()).toEqual(['typed-in-a', 'typed-in-b']);
    // Both reloaded: each starts with both drafts.
    expect((await openTab(storage)).drafts()).toEqual(['typed-in-a', 'typed-in-b']);
  });

  it('brings back no draft the other tab posted or discarded, and takes its edits', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
    const a = await openTab(storage);
    const b = await openTab(storage);
    for (const sid of ['sent', 'discarded', 'edited']) {
      a.store.dispatch(actions.labReports.addUserSubmission(weight(sid)));
    }
    await settle();
    // Tab b now holds all three drafts, which is what makes the later checks meaningful: it could
    // bring them back.
    b.hears();
    expect(b.drafts()).toEqual(['sent', 'discarded', 'edited']);

    a.store.dispatch(posted([weight('sent')]));
    // Discarding is done by storing the list without the draft, so nothing in the action names
    // what was removed.
    a.store.dispatch(
      actions.labReports.updateDraftedLabReports(
        a.store
          .getState()
          .submissions.draftedLabReports.filter((d: Submission) => d.sid !== 'discarded'),
      ),
    );
    a.store.dispatch(actions.labReports.saveUserSubmission(weight('edited', '81')));
    await settle();
    b.hears();
    // Two drafts are gone and the third has the value '81' instead of '70': removals and edits
    // both arrive.
    expect(b.store.getState().submissions.draftedLabReports).toEqual([weight('edited', '81')]);

    b.store.dispatch(actions.labReports.addUserSubmission(weight('typed-in-b')));
    await settle();
    // Tab b's write must respect the removals too, although it once held 'sent' and 'discarded'
    // itself.
    expect(storedDrafts(storage)).toEqual(['edited', 'typed-in-b']);
    expect(readRecord(storage.getString(LISTS_KEY)).draftedLabReports[0]).toEqual(
      weight('edited', '81'),
    );
  });

  it("writes back what a tab's write resting on an older record left out", async () => {
    const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
    const a = await openTab(storage);
    a.store.dispatch(actions.labReports.addUserSubmission(weight('first')));
    await settle();
    // Kept as the record the other tab will build on; it holds just the first draft.
    const older = storage.getString(LISTS_KEY) as string;
    a.store.dispatch(actions.labReports.addUserSubmission(weight('second')));
    await settle();

    // The other tab had not seen the second draft when it wrote its own over the first record.
    const fields = JSON.parse(older) as Record<string, string>;
    // `_revision` is serialised on its own like the other fields, hence the second parse.
    const { id } = JSON.parse(fields._revision) as { id: string };
    // `parent` names the record holding just the first draft, not the newer one with the second.
    // That is how tab a can tell that this write did not know of 'second', rather than having
    // removed it.
    storage.set(
      LISTS_KEY,
      JSON.stringify({
        ...fields,
        draftedLabReports: JSON.stringify([weight('first'), weight('typed-in-b')]),
        _revision: JSON.stringify({ id: 'b-1', parent: id }),
      }),
    );
    a.hears();

    // The draft that was left out is added after those in the record, and the result goes back to
    // the storage as well as into tab a.
    expect(storedDrafts(storage)).toEqual(['first', 'typed-in-b', 'second']);
    expect(a.drafts()).toEqual(['first', 'typed-in-b', 'second']);
  });
});
