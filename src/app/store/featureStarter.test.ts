/*
 * Drives a feature whose slice and sagas arrive after the store is already running. Each test
 * builds a store with `setUp`, dispatches actions while the feature is still absent, lets it load
 * through `startAll` or a triggering action, and then compares the state and the actions its sagas
 * received. The recurring question is which of the early actions are handed over, in what order
 * and how often, across session ends and failed loads. Storage is in memory, so a stored record
 * can be planted beforehand and read afterwards.
 */
import { configureStore, createSlice, type Reducer } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { FLUSH } from 'redux-persist';
import { call, put, takeEvery } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import { markSessionEnded, SESSION_ENDED } from '@/data/sagas/sessionWork';
import { PERSIST_KEY_PREFIX, writePendingNow } from '@/data/store/persistence';

import { createFeatureStarter, type LateFeature } from './featureStarter';
import { createSliceWiring, lateSlice } from './rootReducer';

/**
 * `write` and `bump` leave `device` alone, so a 'tablet' there can only come from the stored
 * record. `bump` counts how often an action was applied, which exposes a replay that drops or
 * doubles one.
 */
const notes = createSlice({
  name: 'notes',
  initialState: { text: '', count: 0, device: 'phone' },
  reducers: {
    write: (state, { payload }: { payload: string }) => ({ ...state, text: payload }),
    bump: (state) => ({ ...state, count: state.count + 1 }),
    reset: () => ({ text: '', count: 0, device: 'phone' }),
  },
});
const lateNotes = { ...notes, persist: { version: 1 } };

const eager = createSlice({
  name: 'eager',
  initialState: { seen: 0 },
  reducers: { touch: (state) => ({ seen: state.seen + 1 }) },
});

/** A stored record the way the persistence layer writes it: each field as JSON text. */
const stored = (record: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...record, _persist: { version: 1, rehydrated: true } }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    ),
  );

/** The sagas as ones that live across sessions. */
const lasting = (sagas: Array<() => Generator>) =>
  Object.fromEntries(sagas.map((saga, index) => [`saga${index}`, saga]));

/**
 * Builds a fresh storage, starter and store for each call, so tests share no state through them.
 * The record has to be planted before the feature loads, because that is when the slice is read
 * back.
 */
function setUp({
  record,
  sagas = [],
  sessionSagas = [],
  load,
  startsOn,
  sessionEndsOn,
}: {
  record?: Record<string, unknown>;
  sagas?: Array<() => Generator>;
  /**
   * These become the feature's `sagas`, bound to a session, whereas the option called `sagas` ends
   * up in `acrossSessions`.
   */
  sessionSagas?: Array<() => Generator>;
  /**
   * A custom `load` replaces the default one entirely, so `sagas` and `sessionSagas` have no
   * effect beside it.
   */
  load?: LateFeature['load'];
  startsOn?: readonly string[];
  sessionEndsOn?: string;
} = {}) {
  const storage = createMemoryStorage();
  if (record) storage.set(`${PERSIST_KEY_PREFIX}notes`, stored(record));
  const wiring = createSliceWiring({ storage });
  const errors: unknown[] = [];
  const starter = createFeatureStarter({
    features: [
      {
        name: 'notes',
        load:
          load ??
          (async () => ({
            slices: [lateSlice(wiring, lateNotes)],
            sagas: sessionSagas,
            acrossSessions: lasting(sagas),
          })),
        startsOn,
      },
    ],
    context: {},
    // Errors are collected rather than thrown, so a test can count the reports and look at them.
    onError: (error) => errors.push(error),
    retryMs: 10,
    sessionEndsOn,
  });
  const store = configureStore({
    reducer: starter.combine({ eager: eager.reducer }) as Reducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(starter.middleware),
  });
  // The starter supplies the reducer and the middleware that the store is built from, so it can be
  // given the store only afterwards.
  starter.attach(store);
  // Gives undefined until the late slice has joined the state.
  const notesState = () =>
    (store.getState() as { notes?: { text: string; count: number; device: string } }).notes;
  return { store, starter, storage, errors, notesState };
}

