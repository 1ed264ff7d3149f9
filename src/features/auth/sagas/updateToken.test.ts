/*
 * Runs updateToken on a real root store against the test back end and checks what each kind of
 * answer does to the session token, the stored login and the requests waiting behind the refresh.
 * harness supplies the store, the container and a log of actions; outcome starts a refresh and
 * moves the fake clock until it ends; recordRequests shows what really went out. Timers are faked
 * before each test, so a retry comes when a test advances the clock that far. The later groups end
 * the session through press while a refresh is running or waiting to be retried.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { FAULT_CASES, type FaultOutcome, noteOutcome, withShortTimeout } from '@test/faultTable';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga, type Saga, stdChannel } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { buildConfig } from '@/common/config/buildConfig';
import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { axios, axiosRaw } from '@/data/http/client';
import { CORE_ERROR_NAME } from '@/data/sagas/CoreError';
import type { SagaGen } from '@/data/sagas/helpers';
import { markSessionEnded } from '@/data/sagas/sessionWork';
import { AUTH_RECORD_KEY } from '@/data/store/migration';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { db, DEMO_EMAIL, DEMO_TOKEN, retiringSessions } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { Keychain, KEYS } from '../services/Keychain';
import { REFRESH_RETRY_FIRST_MS, updateToken } from './updateToken';

const API = `https://${buildConfig.API_PREFIX}`;

/**
 * patch seeds the slices of the store; stored is what the container's storage reads, where a key
 * left out gives undefined.
 */
function harness(
  patch: Record<string, Record<string, unknown>> = {},
  stored: Record<string, string> = {},
) {
  const dispatched: UnknownAction[] = [];
  // The sagas see every action of the store, as under the saga middleware.
  const channel = stdChannel<UnknownAction>();
  // The action is noted before it is passed on, so the log keeps the order of dispatch. It reaches
  // the channel only after the reducers have run: a saga woken by it then selects the new state,
  // as under the real middleware.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    const result = next(action);
    channel.put(action as UnknownAction);
    return result;
  };
  const store = makeRootStore({ middleware: [recorder], patch });
  storeRegistry.register(store as unknown as TStore);
  const keychain = new Keychain({ config: buildConfig } as never);
  // One app: every run shares the container, as the sagas of one store do.
  const container = { keychain, storage: { getString: (key: string) => stored[key] } };
  // runSaga would otherwise make a channel of its own, and a saga waiting for an action of the
  // store would never wake. dispatch and getState serve its put and select effects.
  const run = (saga: Saga) =>
    runSaga(
      {
        context: { container },
        channel,
        dispatch: store.dispatch,
        getState: store.getState,
      },
      saga,
    ).toPromise();
  const count = (type: string) => dispatched.filter((action) => action.type === type).length;
  return { store, keychain, run, dispatched, count };
}

/** Runs the refresh and gives the token it resolved to, or the name of its error. */
async function outcome(h: ReturnType<typeof harness>, token = DEMO_TOKEN): Promise<string> {
  // The error is caught inside the saga, so the promise resolves in both cases: a test compares
  // plain texts, and no rejection is left unhandled while the clock is being moved.
  const running = h.run(function* refreshOnce(): SagaGen<string> {
    try {
      return (yield call(updateToken, token)) as string;
    } catch (error) {
      return (error as Error).name;
    }
  }) as Promise<string>;
  let settled = false;
  void running.finally(() => {
    settled = true;
  });
  // Timers are fake here (a refresh that could not be made schedules its retry): time moves on
  // until the refresh has ended.
  for (let i = 0; i < 200 && !settled; i += 1) await jest.advanceTimersByTimeAsync(5);
  return running;
}

/** The sign-in service's answer to the refresh, or to the restore's token request. */
const refreshAnswers = (answer: () => Response) =>
  server.use(http.post(onApi(API_URLS.UPDATE_TOKEN), answer));
/**
 * Handlers given to server.use are tried before the earlier ones, so the latest answer set for an
 * address wins until resetHandlers.
 */
const restoreAnswers = (answer: () => Response) =>
  server.use(http.post(onApi(API_URLS.GET_TOKEN), answer));

