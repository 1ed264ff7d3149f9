/*
 * Runs sign-out, account deletion and the retry of owed token invalidations against the mock back
 * end, with the real store and sagas and with navigation and OAuth replaced by spies. `start`
 * gives each harness test a signed-in phone with a loaded user and a filled keychain; the test
 * then dispatches an action, waits for a visible effect and compares the store, the keychain, the
 * sent requests and the back end's records. Token invalidation and account removal both need a
 * token that still works, so many checks are about their order. Tests that depend on long pauses
 * switch to fake timers after `start` has finished.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { parallelTasks } from '@/app/sagas/parallelTasks';
import { API_URLS, SCREENS, STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { TokenResult } from '@/data/actions/families/auth';
import { api } from '@/data/http/api';
import { axios } from '@/data/http/client';
import { authSelectors } from '@/data/selectors/authSelectors';
import { db, DEMO_EMAIL, DEMO_PIDS, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { Alert } from '@/platform/alert';
import { fakeSecureStore } from '@/platform/keychain/fake';
import { SHARED_DEFAULTS_PREFIX, SHARED_SECRET_PREFIX } from '@/platform/shared-defaults';

import { KEYS } from '../services/Keychain';
import type { AppleRevocation } from '../services/OAuth';
import { authSlice } from '../state/authSlice';
import { logoutRootSaga, UNANSWERED_REMOVAL_RETRY_MS } from './logoutRootSaga';
import { sessionUserSaga } from './sessionUserSaga';
import { pause, startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// The start's side work without the reference lists and the device services it also runs.
jest.mock('@/app/sagas/fetchCommonData', () => ({ fetchCommonData: function* noop() {} }));
jest.mock('@/common/native', () => ({
  Advertising: { checkTrackingAuthorization: async () => 'not-determined' },
  ShareFiles: { getIntent: () => () => undefined },
}));

const USERNAME = `calvenor-keychain.${KEYS.USERNAME}`;
const AUTH_TYPE = `calvenor-keychain.${KEYS.AUTH_TYPE}`;
const alert = Alert.alert as jest.Mock;

let harness: ReturnType<typeof startSessionSagas> | undefined;
async function start(patch: Record<string, Record<string, unknown>> = {}) {
  const navigation = { navigate: jest.fn(), resetRoot: jest.fn(), resetRoute: jest.fn() };
  const oauth = {
    init: jest.fn(),
    logOut: jest.fn(async () => undefined),
    revokeAppleAccess: jest.fn(async (): Promise<AppleRevocation> => 'none'),
    deleteAccount: jest.fn(async () => {}),
  };
  // The patch replaces whole slices and does not merge into them: a test that passes `auth` has to
  // repeat `sessionToken` and `loggedIn`, or it starts signed out.
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      network: { isConnected: true },
      ...patch,
    },
    storageValues: { [STORAGE_KEYS.APP_STATE_MACHINE]: '{"value":"x"}' },
    sagas: [logoutRootSaga, sessionUserSaga],
    services: { navigation, oauth },
  });
  harness.store.dispatch(actions.session.getCurrentUser.init());
  // The user must be in the store before a test acts, because the deletion tests expect the
  // reasons screen to receive this user's e-mail and profile id.
  await until(() => harness!.state().session.user?.login === DEMO_EMAIL);
  await harness.keychain.setItem(KEYS.USERNAME, DEMO_EMAIL, { kSecAttrSynchronizable: true });
  // A control value: sign-out removes the user name from the keychain and must leave this entry
  // alone.
  await harness.keychain.setItem(KEYS.AUTH_TYPE, 'common', { kSecAttrSynchronizable: true });
  return { h: harness, navigation, oauth };
}

/**
 * Compares the whole path with its leading slash, so one endpoint whose name begins like another
 * is not counted with it.
 */
const sentTo = (path: string) => harness!.sent.filter((request) => request.path === `/${path}`);

