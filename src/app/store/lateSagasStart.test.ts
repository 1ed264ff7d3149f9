// The pregnancies', the sleep programme's and the sign-in ways' sagas start through the feature
// starter: what the sign-in or a screen asks before their code has arrived is served once it has,
// and nothing of a session whose sign-out was pressed meanwhile is asked or stored.
import { createMemoryStorage } from '@test/memoryStorage';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { markSessionEnded, sessionEpoch } from '@/data/sagas/sessionWork';
import type { TStore } from '@/data/store/types';
import { db, DEMO_TOKEN } from '@/dev/backend';
import { enableProfilePregnancy } from '@/features/pregnancy';
import { sleepActions } from '@/features/sleep/state/sleepActions';

import { makeStore } from './makeStore';

// The start itself is not under test: the store's root saga does nothing.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));
jest.mock('@/platform/page-lifecycle', () => ({
  addLeaveListener: () => ({ remove: () => undefined }),
  addOtherPageWriteListener: () => ({ remove: () => undefined }),
}));

/**
 * The spies sit on the shared `api` object, so a saga whose code arrives later still calls them as
 * long as it goes through that object. Their answers are set afresh in `beforeEach`.
 */
const pregnancies = jest.spyOn(api, 'getPregnancies');
const sleepCalc = jest.spyOn(api, 'getSleepCheckupStatus');
const codeMail = jest.spyOn(api, 'getPassword');
const qrHash = jest.spyOn(api, 'getAuthHash');

const user = db.users[0];
/**
 * Keeps the order of the user's record. The first test compares the order of the requests with
 * this list, not just their number.
 */
const women = user.profiles
  .filter((profile) => enableProfilePregnancy(profile as never))
  .map((profile) => profile.pid);
const pid = user.profiles[0].pid;

// The fake clock is in place before a test builds its store, so the timers that lead to the late
// start move only when a test advances them. `mockReset` drops earlier calls as well as earlier
// answers, which the "not called" checks rely on.
beforeEach(() => {
  jest.useFakeTimers();
  pregnancies.mockReset().mockResolvedValue([{ id: 7, status: 1 }] as never);
  sleepCalc.mockReset().mockResolvedValue({ status: 'GOOD' } as never);
  codeMail.mockReset().mockResolvedValue({ success: true } as never);
  qrHash.mockReset().mockResolvedValue({ hash: 'h-1', ttl: 60 } as never);
});
afterEach(() => jest.useRealTimers());

/** A signed-in store whose start has begun, the user's record in, no late code yet. */
function signedInStore(): TStore {
  const store = makeStore({ storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }) });
  // This is the action makeStore gives the starter as `startOn`; without it the late features
  // would not be scheduled.
  store.dispatch(actions.core.start.init());
  store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
  store.dispatch(actions.auth.sessionStarted());
  // Turns the pregnancy right on whatever the demo record says, so the tests do not depend on that
  // record's own rights.
  const rights = { ...(user.meta.functionalRights as object), enabledPregnancy: true };
  const result = {
    login: user.login,
    profiles: user.profiles,
    defaultProfile: user.profiles[0],
    meta: { ...user.meta, functionalRights: rights },
  };
  // The answer is dispatched by hand, so the user's record is in the store without a request
  // having been made.
  store.dispatch(actions.session.getCurrentUser.xhr.done({ params: {}, result } as never));
  return store;
}

const state = (store: TStore) =>
  store.getState() as unknown as {
    pregnancy: { pregnancies: Record<string, unknown> };
    sleep: { checkupStatus: unknown };
  };

/** The sign-out press, then its wipe. */
function signOut(store: TStore, { wipe = true } = {}) {
  // The press has two parts: the session mark kept outside the store, then `sessionEnded`, the
  // action the starter watches as `sessionEndsOn`. With `wipe: false` the state is left as it was,
  // so an empty token cannot be what stops the requests.
  markSessionEnded();
  store.dispatch(actions.auth.sessionEnded());
  if (wipe) store.dispatch(actions.auth.resetState());
}

const sleepRequest = () =>
  sleepActions.getSleepCheckup.init({
    profile: { pid, birthday: '576806400', sex: 'F' as never },
    biomarkers: [],
  });