/**
 * Gives a function that builds a new response for each request, because a response body can be
 * read only once.
 */
const refused =
  (status = 401) =>
  () =>
    HttpResponse.json({ message: 'Unauthorized' }, { status });
const serverError = () => new HttpResponse(null, { status: 500 });
/**
 * Fails the request without any status, unlike serverError, which is an answer with status 500.
 */
const networkError = () => HttpResponse.error();

/** An account without e-mail on the stand-in back end; gives its login. */
async function anonymousLogin(): Promise<string> {
  // Uses plain fetch, so the request passes neither axios client nor the interceptors a refresh
  // installs on them.
  const response = await fetch(`${API}/${API_URLS.GET_TOKEN}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ application: 'CALVENOR_MONITOR' }),
  });
  return ((await response.json()) as { login: string }).login;
}

/** What the back end saw of each request: path and the bearer it carried. */
function recordRequests() {
  const seen: Array<{ path: string; auth: string | null; body?: string }> = [];
  // The body is read from a clone, since reading the request itself would use it up before its
  // handler. A POST enters the list only once its text has been read, a GET at once, so close
  // neighbours may change places.
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      path: new URL(request.url).pathname,
      auth: request.headers.get('Authorization'),
      body: request.method === 'POST' ? await request.clone().text() : undefined,
    });
  });
  return seen;
}

/**
 * Finds the analytics event that tells of a failed refresh; undefined means that no failure was
 * told.
 */
const failedRefreshEvent = () =>
  getRecordedAnalyticsEvents().find(
    (event) => event.name === 'app_error' && event.params?.string_1 === 'token_update_failed',
  );

let warn: jest.SpyInstance;
beforeEach(() => {
  // The three kept real let promises and the mocked network go on by themselves, while setTimeout
  // and Date obey the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearRecordedAnalyticsEvents();
  // Every failed request is reported; the reports are part of what these cases do.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Listeners of recordRequests stay on the shared server until removed; without this, those of
  // earlier tests would keep recording.
  server.events.removeAllListeners();
  warn.mockRestore();
  jest.useRealTimers();
});

/** Two callers at once; each gives its token or the name of its error. */
const twoCallers = (token: string) =>
  function* callers(): SagaGen<string[]> {
    // Each caller catches its own error. Uncaught, the first failure would abort the whole all
    // effect, and the second caller's result would never be seen.
    function* caller(): SagaGen<string> {
      try {
        return yield call(updateToken, token);
      } catch (error) {
        return (error as Error).name;
      }
    }
    // Both calls start within one effect, so the second asks while the first one's refresh is
    // still on its way.
    return yield all([call(caller), call(caller)]);
  };

describe('updateToken', () => {
  it('joins a refresh under way, and refreshes anew once it has ended', async () => {
    const h = harness();
    const [first, second] = (await h.run(twoCallers(DEMO_TOKEN))) as string[];
    expect(h.count(actions.auth.updateToken.xhr.started.type)).toBe(1);
    expect(first).toEqual(expect.any(String));
    // Two facts in one comparison: the second caller got the same token as the first, and that
    // token is not the old one.
    expect([second, first === DEMO_TOKEN]).toEqual([first, false]);

    // The finished refresh must not serve as a remembered answer: the count of started requests
    // goes from 1 to 2.
    const next = (await h.run(() => updateToken(first))) as string;
    expect(h.count(actions.auth.updateToken.xhr.started.type)).toBe(2);
    expect(next).not.toBe(first);
  });

  it('hands the failure of a joined refresh to every caller', async () => {
    refreshAnswers(refused());
    const h = harness();
    expect(await h.run(twoCallers(DEMO_TOKEN))).toEqual([
      CORE_ERROR_NAME.UPDATE_TOKEN_FAIL,
      CORE_ERROR_NAME.UPDATE_TOKEN_FAIL,
    ]);
    expect(h.count(actions.auth.updateToken.xhr.started.type)).toBe(1);
    // The one failed request is reported once.
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes('status code 401')),
    ).toHaveLength(1);
  });

  it('offline gives the token back, sends and holds nothing, and refreshes once the network is back', async () => {
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    h.store.dispatch(actions.network.setConnected(false));
    const seen = recordRequests();
    // Marks where the log stands after the network action, so the slice below holds just what the
    // two offline refreshes dispatched: nothing, not even a started action.
    const before = h.dispatched.length;
    // Two offline starts in one run (a restart) wait for the same network.
    expect(await outcome(h)).toBe(DEMO_TOKEN);
    expect(await outcome(h)).toBe(DEMO_TOKEN);
    expect(h.dispatched.slice(before)).toEqual([]);
    // This await would not come back if an offline refresh had left its hold on requests in place.
    await api.getCurrentUser(DEMO_TOKEN);
    expect(seen.map((request) => request.path)).toEqual([`/${API_URLS.GET_CURRENT_USER}`]);

    h.store.dispatch(actions.network.setConnected(true));
    await jest.advanceTimersByTimeAsync(500);
    // Two offline runs lead to one request: the list must hold a single entry, sent with the old
    // token.
    expect(seen.filter((request) => request.path === `/${API_URLS.UPDATE_TOKEN}`)).toEqual([
      expect.objectContaining({ auth: `Bearer ${DEMO_TOKEN}` }),
    ]);
    expect(h.store.getState().auth.sessionToken).not.toBe(DEMO_TOKEN);
    expect(retiringSessions.has(DEMO_TOKEN)).toBe(true);
  });
});

describe('a failed refresh', () => {
  // The columns are the answer to the refresh, the anonymous login in the store, the answer to the
  // restore's token request, and the expected end. 'known' is exchanged for a login the back end
  // has just made, null means none, and an undefined restore answer leaves the request to the back
  // end's own handler.
  it.each([
    ['401, the anonymous login restores the account', refused(), 'known', undefined, 'restored'],
    ['403 without an anonymous login', refused(403), null, undefined, 'UPDATE_TOKEN_FAIL'],
    ['401 without an anonymous login', refused(), null, undefined, 'UPDATE_TOKEN_FAIL'],
    ['401, the login is unknown (550010)', refused(), 'anon-gone', undefined, 'UPDATE_TOKEN_FAIL'],
    [
      '401, the restore meets a 500',
      refused(),
      'known',
      serverError,
      'UPDATE_TOKEN_ANONYMOUS_FAIL',
    ],
    [
      '401, the restore meets no network',
      refused(),
      'known',
      networkError,
      'UPDATE_TOKEN_ANONYMOUS_FAIL',
    ],
    ['500 keeps the token', serverError, 'known', undefined, 'kept'],
    ['no network keeps the token', networkError, null, undefined, 'kept'],
  ] as const)('%s', async (_name, refreshAnswer, login, restoreAnswer, expected) => {
    // The login has to be made before the answers are replaced: anonymousLogin posts to the same
    // GET_TOKEN address that restoreAnswers takes over.
    const stored = login === 'known' ? await anonymousLogin() : login;
    refreshAnswers(refreshAnswer);
    if (restoreAnswer) restoreAnswers(restoreAnswer);
    const h = harness({
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true, anonymousLogin: stored },
    });
    // The keychain starts with an entry in every case, so the last check can tell a forgotten
    // login (undefined) from a kept one.
    await h.keychain.setItem(KEYS.USERNAME, stored ?? DEMO_EMAIL);

    const result = await outcome(h);

    const token = h.store.getState().auth.sessionToken;
    if (expected === 'restored') {
      expect(result).toBe(token);
      expect(token).not.toBe(DEMO_TOKEN);
    } else if (expected === 'kept') {
      // A kept token is a normal result, not an error: the caller goes on with the token it had.
      expect(result).toBe(DEMO_TOKEN);
    } else {
      expect(result).toBe(expected);
    }
    // Only a refused refresh or restore changes the session; nothing else resets it.
    expect(h.store.getState().auth.loggedIn).toBe(true);
    // Even a refusal leaves the token in the store here: updateToken only throws, and the reset of
    // the session is not its work.
    if (expected !== 'restored') expect(token).toBe(DEMO_TOKEN);
    // The event carries 0 when the store held an anonymous login and 1 when it held none. The case
    // with the restore meeting a 500 gives 0, while a 403 without a login gives 1.
    expect(failedRefreshEvent()?.params?.int_1).toBe(stored ? 0 : 1);
    // Only a login the service does not know is forgotten.
    expect(await h.keychain.getItem(KEYS.USERNAME)).toBe(
      login === 'anon-gone' ? undefined : (stored ?? DEMO_EMAIL),
    );
  });

  it('after a 401, tries the newest stored token once: another tab may have refreshed it', async () => {
    const seen = recordRequests();
    // Each field is JSON text inside a JSON text, so the token is encoded twice and has to be
    // decoded twice.
    const record = (token: string) => ({
      [AUTH_RECORD_KEY]: JSON.stringify({
        sessionToken: JSON.stringify(token),
        loggedIn: JSON.stringify(true),
      }),
    });
    // The store holds the ended token and the storage a newer one, as when another tab has written
    // its refresh but this one still has the old state.
    const h = harness(
      { auth: { sessionToken: 'ended-token', loggedIn: true } },
      record(DEMO_TOKEN),
    );
    const result = await outcome(h, 'ended-token');
    expect(result).not.toBe(DEMO_TOKEN);
    expect(db.sessions.has(result)).toBe(true);
    // The order matters: the caller's own token is tried first, and the stored one only after the
    // refusal.
    expect(seen.map((request) => request.auth)).toEqual([
      'Bearer ended-token',
      `Bearer ${DEMO_TOKEN}`,
    ]);

    // The stored token is the refused one: no second try, the session ends.
    seen.length = 0;
    const same = harness(
      { auth: { sessionToken: 'ended-token', loggedIn: true } },
      record('ended-token'),
    );
    expect(await outcome(same, 'ended-token')).toBe(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL);
    expect(seen).toHaveLength(1);
  });

  it('never sends a stored e-mail address as the restore credential', async () => {
    refreshAnswers(refused());
    const h = harness({
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true, anonymousLogin: DEMO_EMAIL },
    });
    const seen = recordRequests();
    expect(await outcome(h)).toBe(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL);
    // A restore would show up as a GET_TOKEN request after the refresh; the refresh has to be the
    // only one.
    expect(seen.map((request) => request.path)).toEqual([`/${API_URLS.UPDATE_TOKEN}`]);
  });

  it('releases the held requests with the restored token, or with the old one after a refusal', async () => {
    // Made before recordRequests begins, so the GET_TOKEN request looked up below can only be the
    // restore's.
    const login = await anonymousLogin();
    refreshAnswers(refused());
    const h = harness({
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true, anonymousLogin: login },
    });
    const seen = recordRequests();
    // The refresh (and its hold) starts at once; the request comes after it.
    const running = outcome(h);
    const held = api.getCurrentUser(DEMO_TOKEN);
    const restored = await running;
    await held;
    const userRequests = seen.filter((request) => request.path === `/${API_URLS.GET_CURRENT_USER}`);
    // The caller asked with DEMO_TOKEN, yet the single request that left carries the restored
    // token: the hold exchanged it.
    expect(userRequests).toEqual([expect.objectContaining({ auth: `Bearer ${restored}` })]);
    // The restore's own token request carries no bearer and was never held.
    expect(seen.find((request) => request.path === `/${API_URLS.GET_TOKEN}`)?.auth).toBeNull();

    const noLogin = harness({ auth: { sessionToken: 'old-token', loggedIn: true } });
    const failing = outcome(noLogin, 'old-token');
    // The catch is attached at once because this request fails while the refresh is still being
    // awaited; attached later, the rejection would count as unhandled.
    const heldAgain = api.getCurrentUser('old-token').catch(() => 'refused');
    expect(await failing).toBe(CORE_ERROR_NAME.UPDATE_TOKEN_FAIL);
    expect(await heldAgain).toBe('refused');
    expect(seen.at(-1)).toEqual(expect.objectContaining({ auth: 'Bearer old-token' }));
  });

  it('after a failure that says nothing about the token, tries again later and takes the new token', async () => {
    refreshAnswers(serverError);
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    expect(await outcome(h)).toBe(DEMO_TOKEN);
    expect(h.count(actions.auth.updateToken.xhr.started.type)).toBe(1);

    // Drops the 500 set above, so the retry reaches the back end's own refresh handler and
    // succeeds.
    server.resetHandlers();
    // One second short of the first retry nothing may have been sent; the 1100 ms that follow end
    // 100 ms past it, and exactly one refresh is done.
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS - 1000);
    expect(h.count(actions.auth.updateToken.xhr.started.type)).toBe(1);
    await jest.advanceTimersByTimeAsync(1100);
    expect(h.count(actions.auth.updateToken.xhr.done.type)).toBe(1);
    expect(h.store.getState().auth.sessionToken).not.toBe(DEMO_TOKEN);
    expect(retiringSessions.has(DEMO_TOKEN)).toBe(true);
  });

  it('a later refusal of the retried refresh ends the session as a start failure would', async () => {
    refreshAnswers(networkError);
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    expect(await outcome(h)).toBe(DEMO_TOKEN);
    // The new answer is set before the clock reaches the retry, so the first attempt met no
    // network and the second meets a 401.
    refreshAnswers(refused());
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS + 100);
    // The caller already got its token back, so no one is left to throw to: the refusal arrives as
    // a start.fail action instead.
    const failures = h.dispatched.filter((action) => action.type === actions.core.start.fail.type);
    expect(failures.map((action) => (action.payload as Error).name)).toEqual([
      CORE_ERROR_NAME.UPDATE_TOKEN_FAIL,
    ]);
  });
});

/** The press: the session ends, and the action that says so is put. */
function press(h: ReturnType<typeof harness>) {
  // The mark comes before the action, so whatever wakes on sessionEnded already finds the session
  // ended.
  markSessionEnded();
  h.store.dispatch(actions.auth.sessionEnded());
}

describe('a refresh and the press', () => {
  it('a refresh that failed before the press is not tried again after it', async () => {
    refreshAnswers(serverError);
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    const seen = recordRequests();
    expect(await outcome(h)).toBe(DEMO_TOKEN);
    // Signed out, the wipe still to come: the stored token is the one that failed.
    press(h);
    server.resetHandlers();
    // Twice the first wait is well past the time of the retry, so a retry that outlived the press
    // would have been sent by now.
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS * 2);
    expect(seen.filter((request) => request.path === `/${API_URLS.UPDATE_TOKEN}`)).toHaveLength(1);
    // Nothing in this harness wipes the auth slice, so the old token is still there and could have
    // been refreshed again.
    expect(h.store.getState().auth.sessionToken).toBe(DEMO_TOKEN);
  });

  it('a refresh answered after the press is no failure: nothing is logged, restored or tried again', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // This 500 must be set before the gate below. The gate is the later handler, so it gets the
    // request first, waits, and by returning undefined passes it on to this one; in the opposite
    // order the 500 would come at once.
    refreshAnswers(() => HttpResponse.json({ message: 'Unauthorized' }, { status: 500 }));
    server.use(
      http.post(onApi(API_URLS.UPDATE_TOKEN), async () => {
        await gate;
        return undefined;
      }),
    );
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true, anonymousLogin: 'a1' } });
    const seen = recordRequests();
    const running = outcome(h);
    // Gives the refresh time to be sent, so that the press falls between its request and its
    // answer.
    await jest.advanceTimersByTimeAsync(20);
    press(h);
    answer();
    // The 500 that arrives after the press gives the old token back as a plain result and raises
    // no error.
    expect(await running).toBe(DEMO_TOKEN);
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS * 2);
    expect(failedRefreshEvent()).toBeUndefined();
    // The store has an anonymous login, so a restore would have been possible; the single path
    // shows that neither it nor a retry was sent.
    expect(seen.map((request) => request.path)).toEqual([`/${API_URLS.UPDATE_TOKEN}`]);
  });
});

/** The request interceptors installed on both clients. */
const interceptorCount = () =>
  [axios, axiosRaw]
    .map((client) => (client.interceptors.request as unknown as { handlers: unknown[] }).handlers)
    .reduce((sum, handlers) => sum + handlers.filter(Boolean).length, 0);

/** Holds the back end's refresh answer until the returned function is called. */
function holdRefresh(): () => void {
  // A promise runs its executor at once, so open is set by the time it is returned. The gate opens
  // for good: later refreshes pass without waiting.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  server.use(
    http.post(onApi(API_URLS.UPDATE_TOKEN), async () => {
      await gate;
      return undefined; // on to the back end's own handler
    }),
  );
  return open;
}

describe('the request hold', () => {
  it('holds three authorised requests on both clients during one refresh and sends each once', async () => {
    const open = holdRefresh();
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    const seen = recordRequests();
    // Taken before the refresh installs its hold, for the comparison at the end. An ejected
    // interceptor leaves an empty place in the axios list, which is why interceptorCount counts
    // filled places only.
    const interceptorsBefore = interceptorCount();
    const running = outcome(h);
    const bearer = { Authorization: `Bearer ${DEMO_TOKEN}` };
    const userPath = `${API_URLS.GET_CURRENT_USER}`;
    // The query keeps the three requests apart for the clients, while recordRequests notes the
    // path alone, so all three are found under one path below.
    const held = [
      axios.get(`${userPath}?n=1`, { headers: bearer }),
      axios.get(`${userPath}?n=2`, { headers: bearer }),
      axiosRaw.get(`${API}/${userPath}?n=3`, { headers: bearer }),
    ];
    // A request without a token goes out at once.
    await api.getCountriesList();
    await jest.advanceTimersByTimeAsync(20);
    expect(seen.map((request) => request.path).sort()).toEqual([
      `/${API_URLS.COUNTRY_LIST}`,
      `/${API_URLS.UPDATE_TOKEN}`,
    ]);

    open();
    const fresh = await running;
    const answers = await Promise.all(held);
    // The old token ended with the refresh: each request got through with the new one.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    const userRequests = seen.filter((request) => request.path === `/${userPath}`);
    // Three and not more: a held request leaves once, neither sent early with the old token nor
    // repeated after the refresh.
    expect(userRequests).toHaveLength(3);
    expect(new Set(userRequests.map((request) => request.auth))).toEqual(
      new Set([`Bearer ${fresh}`]),
    );
    expect(h.count(actions.auth.updateToken.xhr.started.type)).toBe(1);
    // The hold is gone: a later request is not held.
    expect(interceptorCount()).toBe(interceptorsBefore);
  });

  it('gives the fresh token only to requests that carried the refreshed one; any other bearer leaves with its own', async () => {
    const open = holdRefresh();
    // An older session of the same account, still owed its invalidation.
    const owed = 'sess-owed-older';
    // The older token is given the same account as the demo token, so the two differ in the bearer
    // alone.
    db.sessions.set(owed, db.sessions.get(DEMO_TOKEN)!);
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    const seen = recordRequests();
    const running = outcome(h);
    await jest.advanceTimersByTimeAsync(20);
    const invalidation = api.invalidateToken(owed);
    const user = api.getCurrentUser(DEMO_TOKEN);
    // An empty bearer counts as none of its own: the request is held like the others and leaves
    // with the fresh token, which makes the second entry for GET_CURRENT_USER below.
    const noneOfItsOwn = axios.get(`${API_URLS.GET_CURRENT_USER}?own=none`, {
      headers: { Authorization: 'Bearer ' },
    });
    await jest.advanceTimersByTimeAsync(20);
    // All three wait for the refresh.
    expect(seen.map((request) => request.path)).toEqual([`/${API_URLS.UPDATE_TOKEN}`]);

    open();
    const fresh = await running;
    await Promise.all([invalidation, user, noneOfItsOwn]);
    const bearerOf = (path: string) => seen.filter((r) => r.path === `/${path}`).map((r) => r.auth);
    expect(bearerOf(API_URLS.INVALIDATE_TOKEN)).toEqual([`Bearer ${owed}`]);
    expect(bearerOf(API_URLS.GET_CURRENT_USER)).toEqual([`Bearer ${fresh}`, `Bearer ${fresh}`]);
    // The old session is ended, the fresh one lives on.
    expect([db.sessions.has(owed), db.sessions.has(fresh)]).toEqual([false, true]);
  });
});

describe('requests held behind a refresh across the press', () => {
  it("never leave with the next account's token: the press fails them where they wait", async () => {
    const open = holdRefresh();
    const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
    const seen = recordRequests();
    const running = outcome(h);
    // Lets the refresh get under way first, so the save that follows meets the hold.
    await jest.advanceTimersByTimeAsync(20);
    // The leaving session's save of its whole record, held behind the slow refresh.
    const save = api
      .saveUser({ login: DEMO_EMAIL, profiles: [] }, DEMO_TOKEN)
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(20);
    press(h);
    // The next account signs in before the old refresh answers; its own requests go at once.
    const NEXT = 'sess-next-account';
    // Makes the next token a live session on the back end, under an account other than the demo
    // one.
    db.sessions.set(NEXT, 'sso-next');
    h.store.dispatch(actions.auth.setQrAuthToken({ token: NEXT, ssoId: 'sso-next' }));
    // Only the sending matters here, so a failed answer is ignored. The await also shows that the
    // old refresh no longer holds anyone, since its gate is still closed.
    await api.getCurrentUser(NEXT).catch(() => undefined);
    expect((await save) as Error).toMatchObject({ name: 'SessionEndedError' });

    // The old refresh is answered only now, with the next account already signed in: the moment
    // when a save still waiting could have left with the wrong token.
    open();
    await running;
    await jest.advanceTimersByTimeAsync(100);
    // The save (a POST of the user record) never went, with any token; only the next account's load did.
    const saves = seen.filter(
      (request) => request.path === `/${API_URLS.SAVE_USER_PROFILE}` && request.body !== undefined,
    );
    expect(saves).toEqual([]);
    // The next account's token was used for one request, its own load, and for nothing held over
    // from the session before.
    expect(seen.filter((request) => request.auth === `Bearer ${NEXT}`)).toEqual([
      expect.objectContaining({ path: `/${API_URLS.GET_CURRENT_USER}`, body: undefined }),
    ]);
  });
});

describe('the token refresh road', () => {
  const good = { token: 'sess-fault-table', ssoId: 'sso-x' };
  // The answer holds one text and no number: "a string for a number" leaves it as it is.
  const places = { list: 'token', object: 'token', number: 'token' };

  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      server.use(
        http.post(onApi(API_URLS.UPDATE_TOKEN), ({ request }) =>
          fault.reply(good, places, request),
        ),
      );
      const h = harness({ auth: { sessionToken: DEMO_TOKEN, loggedIn: true } });
      // A fault marked twice is met by two callers at once, which share one refresh; the others
      // need one. Either way tokens is a list, so the checks below read the same for both.
      const tokens = await withShortTimeout(fault.timesOut === true, async () =>
        fault.twice ? ((await h.run(twoCallers(DEMO_TOKEN))) as string[]) : [await outcome(h)],
      );
      // A refusal of the token is the one answer that ends the session, by design.
      const refusal = name === '401 mid-road' || name === '403';
      // These two answers still carry a sound token, so the refresh has to succeed with it.
      const valid = name === 'a duplicated answer' || name === 'a string for a number';
      const told = failedRefreshEvent() !== undefined;
      // What counts as a failure depends on the kind of case. A valid answer must give good.token
      // and tell nothing; a refusal must give every caller UPDATE_TOKEN_FAIL; anything else, a
      // time-out for example, must give DEMO_TOKEN back, stay logged in and record the failure
      // event.
      const result: FaultOutcome = {
        crashed: tokens.some((token) => typeof token !== 'string'),
        lostData: refusal
          ? false
          : tokens.some((token) => token !== (valid ? good.token : DEMO_TOKEN)),
        failureAsSuccess: valid ? told : !told,
        signedOut: refusal
          ? !tokens.every((token) => token === CORE_ERROR_NAME.UPDATE_TOKEN_FAIL)
          : h.store.getState().auth.loggedIn !== true,
      };
      // Noted before the comparison, so the table also receives the outcome of a case that then
      // fails.
      noteOutcome('token refresh', name, result);
      expect(result).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
    },
  );
});