// The fake keychain and the alert mock live at module level and outlast a test, unlike the
// harness, which is built anew.
beforeEach(() => {
  fakeSecureStore.reset();
  alert.mockReset();
});
afterEach(() => harness?.stop());

describe('sign-out', () => {
  it('invalidates the token, wipes the user from the phone and opens the sign-in stack', async () => {
    const { h, navigation, oauth } = await start();
    // Set after `start`, so only the requests of the sign-out are recorded. The spy still calls
    // the real method, and it is the only place where the time-out can be seen.
    const request = jest.spyOn(axios, 'request');
    h.store.dispatch(actions.auth.logout());
    await until(() => navigation.resetRoot.mock.calls.length > 0);
    // The list of owed tokens is empty before the press as well, so on its own it would prove
    // nothing. The missing session in `db` shows that the invalidation really arrived.
    await until(
      () => h.state().auth.invalidationTokens.length === 0 && !db.sessions.has(DEMO_TOKEN),
    );

    expect(sentTo(API_URLS.INVALIDATE_TOKEN)).toHaveLength(1);
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ url: API_URLS.INVALIDATE_TOKEN, timeout: 15000 }),
    );
    expect(oauth.logOut).toHaveBeenCalled();
    // Polled, because the keychain entry may be removed after the sign-in stack has opened.
    await until(() => fakeSecureStore.peek(USERNAME, true) === null);
    // Only the login goes from the keychain.
    expect(fakeSecureStore.peek(AUTH_TYPE, true)).toBe('common');
    expect(h.storage.getString(STORAGE_KEYS.APP_STATE_MACHINE)).toBeUndefined();
    expect(h.storage.getString(SHARED_DEFAULTS_PREFIX + 'currentSessionPid')).toBeUndefined();
    expect(fakeSecureStore.peek(`${SHARED_SECRET_PREFIX}sessionToken`)).toBeNull();
    const state = h.state();
    expect(authSelectors.loggedIn(state)).toBe(false);
    expect(authSelectors.getAuthSessionToken(state)).toBe('');
    expect(state.session.user).toBeUndefined();
    expect(h.types(/^auth\/RESET_STATE$/)).toHaveLength(1);
    expect(h.types(/resetApiState/)).toHaveLength(1);
    request.mockRestore();
  });

  // A 500 or a broken connection leaves it open whether the token still works, so it stays owed. A
  // 403 says it is already invalid, and asking again would gain nothing.
  it.each([
    ['a server error', 'owed', () => new HttpResponse(null, { status: 500 })],
    ['no network (as a time-out)', 'owed', () => HttpResponse.error()],
    ['403: already invalid', 'cleared', () => new HttpResponse(null, { status: 403 })],
  ])('an invalidation answered with %s leaves the token %s', async (_name, outcome, reply) => {
    server.use(http.post(onApi(API_URLS.INVALIDATE_TOKEN), reply));
    const { h, navigation } = await start();
    h.store.dispatch(actions.auth.logout());
    await until(() => navigation.resetRoot.mock.calls.length > 0);
    await until(() => h.types(/INVALIDATE_TOKEN_XHR_FAILED/).length === 1);
    // Leaves time for whatever follows the failed action to change the list before it is read.
    await pause(10);
    // The owed token survives the reset of the sign-out and is sent again at the next start.
    expect(authSelectors.loggedIn(h.state())).toBe(false);
    expect(h.state().auth.invalidationTokens).toEqual(outcome === 'owed' ? [DEMO_TOKEN] : []);
  });
});

