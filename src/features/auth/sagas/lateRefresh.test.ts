/*
 * Plays out sign-outs that happen while a token refresh, a token restore or the user load is still
 * on its way. Each late-answer test parks a reply of the mock back end on a promise, starts the
 * session restore, signs out, and lets the reply go once a chosen action has been dispatched. The
 * result is read from three sides: the store, the actions and requests the harness recorded, and
 * the sessions left in the back end's `db`. `harness` and `mockWipeStep` are shared by the tests,
 * so one that holds the wipe puts the no-op step back at its end; a later sign-out would otherwise
 * wait on a promise nobody resolves.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { restoreSession } from '@/app/sagas/startup/start';
import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { setGQLReady } from '@/data/graphql';
import { db, DEMO_EMAIL, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { getTokenSaga } from './getTokenSaga';
import { logoutRootSaga } from './logoutRootSaga';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  setCrashReportingUser: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/data/graphql', () => ({
  ...jest.requireActual('@/data/graphql'),
  setGQLReady: jest.fn(),
}));
// One step of the wipe that a test can hold, so that a reply can come between the press and the
// wipe's end.
let mockWipeStep: () => Promise<void> = async () => undefined;
// The arrow function reads `mockWipeStep` at the moment of the call. Jest lifts this mock above
// the `let`, so passing the variable directly would read it too early, and a step set later by a
// test would not be seen.
jest.mock('@/features/sleep/reminders/sleepAlarm', () => ({
  cancelSleepAlarm: () => mockWipeStep(),
}));

const FRESH = 'sess-fresh-1';

/**
 * Builds a new response for each call, because a response body can be read only once.
 * `holdRefresh` also compares against this very function to know whether the refresh succeeds.
 */
const freshToken = () => HttpResponse.json({ token: FRESH, ssoId: DEMO_SSO_ID });

/**
 * The refresh is made on the back end at once, but its answer (a fresh token unless `reply` says
 * otherwise) waits until `answer()`.
 */
function holdRefresh(reply: () => Response = freshToken) {
  // The promise's executor runs at once, so `answer` is already the real resolver when it is
  // returned below. `asked` changes later, so it is handed out as a function and not as a value.
  let answer: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  let asked = false;
  server.use(
    http.post(onApi(API_URLS.UPDATE_TOKEN), async () => {
      asked = true;
      // Decided by identity, not by looking at the reply. Only with `freshToken` itself does the
      // back end swap `DEMO_TOKEN` for `FRESH`; with a 401 or 500 reply the old session stays
      // alive in `db`. The swap comes before the gate, so the phone holds a dead token while it
      // waits.
      const refreshed = reply === freshToken;
      if (refreshed) {
        db.sessions.delete(DEMO_TOKEN);
        db.sessions.set(FRESH, DEMO_SSO_ID);
      }
      await gate;
      return reply();
    }),
  );
  return { answer, asked: () => asked };
}

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());

/**
 * `auth` is spread last, so a test can add to the signed-in defaults or override them. The restore
 * itself is not run here: each test runs `restoreSession` once its handlers are in place.
 */
function start(auth: Record<string, unknown> = {}, sagas = [logoutRootSaga, sessionUserSaga]) {
  const navigation = { navigate: jest.fn(), resetRoot: jest.fn(), resetRoute: jest.fn() };
  const oauth = {
    logOut: jest.fn(async () => undefined),
    revokeAppleAccess: jest.fn(async () => 'none'),
    deleteAccount: jest.fn(async () => {}),
  };
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true, ...auth },
      network: { isConnected: true },
    },
    sagas,
    services: { navigation, oauth },
  });
  return harness;
}