describe('the sagas started late', () => {
  it("list every woman's pregnancies the sign-in asked for before their code came", async () => {
    const store = signedInStore();
    // The epoch is read now, while the session still runs, so the action carries the session that
    // asked and not the one current when the saga finally sees it.
    store.dispatch(actions.pregnancy.fetchAll({ session: sessionEpoch() }));
    expect(pregnancies).not.toHaveBeenCalled();

    // The async form is needed: besides firing timers it lets promises settle between them, and
    // the late code arrives through promises.
    await jest.advanceTimersByTimeAsync(50);

    // Comparing the whole list also rules out a second request for the same woman.
    expect(pregnancies.mock.calls.map(([params]) => params.pid)).toEqual(women);
    expect(pregnancies.mock.calls[0][0]).toMatchObject({ sessionToken: DEMO_TOKEN });
    expect(Object.keys(state(store).pregnancy.pregnancies)).toEqual(women);
  });

  it.each([
    // The press alone: the wipe has not run yet, the token is still in the store.
    ['was pressed', false, []],
    ['was pressed and wiped the store', true, [actions.pregnancy.getPregnancies.init({ pid })]],
  ])(
    'ask no pregnancies of a session whose sign-out %s before their code came',
    async (_, wipe, more) => {
      const store = signedInStore();
      store.dispatch(actions.pregnancy.fetchAll({ session: sessionEpoch() }));
      // Dispatched before the sign-out, so this request belongs to the ended session too. The
      // first row has none.
      for (const action of more) store.dispatch(action);
      signOut(store, { wipe });

      await jest.advanceTimersByTimeAsync(50);

      expect(pregnancies).not.toHaveBeenCalled();
      expect(state(store).pregnancy.pregnancies).toEqual({});
    },
  );

  it('store the sleep calculation a screen asked for before their code came', async () => {
    const store = signedInStore();
    store.dispatch(sleepRequest());
    expect(sleepCalc).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(50);

    // Exactly one call: a request held back for the late saga must not be served twice.
    expect(sleepCalc).toHaveBeenCalledTimes(1);
    expect(state(store).sleep.checkupStatus).toMatchObject({ status: 'GOOD' });
  });

  it('neither ask for nor store the sleep calculation of a session signed out before their code came', async () => {
    const store = signedInStore();
    store.dispatch(sleepRequest());
    signOut(store);

    await jest.advanceTimersByTimeAsync(50);

    expect(sleepCalc).not.toHaveBeenCalled();
    expect(state(store).sleep.checkupStatus).toBeNull();
  });

  it('serve only the next session’s requests after a sign-out and a new sign-in before their code came', async () => {
    const store = signedInStore();
    store.dispatch(sleepRequest());
    signOut(store);
    store.dispatch(actions.auth.setNewTokenAfterRestore('next-session-token'));
    store.dispatch(actions.auth.sessionStarted());
    // The sleep request is not repeated in the new session, so a sleep call could come only from
    // the session that ended.
    store.dispatch(actions.pregnancy.getPregnancies.init({ pid }));

    await jest.advanceTimersByTimeAsync(50);

    expect(sleepCalc).not.toHaveBeenCalled();
    // The whole list is compared: one request, carrying the new token.
    expect(pregnancies.mock.calls.map(([params]) => params)).toEqual([
      expect.objectContaining({ pid, sessionToken: 'next-session-token' }),
    ]);
  });

  it('send the e-mail code a signed-out person asked for before their code came', async () => {
    const store = makeStore({ storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }) });
    store.dispatch(actions.core.start.init());
    store.dispatch(actions.auth.getPassword.init({ email: 'anna@example.test', confirm: false }));
    expect(codeMail).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(50);

    expect(codeMail).toHaveBeenCalledTimes(1);
    // The action names the address `email`, while the request sends it as `mail`.
    expect(codeMail.mock.calls[0][0]).toMatchObject({ mail: 'anna@example.test' });
    expect(codeMail.mock.calls[0][0]).not.toHaveProperty('sessionToken');
  });

  it('ask for no QR code of a session signed out before their code came', async () => {
    const store = signedInStore();
    store.dispatch(actions.auth.getQrAuthHash.init());
    signOut(store);

    await jest.advanceTimersByTimeAsync(50);

    expect(qrHash).not.toHaveBeenCalled();
  });
});