describe('account deletion', () => {
  it('opens the reasons screen only after the server removed the account', async () => {
    let answer: (() => void) | undefined;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(onApi(API_URLS.USER_REMOVE), async () => {
        await replied;
        // Once released, the request falls through to the demo back end, which really deletes the
        // user. That is why `db.users` can be checked below.
        return undefined;
      }),
    );
    const { h, navigation, oauth } = await start();
    h.store.dispatch(actions.auth.deleteAccount());
    await until(() => sentTo(API_URLS.USER_REMOVE).length === 1);
    // Gives a screen opened too early the time to show itself. Checked at once, the negative
    // assertions could pass merely because nothing had run yet.
    await pause(20);
    expect(navigation.resetRoute).not.toHaveBeenCalled();
    expect(h.state().auth.loggedIn).toBe(true);

    answer!();
    await until(() => navigation.resetRoute.mock.calls.length > 0);
    // The e-mail and the profile id travel as parameters because the reset empties the user in the
    // store, and the screen could not read them from there.
    expect(navigation.resetRoute).toHaveBeenCalledWith(SCREENS.AUTH, {
      screen: SCREENS.ACCOUNT_DELETE_REASONS,
      params: { email: DEMO_EMAIL, pid: DEMO_PIDS.anna },
      finish: false,
    });
    expect(db.users.some((user) => user.login === DEMO_EMAIL)).toBe(false);
    expect(oauth.deleteAccount).toHaveBeenCalled();
    await until(() => fakeSecureStore.peek(USERNAME, true) === null);
    expect(authSelectors.loggedIn(h.state())).toBe(false);
  });

  // The last column is the number of removals and also picks the branch. With `revoked` it is 1:
  // the test waits for the reasons screen and expects one request and a signed-out phone. With
  // `cancelled` it is 0: it waits for the alert and expects no request and an account still signed
  // in.
  it.each<[AppleRevocation, string | null, number]>([
    ['revoked', null, 1],
    ['cancelled', 'Your account was made with Apple', 0],
    ['failed', 'Apple could not be reached', 0],
  ])(
    "an Apple account's tokens are revoked before the removal (%s): else nothing is removed",
    async (outcome, told, removals) => {
      const { h, navigation, oauth } = await start();
      // The check sits inside the mock so that it runs at the very moment of the revocation;
      // afterwards the order of the two calls could no longer be told from their counts.
      oauth.revokeAppleAccess.mockImplementation(async () => {
        // Revoked before the server is asked.
        expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(0);
        return outcome;
      });
      h.store.dispatch(actions.auth.deleteAccount());
      await until(() =>
        removals ? navigation.resetRoute.mock.calls.length > 0 : alert.mock.calls.length > 0,
      );
      await pause(20);
      expect(oauth.revokeAppleAccess).toHaveBeenCalledTimes(1);
      expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(removals);
      expect(alert.mock.calls.map((call) => call[1])).toEqual(
        told ? [expect.stringContaining(told)] : [],
      );
      expect(oauth.deleteAccount).toHaveBeenCalledTimes(removals);
      expect(h.state().auth.loggedIn).toBe(removals === 0);
    },
  );

  it('a refused removal shows the server error and keeps everything', async () => {
    // A 500 is an answer, so the user sees an error and the account stays. An offline or
    // unanswered removal instead gets the notice that nothing has been deleted yet, and is tried
    // again.
    server.use(
      http.post(onApi(API_URLS.USER_REMOVE), () => new HttpResponse(null, { status: 500 })),
    );
    const { h, navigation, oauth } = await start();
    h.store.dispatch(actions.auth.deleteAccount());
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Something went wrong');
    expect(navigation.resetRoute).not.toHaveBeenCalled();
    expect(oauth.deleteAccount).not.toHaveBeenCalled();
    expect(h.state().auth.loggedIn).toBe(true);
    expect(fakeSecureStore.peek(USERNAME, true)).toBe(DEMO_EMAIL);
  });

  it('offline, the removal waits with a notice and runs when the phone is back online', async () => {
    const { h, navigation } = await start();
    h.store.dispatch(actions.network.setConnected(false));
    h.store.dispatch(actions.auth.deleteAccount());
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][1]).toMatch(/has not been deleted yet/);
    await pause(20);
    expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(0);
    expect(navigation.resetRoute).not.toHaveBeenCalled();

    h.store.dispatch(actions.network.setConnected(true));
    await until(() => navigation.resetRoute.mock.calls.length > 0);
    expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(1);
    // Still the one notice from the offline attempt: the removal that runs on reconnect adds none
    // of its own.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('an unanswered removal is sent again after a pause while the phone stays connected', async () => {
    // `once` lets only the first request fail. The second reaches the demo back end and succeeds,
    // with no change of the network state in between.
    server.use(http.post(onApi(API_URLS.USER_REMOVE), () => HttpResponse.error(), { once: true }));
    const { h, navigation } = await start();
    // Time moves on by hand from here: the retry waits for its pause.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const advanceUntil = async (check: () => boolean) => {
        // At most 400 steps of 5 ms, that is 2000 ms of fake time. It gives up silently when the
        // condition never holds, so the assertion after each call is what fails the test.
        for (let i = 0; i < 400 && !check(); i += 1) await jest.advanceTimersByTimeAsync(5);
      };
      h.store.dispatch(actions.auth.deleteAccount());
      await advanceUntil(() => alert.mock.calls.length > 0);
      expect(alert.mock.calls[0][1]).toMatch(/has not been deleted yet/);
      // Stops one second short of the retry: still one request. The next 1000 ms carry the clock
      // over the limit, and the second request goes out.
      await jest.advanceTimersByTimeAsync(UNANSWERED_REMOVAL_RETRY_MS - 1000);
      expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(1);
      expect(navigation.resetRoute).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1000);
      await advanceUntil(() => navigation.resetRoute.mock.calls.length > 0);
      expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(2);
      expect(db.users.some((user) => user.login === DEMO_EMAIL)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an owed invalidation at the next start', () => {
  const refusals = [
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ] as const;

  /** Starts of a phone that owes the invalidation of `DEMO_TOKEN`. */
  async function startOwing() {
    const { h } = await start({
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true, invalidationTokens: [DEMO_TOKEN] },
    });
    const run = async () => {
      // Counted relative to what is there, because a test calls `run` twice on the same harness.
      // The first run waits for 0 + 1 results and the second for 1 + 1; a fixed count of 1 would
      // let the second return before its request was answered.
      const before = h.types(/^INVALIDATE_TOKEN_XHR_(DONE|FAILED)$/).length;
      await h.run(parallelTasks);
      await until(() => h.types(/^INVALIDATE_TOKEN_XHR_(DONE|FAILED)$/).length === before + 1);
      await pause(10);
    };
    return { h, run };
  }

  it.each(refusals)(
    'answered with %s, stays owed and is sent again at the start after',
    async (_name, reply) => {
      const { h, run } = await startOwing();
      server.use(http.post(onApi(API_URLS.INVALIDATE_TOKEN), reply));
      await run();
      expect(sentTo(API_URLS.INVALIDATE_TOKEN)).toHaveLength(1);
      expect(h.state().auth.invalidationTokens).toEqual([DEMO_TOKEN]);

      // The sign-out reset in between keeps it; the next start's request succeeds and clears it.
      h.store.dispatch(actions.auth.resetState());
      // Drops the failing handler, so the second start is answered by the demo back end, which
      // still knows the token and ends its session.
      server.resetHandlers();
      await run();
      expect(sentTo(API_URLS.INVALIDATE_TOKEN)).toHaveLength(2);
      expect(h.state().auth.invalidationTokens).toEqual([]);
      expect(db.sessions.has(DEMO_TOKEN)).toBe(false);
    },
  );

  it('answered with 403 (already invalid), is owed no more', async () => {
    const { h, run } = await startOwing();
    server.use(
      http.post(onApi(API_URLS.INVALIDATE_TOKEN), () => new HttpResponse(null, { status: 403 })),
    );
    await run();
    expect(h.state().auth.invalidationTokens).toEqual([]);
  });

  it('keeps the owed token in the persisted record across the sign-out reset', () => {
    // Goes straight to the reducer: asking for an invalidation already records the token as owed,
    // before a request is sent or answered. A sign-out can therefore lose neither the token nor
    // the duty to end it.
    const owed = authSlice.reducer(undefined, actions.auth.invalidateToken.init('t-1'));
    expect(authSlice.reducer(owed, actions.auth.resetState()).invalidationTokens).toEqual(['t-1']);
  });
});