describe('a token refresh answered after sign-out', () => {
  it('leaves the device signed out and both tokens ended', async () => {
    const refresh = holdRefresh();
    const h = start();
    // Left running without `await`, since the reply it depends on is released further down. The
    // next wait makes sure the request has reached the back end; a sign-out before that would not
    // test a late answer.
    void h.run(restoreSession);
    await until(refresh.asked);

    h.store.dispatch(actions.auth.logout());
    // The reset marks the end of the wipe, so here the answer arrives at a store that is already
    // empty. The next test covers the gap between the press and this point.
    await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
    refresh.answer();
    // The fresh token is owed its invalidation, which the back end confirms.
    await until(() => h.types(/FORGET_OWED_INVALIDATION/).length >= 1);
    await h.settled();
    // The old token's invalidation, held behind the refresh, goes with its own token: none is owed.
    expect(h.state().auth.invalidationTokens).toEqual([]);

    const { auth, session } = h.state();
    expect([auth.loggedIn, auth.sessionToken]).toEqual([false, '']);
    expect(session.ssoId ?? null).toBeNull();
    expect(h.types(/LOGIN_OFFLINE|GET_CURRENT_USER_INIT/)).toEqual([]);
    expect(db.sessions.has(DEMO_TOKEN) || db.sessions.has(FRESH)).toBe(false);
  });

  it('answered after the press but before the wipe has ended, signs nobody in again', async () => {
    // `endWipe` becomes the real resolver only when the wipe calls the mocked alarm step, not when
    // `mockWipeStep` is set. Called before that, it would do nothing and the wipe would then hang.
    let endWipe: () => void = () => undefined;
    mockWipeStep = () => new Promise<void>((resolve) => (endWipe = resolve));
    const { setCrashReportingUser } = jest.requireMock<{ setCrashReportingUser: jest.Mock }>(
      '@/platform/crash-reporting',
    );
    const refresh = holdRefresh();
    const h = start();
    void h.run(restoreSession);
    await until(refresh.asked);

    h.store.dispatch(actions.auth.logout());
    await until(() => h.types(/SESSION_ENDED/).length === 1);
    refresh.answer();
    await until(() => h.types(/UPDATE_TOKEN_XHR_(DONE|FAILED)/).length === 1);
    // The fresh token belongs to nobody: it is ended before the wipe is over.
    await until(() => !db.sessions.has(FRESH));
    // No reset yet although `FRESH` is already gone from the back end: the invalidation did not
    // wait for the wipe, which is still held at this point.
    expect(h.types(/^auth\/RESET_STATE$/)).toEqual([]);
    // Forgets the calls made while the account was still signed in, so that the check at the end
    // sees only what came after the press.
    setCrashReportingUser.mockClear();
    endWipe();
    await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
    await h.settled();

    expect(h.types(/LOGIN_OFFLINE|GET_CURRENT_USER_INIT/)).toEqual([]);
    expect(setCrashReportingUser).not.toHaveBeenCalledWith({ id: DEMO_SSO_ID });
    expect([h.state().auth.loggedIn, h.state().auth.sessionToken]).toEqual([false, '']);
    mockWipeStep = async () => undefined;
  });

  // The three answers take different routes in a signed-in app, a new token, a sign-in with the
  // stored login or a failure, but after the press they must all end in the same
  // `UPDATE_TOKEN_XHR_FAILED`.
  it.each([
    ['a fresh token', freshToken],
    ['a refusal', () => HttpResponse.json({ message: 'expired' }, { status: 401 })],
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])(
    'answered with %s for an account without e-mail, between the press and the end of the wipe, signs nobody in again',
    async (_, reply) => {
      let endWipe: () => void = () => undefined;
      mockWipeStep = () => new Promise<void>((resolve) => (endWipe = resolve));
      const { setCrashReportingUser } = jest.requireMock<{ setCrashReportingUser: jest.Mock }>(
        '@/platform/crash-reporting',
      );
      const refresh = holdRefresh(reply);
      // The account signs in again by its stored login when its token is refused.
      const h = start({ anonymousLogin: 'anon-login-1' });
      void h.run(restoreSession);
      await until(refresh.asked);

      h.store.dispatch(actions.auth.logout());
      await until(() => h.types(/SESSION_ENDED/).length === 1);
      setCrashReportingUser.mockClear();
      refresh.answer();
      // The refresh fails as signed out, whatever its answer: nothing of it is taken.
      await until(() => h.types(/UPDATE_TOKEN_XHR_FAILED/).length === 1);
      endWipe();
      await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
      await h.settled();

      expect(
        h.types(/UPDATE_TOKEN_XHR_DONE|GET_TOKEN|LOGIN_OFFLINE|GET_CURRENT_USER_INIT/),
      ).toEqual([]);
      expect(h.types(/START_FAIL/)).toEqual([]);
      expect(h.sent.filter((request) => request.path.endsWith(API_URLS.GET_TOKEN))).toEqual([]);
      // The empty pattern matches an object with whatever id, so this is stricter than the test
      // above, which excludes only `DEMO_SSO_ID`.
      expect(setCrashReportingUser).not.toHaveBeenCalledWith(expect.objectContaining({}));
      expect([h.state().auth.loggedIn, h.state().auth.sessionToken]).toEqual([false, '']);
      // For the fresh token this proves that it was invalidated. In the two refused cases
      // `holdRefresh` never added it.
      expect(db.sessions.has(FRESH)).toBe(false);
      mockWipeStep = async () => undefined;
    },
  );

  it('refused before the press, its restore answered after the press signs nobody in and ends the late token', async () => {
    const RESTORED = 'sess-restored-late';
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    let restoreAsked = false;
    server.use(
      http.post(onApi(API_URLS.UPDATE_TOKEN), () =>
        HttpResponse.json({ message: 'expired' }, { status: 401 }),
      ),
      http.post(onApi(API_URLS.GET_TOKEN), async () => {
        restoreAsked = true;
        // The session is created before the gate, as on a server that has done its work while the
        // reply is still travelling. Without an invalidation it would stay alive with no phone
        // holding its token.
        db.sessions.set(RESTORED, DEMO_SSO_ID);
        await gate;
        return HttpResponse.json({ token: RESTORED, ssoId: DEMO_SSO_ID });
      }),
    );
    const h = start({ anonymousLogin: 'anon-login-1' });
    void h.run(restoreSession);
    await until(() => restoreAsked);

    h.store.dispatch(actions.auth.logout());
    await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
    answer();
    // The token the late restore gave is ended on the back end; nothing of it is taken.
    await until(() => !db.sessions.has(RESTORED));
    await h.settled();

    expect(h.types(/GET_TOKEN_XHR_(DONE|FAILED)|LOGIN_OFFLINE|START_FAIL/)).toEqual([]);
    expect([h.state().auth.loggedIn, h.state().auth.sessionToken]).toEqual([false, '']);
    expect(h.state().auth.invalidationTokens).toEqual([]);
    // Sign-out sends an invalidation for the old token too, so the last one is looked at. If none
    // had been sent, `at(-1)` would give `undefined` and the match would fail.
    expect(
      h.sent.filter((request) => request.path.endsWith(API_URLS.INVALIDATE_TOKEN)).at(-1),
    ).toMatchObject({ authorization: `Bearer ${RESTORED}` });
  });

  it("a start whose user load is answered after the press opens nothing for the session's requests", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.get(onApi(API_URLS.GET_CURRENT_USER), async () => {
        asked = true;
        await held;
        // A handler that returns `undefined` passes the request on to the next matching one, so
        // the demo back end gives its normal user record once the gate opens.
        return undefined;
      }),
    );
    // The spy belongs to the mocked module and lives through all tests of this file, so calls from
    // earlier starts are dropped first.
    jest.mocked(setGQLReady).mockClear();
    const h = start();
    void h.run(restoreSession);
    await until(() => asked);

    h.store.dispatch(actions.auth.logout());
    await until(() => h.types(/^auth\/RESET_STATE$/).length === 1);
    release();
    await h.settled();

    expect(setGQLReady).not.toHaveBeenCalled();
    expect(h.state().session.user ?? null).toBeNull();
  });

  it('a refresh answered while still signed in takes the fresh token', async () => {
    const refresh = holdRefresh();
    const h = start();
    void h.run(restoreSession);
    await until(refresh.asked);
    // The stored session stands from the start on, before its refresh has answered.
    expect(h.types(/SESSION_STARTED/)).toHaveLength(1);
    refresh.answer();
    // Waits for the user and not just for the token: the user load comes back with the demo login
    // only if the session works after the refresh.
    await until(() => h.state().session.user?.login === DEMO_EMAIL);
    expect([h.state().auth.loggedIn, h.state().auth.sessionToken]).toEqual([true, FRESH]);
    await h.settled();
  });
});