describe('the feature starter', () => {
  it('reads a late slice back first, then hands it what was dispatched before its code came', async () => {
    const { store, starter, notesState } = setUp({
      record: { text: 'stored', count: 5, device: 'tablet' },
    });
    store.dispatch(notes.actions.write('typed meanwhile'));
    store.dispatch(notes.actions.bump());
    store.dispatch(eager.actions.touch());
    // The early actions have not created the slice; they wait for its code.
    expect(notesState()).toBeUndefined();

    await starter.startAll();

    // The stored record is the base; nothing dispatched meanwhile is overwritten by it.
    expect(notesState()).toMatchObject({ text: 'typed meanwhile', count: 6, device: 'tablet' });
    // The replay reaches the late slice only. Had the kept `touch` gone through the whole store
    // again, this would be 2.
    expect(store.getState().eager).toEqual({ seen: 1 });
    store.dispatch(notes.actions.bump());
    expect(notesState()?.count).toBe(7);
  });

  it('a sign-out before the code came resets the slice and its stored record', async () => {
    const { store, starter, storage, notesState } = setUp({
      record: { text: 'old user', count: 3, device: 'tablet' },
    });
    // The reset is dispatched while the old user's record is still unread. It must therefore be
    // applied after the read, or 'old user' would come back.
    store.dispatch(notes.actions.reset());
    await starter.startAll();
    expect(notesState()).toMatchObject({ text: '', count: 0, device: 'phone' });
    // What the persistor's flush does: the slice's writer hands its record over, written at once.
    store.dispatch({ type: FLUSH, key: 'notes', result: () => undefined });
    // Lets pending work run before the queued writes are forced out and the storage is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    writePendingNow();
    const record = JSON.parse(storage.getString(`${PERSIST_KEY_PREFIX}notes`) ?? '{}');
    // Each field is stored as JSON text inside the JSON record, so it takes a second parse to
    // reach the empty text.
    expect(JSON.parse(record.text)).toBe('');
  });

  it('hands the late sagas the kept actions in order, before their own puts and later ones', async () => {
    const seen: string[] = [];
    function* echo(): Generator {
      yield takeEvery(
        (action: { type: string }) => action.type.startsWith('ping/') || action.type === 'pong',
        function* record(action: { type: string; payload?: number }): Generator {
          seen.push(`${action.type}${action.payload ?? ''}`);
          if (action.type === 'ping/one') yield put({ type: 'pong' });
        },
      );
    }
    const { store, starter } = setUp({ sagas: [echo] });
    store.dispatch({ type: 'ping/one', payload: 1 });
    store.dispatch({ type: 'ping/two', payload: 2 });
    await starter.startAll();
    store.dispatch({ type: 'ping/three', payload: 3 });
    // The saga answers 'ping/one' with 'pong', yet 'pong' comes after 'ping/two': the kept actions
    // are all handed over before anything the sagas put themselves. 'ping/three' was dispatched
    // after the start and arrives last.
    expect(seen).toEqual(['ping/one1', 'ping/two2', 'pong', 'ping/three3']);
    expect(starter.allStarted()).toBe(true);
  });

  it('hands the late sagas only what the standing session asked, the reducers everything', async () => {
    const seen: string[] = [];
    function* echo(): Generator {
      yield takeEvery(
        (action: { type: string }) => action.type.startsWith('ping/') || action.type === 'ended',
        (action: { type: string }) => {
          seen.push(action.type);
        },
      );
    }
    const { store, starter, notesState } = setUp({ sagas: [echo], sessionEndsOn: 'ended' });
    // The first session asks, then ends; a second one asks again before the code has come.
    store.dispatch({ type: 'ping/first-session' });
    store.dispatch(notes.actions.bump());
    store.dispatch({ type: 'ended' });
    store.dispatch({ type: 'ping/other-session' });
    store.dispatch({ type: 'ended' });
    store.dispatch({ type: 'ping/standing-session' });
    store.dispatch(notes.actions.bump());
    await starter.startAll();
    // The hand-over to the sagas begins at the last 'ended', so both earlier pings are gone, as is
    // the first 'ended'.
    expect(seen).toEqual(['ended', 'ping/standing-session']);
    // The reducers get both bumps, the one from the first session and the one from the standing
    // session: 0 + 1 + 1 = 2.
    expect(notesState()?.count).toBe(2);
    store.dispatch({ type: 'ping/later' });
    expect(seen).toEqual(['ended', 'ping/standing-session', 'ping/later']);
  });

  it("runs the session's sagas from the kept start of the standing session, and the press cancels them", async () => {
    // Holds the resolver of each open request, so the test decides when an answer arrives, even
    // after the session has ended.
    const asked: Array<(answer: string) => void> = [];
    function* asker(): Generator {
      yield takeEvery('ask', function* ask(): Generator {
        const answer = (yield call(
          () => new Promise<string>((done) => asked.push(done)),
        )) as string;
        yield put(notes.actions.write(answer));
      });
    }
    const { store, starter, notesState } = setUp({
      sessionSagas: [asker],
      sessionEndsOn: SESSION_ENDED,
    });
    // Asked before any session started, so it must not reach the session's sagas.
    store.dispatch({ type: 'ask' });
    store.dispatch(actions.auth.sessionStarted());
    store.dispatch({ type: 'ask' });
    await starter.startAll();
    // Only what the session asked is taken up, once its code has come.
    expect(asked).toHaveLength(1);

    // The press: the answer that comes after it writes nothing.
    markSessionEnded();
    store.dispatch(actions.auth.sessionEnded());
    // The promise still resolves, but the saga waiting on it was cancelled and never gets to its
    // `put`, so the text stays empty.
    asked[0]('old account');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notesState()?.text).toBe('');
    // With no session standing there is no saga to take this, and the number of requests stays at
    // 1.
    store.dispatch({ type: 'ask' });
    expect(asked).toHaveLength(1);

    // The next session starts the sagas anew.
    store.dispatch(actions.auth.sessionStarted());
    store.dispatch({ type: 'ask' });
    expect(asked).toHaveLength(2);
    asked[1]('new account');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notesState()?.text).toBe('new account');
  });

  it('an unreadable stored record is reported without its text, and the slice starts afresh', async () => {
    const { store, starter, storage, errors, notesState } = setUp();
    // The value lacks its quotes, so parsing the record throws. A parser's message may quote the
    // input, which is why the reported error is checked for the token.
    storage.set(`${PERSIST_KEY_PREFIX}notes`, '{"text": tok-SECRET');
    store.dispatch(notes.actions.bump());
    await starter.startAll();
    // The kept bump is applied to the initial state: 0 + 1 = 1.
    expect(notesState()).toMatchObject({ text: '', count: 1 });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(SyntaxError);
    expect(String(errors[0])).not.toContain('SECRET');
  });

  it('a failed load is reported, keeps the actions, and is tried again', async () => {
    const storage = createMemoryStorage();
    // The custom `load` needs a wiring of its own, since `setUp` does not return the one it
    // creates.
    const wiring = createSliceWiring({ storage });
    let tries = 0;
    const { store, starter, errors, notesState } = setUp({
      load: async () => {
        tries += 1;
        if (tries === 1) throw new Error('chunk not fetched');
        return { slices: [lateSlice(wiring, lateNotes)], sagas: [] };
      },
    });
    store.dispatch(notes.actions.write('kept'));
    // The failure reaches the caller as a rejection and `onError` as a report, once each.
    await expect(starter.startAll()).rejects.toThrow('chunk not fetched');
    expect(errors).toHaveLength(1);
    store.dispatch(notes.actions.bump());
    // 30 ms is well past the `retryMs` of 10, which leaves time for the starter's own retry.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await starter.startAll();
    expect(tries).toBe(2);
    // 'kept' was written before the failure and the bump came after it; both are applied, and the
    // bump just once.
    expect(notesState()).toMatchObject({ text: 'kept', count: 1 });
  });

  it('a request it starts on loads it at once; a failed load is asked again by the next one', async () => {
    const seen: string[] = [];
    function* echo(): Generator {
      yield takeEvery('notes/ask', (action: { type: string; payload?: number }) => {
        seen.push(`${action.type}${action.payload}`);
      });
    }
    const storage = createMemoryStorage();
    const wiring = createSliceWiring({ storage });
    let tries = 0;
    const { store, starter, errors } = setUp({
      startsOn: ['notes/ask'],
      load: async () => {
        tries += 1;
        if (tries === 1) throw new Error('chunk not fetched');
        return {
          slices: [lateSlice(wiring, lateNotes)],
          sagas: [],
          acrossSessions: lasting([echo]),
        };
      },
    });
    store.dispatch({ type: 'notes/other' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An action of the same feature that is not listed in `startsOn` loads nothing.
    expect(tries).toBe(0);
    store.dispatch({ type: 'notes/ask', payload: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tries).toBe(1);
    expect(errors).toHaveLength(1);
    // The second request triggers the new attempt. Its load succeeds, and the saga gets request 1,
    // kept through the failure, ahead of request 2.
    store.dispatch({ type: 'notes/ask', payload: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing asked was lost to the failure, and nothing is handed twice.
    expect(seen).toEqual(['notes/ask1', 'notes/ask2']);
    expect(starter.allStarted()).toBe(true);
  });
});