describe('owed invalidations and queued removals, on a fake clock', () => {
  const OLDER = 'sess-older';
  const OLD = 'sess-old';

  async function withFakeClock(
    body: (advanceUntil: (check: () => boolean) => Promise<void>) => Promise<void>,
  ) {
    // Real timers come back in `finally`, even when an assertion in the body throws; otherwise the
    // real-time waits of the following tests would never end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await body(async (check) => {
        for (let i = 0; i < 400 && !check(); i += 1) await jest.advanceTimersByTimeAsync(5);
      });
    } finally {
      jest.useRealTimers();
    }
  }

  it('two tokens owed while offline both go at the next start; a 403 ends only that one; a sign-out during the retry stays owed', async () => {
    // OLD is a live session of Anna's account, OLDER one the back end no longer knows (403).
    db.sessions.set(OLD, DEMO_SSO_ID);
    let open: (() => void) | undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const bearers: string[] = [];
    server.use(
      http.post(onApi(API_URLS.INVALIDATE_TOKEN), async ({ request }) => {
        const bearer = request.headers.get('Authorization') ?? '';
        bearers.push(bearer);
        // Three tokens, three outcomes: `OLD` is held until `open`, `DEMO_TOKEN` gets a 503, and
        // `OLDER` falls through to the demo back end, which refuses it with 403.
        if (bearer === `Bearer ${OLD}`) await gate;
        if (bearer === `Bearer ${DEMO_TOKEN}`) return new HttpResponse(null, { status: 503 });
        return undefined;
      }),
    );
    // Two sign-outs while offline: nothing leaves, both tokens are owed.
    const offline = (await start()).h;
    offline.store.dispatch(actions.network.setConnected(false));
    offline.store.dispatch(actions.auth.invalidateToken.init(OLDER));
    offline.store.dispatch(actions.auth.invalidateToken.init(OLD));
    await pause(20);
    expect(bearers).toEqual([]);
    const owed = offline.state().auth.invalidationTokens;
    expect(owed).toEqual([OLDER, OLD]);
    // The first harness is ended before the second starts, so two sets of sagas never answer the
    // same actions. The owed list is carried over by hand, in place of the persisted record.
    await offline.end();

    // The next start, online: each token goes on its own, one after the other.
    const { h, navigation } = await start({
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true, invalidationTokens: owed },
    });
    await withFakeClock(async (advanceUntil) => {
      await h.run(parallelTasks);
      await advanceUntil(() => bearers.length === 2);
      expect(bearers).toEqual([`Bearer ${OLDER}`, `Bearer ${OLD}`]);
      // `OLDER` left the list with its 403 although `OLD` was still unanswered: each token is
      // settled by its own reply, and a refusal of one does not stop the next.
      expect(h.state().auth.invalidationTokens).toEqual([OLD]);

      // A sign-out while the start's retry still waits for its answer: its token is owed at once.
      h.store.dispatch(actions.auth.logout());
      await advanceUntil(() => !authSelectors.loggedIn(h.state()));
      expect(navigation.resetRoot).toHaveBeenCalled();
      // The new token is added behind the one in flight. Its request has to wait, as `bearers`
      // reaches three entries only after the gate opens.
      expect(h.state().auth.invalidationTokens).toEqual([OLD, DEMO_TOKEN]);

      open!();
      await advanceUntil(() => bearers.length === 3);
      await jest.advanceTimersByTimeAsync(50);
      // The sign-out's own invalidation followed on its own; the back end failed it, so it stays.
      expect(bearers).toEqual([`Bearer ${OLDER}`, `Bearer ${OLD}`, `Bearer ${DEMO_TOKEN}`]);
      expect(h.state().auth.invalidationTokens).toEqual([DEMO_TOKEN]);
      expect(db.sessions.has(OLD)).toBe(false);

      // The network comes back: the owed token is tried again, and now ended.
      server.resetHandlers();
      // The store already says connected, so the phone has to go offline first: the retry needs a
      // change from offline to online.
      h.store.dispatch(actions.network.setConnected(false));
      h.store.dispatch(actions.network.setConnected(true));
      await advanceUntil(() => h.state().auth.invalidationTokens.length === 0);
      expect(db.sessions.has(DEMO_TOKEN)).toBe(false);
    });
  });

  it('offline deletion, sign-out, sign-in as another account, online: the removal ends the first account only', async () => {
    // The server takes its time over the removal: an invalidation of the same token sent beside
    // it would end the session first, and the removal would be refused.
    server.use(
      http.post(onApi(API_URLS.USER_REMOVE), async () => {
        // This timer runs on the fake clock too, so the removal is answered only after the test
        // has moved time on by 200 ms, 40 steps of `advanceUntil`.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return undefined;
      }),
    );
    const { h, navigation, oauth } = await start({ session: { ssoId: DEMO_SSO_ID } });
    await withFakeClock(async (advanceUntil) => {
      h.store.dispatch(actions.network.setConnected(false));
      h.store.dispatch(actions.auth.deleteAccount());
      await advanceUntil(() => alert.mock.calls.length > 0);
      h.store.dispatch(actions.auth.logout());
      await advanceUntil(() => navigation.resetRoot.mock.calls.length > 0);
      // Owed but not sent. Ending this token now would take away the one the waiting removal
      // needs.
      expect(h.state().auth.invalidationTokens).toEqual([DEMO_TOKEN]);

      // Another account signs in on this phone.
      const other = (await api.getToken({ deviceId: undefined })) as unknown as TokenResult;
      h.store.dispatch(actions.auth.getToken.xhr.done({ params: {}, result: other }));
      expect(h.state().session.ssoId).toBe(other.ssoId);
      await jest.advanceTimersByTimeAsync(100);
      expect(sentTo(API_URLS.USER_REMOVE)).toHaveLength(0);

      h.store.dispatch(actions.network.setConnected(true));
      await advanceUntil(() => h.state().auth.invalidationTokens.length === 0);
      await jest.advanceTimersByTimeAsync(100);

      // The first account is gone from the server; its token was ended only after the removal.
      expect(db.users.some((user) => user.ssoId === DEMO_SSO_ID)).toBe(false);
      const paths = h.sent.map((request) => request.path);
      // `indexOf` gives -1 for a path that was never sent, and -1 would pass the comparison below.
      // This line rules that out.
      expect(paths.indexOf(`/${API_URLS.USER_REMOVE}`)).toBeGreaterThan(-1);
      expect(paths.indexOf(`/${API_URLS.USER_REMOVE}`)).toBeLessThan(
        paths.indexOf(`/${API_URLS.INVALIDATE_TOKEN}`),
      );
      // The second account stays signed in, with its provider user; no reasons screen for it.
      expect(h.state().auth).toMatchObject({ loggedIn: true, sessionToken: other.token });
      expect(h.state().session.ssoId).toBe(other.ssoId);
      expect(oauth.deleteAccount).not.toHaveBeenCalled();
      expect(navigation.resetRoute).not.toHaveBeenCalled();
      // The one reset comes from the sign-out above. A second one, on completion of the first
      // account's removal, would sign the new account out.
      expect(h.types(/^auth\/RESET_STATE$/)).toHaveLength(1);
      expect(db.users.some((user) => user.ssoId === other.ssoId)).toBe(true);
    });
  });
});