describe('a sign-in made while the sign-out wipe runs', () => {
  it('waits for the wipe: the wipe removes only the account that left, and the sign-in stands', async () => {
    let endWipe: () => void = () => undefined;
    mockWipeStep = () => new Promise<void>((resolve) => (endWipe = resolve));
    // `getTokenSaga` is not among the default sagas, and without it the request for a new account
    // below would go unheard.
    const h = start({}, [logoutRootSaga, sessionUserSaga, getTokenSaga]);
    h.store.dispatch(actions.auth.logout());
    await until(() => h.types(/SESSION_ENDED/).length === 1);
    // The welcome shows at once: a new account is asked for before the wipe is over.
    h.store.dispatch(actions.auth.getToken.init({ isNeedNavigate: false }));
    // The sign-in is under way while the wipe is still held, which is the overlap this test is
    // about. Releasing the wipe earlier would let the two run one after the other anyway.
    await until(() => h.types(/GET_TOKEN_XHR_STARTED/).length === 1);
    endWipe();
    await until(() => h.state().auth.loggedIn);
    await h.settled();

    const fresh = h.state().auth.sessionToken;
    expect(fresh).not.toBe('');
    expect(fresh).not.toBe(DEMO_TOKEN);
    // The new session begins once the old one is wiped: a session of its own.
    const order = h.types(/^auth\/RESET_STATE$|GET_TOKEN_XHR_DONE|SESSION_STARTED/);
    // The whole list is compared, so it also proves that each of the three happened exactly once.
    // With the token taken before the reset, the wipe would have removed the new account's
    // session.
    expect(order).toEqual([
      'auth/RESET_STATE',
      expect.stringMatching(/GET_TOKEN_XHR_DONE/),
      expect.stringMatching(/SESSION_STARTED/),
    ]);
    expect(db.sessions.has(fresh)).toBe(true);
    mockWipeStep = async () => undefined;
  });
});
