/*
 * Feeds action creators' output to the accounting and debug reducers and compares the states that
 * come back. The reducers run without a store, so each case chooses its own starting state and a
 * single action shows its whole effect. The exception is the persistence case, which builds the
 * root reducer twice over one memory storage to show that the second store starts from what the
 * first one wrote.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { persistStore } from 'redux-persist';

import { createRootReducer } from '@/app/store/rootReducer';
import { actions } from '@/data/actions';

import { accountingInitialState, accountingSlice, type AccountingState } from './accountingSlice';
import { debugSlice } from './debugSlice';

describe('accountingSlice', () => {
  it('returns to its initial state on sign-out, with no pending doctor', () => {
    // Each field differs from its initial value, so a reset that left one behind would fail the
    // whole-object comparison below.
    const used: AccountingState = {
      profileShares: [{ pid: 'p1', healer: 'h1' }],
      profileSharesError: true,
      loadingProfileShares: true,
      profileSharesFetchFailed: true,
      doctorPositions: [{ id: 1, name: 'GP' }],
      hid: 'h1',
      hidSavedAt: 1,
      healerInfo: { avatarUrl: 'https://example.test/a.png' },
    };
    const next = accountingSlice.reducer(used, actions.auth.resetState());
    expect(next).toEqual(accountingInitialState);
    expect(next.hid).toBe('');
  });

  it('stores a positions list reply and keeps the stored positions for anything else', () => {
    // The cast to never lets the replies that are not lists past the action creator's types.
    const done = (result: unknown) =>
      actions.accounting.getDoctorPositions.xhr.done({ params: 'EN', result: result as never });
    const stored = accountingSlice.reducer(undefined, done([{ id: 1, title: 'GP' }]));
    expect(stored.doctorPositions).toEqual([{ id: 1, title: 'GP' }]);
    for (const bad of [undefined, null, { id: 2 }]) {
      // Identity, not equality: Immer hands back the same object when a reducer writes nothing, so
      // this shows that the bad reply touched no field at all.
      expect(accountingSlice.reducer(stored, done(bad))).toBe(stored);
    }
    expect(accountingSlice.reducer(stored, actions.resetCache())).toEqual(accountingInitialState);
  });

  it('keeps the time a doctor id was stored, and the loading flag of a shares fetch', () => {
    const now = Date.UTC(2026, 0, 10);
    // The saveHID reducer reads the clock itself, so the clock is pinned to let hidSavedAt be
    // compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const reduce = (state: AccountingState | undefined, action: { type: string }) =>
      accountingSlice.reducer(state, action);
    const waiting = reduce(undefined, actions.accounting.saveHID('sso-dr-omar'));
    expect(waiting).toMatchObject({ hid: 'sso-dr-omar', hidSavedAt: now });
    // An empty id sets the time to 0 even though the pinned clock still returns a later one; the
    // id and its time are cleared as a pair.
    expect(reduce(waiting, actions.accounting.saveHID(''))).toMatchObject({
      hid: '',
      hidSavedAt: 0,
    });
    const loading = reduce(waiting, actions.accounting.getProfileShares.init());
    expect(loading.loadingProfileShares).toBe(true);
    const failed = actions.accounting.getProfileShares.xhr.failed({
      params: {},
      error: 1,
    } as never);
    // A failed fetch ends the loading but keeps the waiting doctor, whereas a failed post, tested
    // below, drops the id.
    expect(reduce(loading, failed)).toMatchObject({
      loadingProfileShares: false,
      hid: 'sso-dr-omar',
    });
    jest.restoreAllMocks();
  });

  const IVY = { ssoId: 'sso-dr-ivy', profiles: ['p1'] };
  const OMAR = { ssoId: 'sso-dr-omar', profiles: ['p2'] };
  // Starts with the error and loading flags raised and with a list other than the one the replies
  // carry: IVY left in profileShares means the list was kept, OMAR means it was replaced.
  const before: AccountingState = {
    ...accountingInitialState,
    profileShares: [IVY],
    profileSharesError: true,
    loadingProfileShares: true,
    hid: 'sso-dr-omar',
    hidSavedAt: 5,
  };
  const params = { sessionToken: 't', healer: 'sso-dr-omar', profiles: ['p2'] };
  // Rows are matched with toMatchObject, so a row checks only the fields it names; the two reset
  // rows name the full initial state. Both post rows expect the id and its time cleared, while the
  // fetch row expects the id to stay.
  it.each([
    [
      'a fetched list',
      actions.accounting.getProfileShares.xhr.done({
        params: { sessionToken: 't' },
        result: [OMAR],
      }),
      {
        profileShares: [OMAR],
        profileSharesError: false,
        loadingProfileShares: false,
        hid: 'sso-dr-omar',
      },
    ],
    [
      'a post reply',
      actions.accounting.addProfileShares.xhr.done({ params, result: [OMAR] }),
      {
        profileShares: [OMAR],
        profileSharesError: false,
        loadingProfileShares: false,
        hid: '',
        hidSavedAt: 0,
      },
    ],
    [
      'a failed post',
      actions.accounting.addProfileShares.xhr.failed({ params, error: 1 } as never),
      {
        profileShares: [IVY],
        profileSharesError: true,
        loadingProfileShares: false,
        hid: '',
        hidSavedAt: 0,
      },
    ],
    [
      'a remembered doctor',
      actions.accounting.saveHealerInfo({ ssoId: 'sso-dr-omar' }),
      { healerInfo: { ssoId: 'sso-dr-omar' }, profileShares: [IVY] },
    ],
    ['sign-out', actions.auth.resetState(), accountingInitialState],
    ['a cache reset', actions.resetCache(), accountingInitialState],
  ])('after %s', (_name, action, expected) => {
    expect(accountingSlice.reducer(before, action)).toMatchObject(expected);
  });

  it('survives a rebuilt store, the waiting doctor and the remembered card included', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      // Both launches close over the same storage, which is all they share. The serializable check
      // is off because redux-persist's own actions carry functions, and the 10 ms advance gives
      // the asynchronous rehydration time to finish before the store is used.
      const launch = async () => {
        const store = configureStore({
          reducer: createRootReducer({ storage }),
          middleware: (getDefault) =>
            getDefault({ serializableCheck: false, immutableCheck: false }),
        });
        persistStore(store);
        await jest.advanceTimersByTimeAsync(10);
        return store;
      };
      const first = await launch();
      first.dispatch(
        actions.accounting.getProfileShares.xhr.done({
          params: { sessionToken: 't' },
          result: [IVY],
        }),
      );
      first.dispatch(actions.accounting.saveHID('sso-dr-omar'));
      first.dispatch(actions.accounting.saveHealerInfo({ ssoId: 'sso-dr-omar' }));
      // Persisted writes happen after the dispatch, on timers, so time must pass before a second
      // store can find them in the storage.
      await jest.advanceTimersByTimeAsync(60_000);
      const saved = first.getState().accounting;
      expect((await launch()).getState().accounting).toEqual(saved);
      // Guards the equality above: two stores that both held only the initial state would be equal
      // as well.
      expect(saved).toMatchObject({ profileShares: [IVY], hid: 'sso-dr-omar' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('is stored whole under its name', () => {
    expect(accountingSlice.name).toBe('accounting');
    expect(accountingSlice.persist).toEqual({});
  });
});

describe('debugSlice', () => {
  it('is a plain slice starting without a web view origin that a sign-out leaves alone', () => {
    expect(debugSlice.name).toBe('debug');
    expect('persist' in debugSlice).toBe(false);
    // An unknown action type with no previous state makes the reducer return its initial state.
    expect(debugSlice.reducer(undefined, { type: '@@init' })).toEqual({ webviewOrigin: null });
    expect(
      debugSlice.reducer(
        { webviewOrigin: 'https://staging.example.test' },
        actions.auth.resetState(),
      ),
    ).toEqual({ webviewOrigin: 'https://staging.example.test' });
  });
});
