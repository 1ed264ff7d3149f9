/*
 * Exercises the `axios`, `axiosRaw` and `request` clients by what reaches the server: msw answers
 * their calls, mostly by echoing the URL and headers that arrived, and the assertions read that
 * echo. A test first registers a store, since host, country, locale and install id come from it,
 * then sends. The first group fixes which headers go to which address, the second how `request`
 * swallows failures, and the last when a request refused with 401 goes out again under a newer
 * token. Crypto, crash reporting and performance are mocked.
 */
import { patchAuth, registerGraphQLTestStore } from '@test/graphqlStore';
import type * as TestingModule from '@test/httpStore';
import {
  type Echo,
  echoHandler,
  loadInProductionBuild,
  registerHttpStore,
  userIn,
} from '@test/httpStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, CURRENT_APP_VERSION } from '@/common/constants';
import { authHeader } from '@/common/utils/authHeader';
import type * as ActionsModule from '@/data/actions';
import { AUTH_RECORD_KEY } from '@/data/store/migration';
import { keepSessionIn } from '@/data/store/storedSession';
import type { AuthState } from '@/features/auth/state/authSlice';
import { reportError } from '@/platform/crash-reporting';
import { createHttpMetric } from '@/platform/performance';

import type * as ClientModule from './client';
import { axios, axiosRaw, type HttpError, request } from './client';
import { dnsInitialState } from './dnsSlice';

jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// The metric is created once, outside the inner function, so any `createHttpMetric` call returns
// the same object. That lets a test reach the metric the client used.
jest.mock('@/platform/performance', () => {
  const metric = {
    start: jest.fn(),
    stop: jest.fn(),
    setHttpResponseCode: jest.fn(),
    setResponseContentType: jest.fn(),
    setResponsePayloadSize: jest.fn(),
  };
  return { createHttpMetric: jest.fn(() => metric) };
});

const TOKEN = 'session-token-123';
const FIREBASE_TOKEN = 'firebase-id-token-77';
const API = 'api.calvenor.test';
/**
 * Lower case, because the echo gives header names that way. `app-version` is left out: it
 * identifies no one and still goes to foreign hosts.
 */
const IDENTIFYING = ['oiid', 'uuid', 'x-transaction-id', 'x-country'];

// msw tries handlers added later first, so a test's own `server.use` wins over this echo.
beforeEach(() => server.use(echoHandler()));

const echo = async (call: Promise<{ data: unknown }>) => (await call).data as Echo;

describe('the common headers', () => {
  it('gives every request its own uuid, equal to its X-Transaction-ID', async () => {
    registerHttpStore({ oiid: 'install-1' });
    const first = await echo(axios.get('echo/a'));
    const second = await echo(axios.get('echo/b'));
    for (const sent of [first, second]) {
      expect(sent.headers.uuid).toMatch(/^[0-9a-f-]{36}$/);
      // Comparing the two headers shows that one id is generated per request and used twice, not
      // two ids generated side by side.
      expect(sent.headers['x-transaction-id']).toBe(sent.headers.uuid);
    }
    // Catches an id made once when the client is created, which would pass the checks in the loop.
    expect(first.headers.uuid).not.toBe(second.headers.uuid);
  });

  // Each row holds a title, the session in the store, the request's own headers, the headers
  // expected and the names that must be absent. Languages arrive without their region: "ru-RU" is
  // sent as "ru", and "de-DE" from `localeOS` as "de" when no locale is chosen.
  it.each([
    [
      'a signed-in user with a country and a chosen locale',
      { user: userIn('DE'), locale: 'ru-RU' as const, oiid: 'install-1' },
      {},
      { 'x-country': 'DE', 'accept-language': 'ru', oiid: 'install-1' },
      [],
    ],
    [
      'no user yet, no install id: no X-Country, no oiid',
      {},
      {},
      { 'accept-language': 'en' },
      ['x-country', 'oiid'],
    ],
    [
      'a user record without a country',
      { user: userIn(undefined), localeOS: 'de-DE' },
      {},
      { 'accept-language': 'de' },
      ['x-country'],
    ],
    [
      "the request's own accept-language is kept",
      { locale: 'en-US' as const },
      { 'accept-language': 'ru' },
      { 'accept-language': 'ru' },
      [],
    ],
  ])('%s', async (_, session, own, expected, absent) => {
    registerHttpStore(session);
    const sent = await echo(axios.get('echo/x', { headers: own }));
    expect(sent.headers).toMatchObject({ ...expected, 'app-version': CURRENT_APP_VERSION });
    // `toMatchObject` ignores extra headers, so absence needs its own check.
    for (const name of absent) expect(sent.headers).not.toHaveProperty(name);
  });

  it('reads the selected host when the request leaves, whatever base URL the caller gave', async () => {
    // A production build lists several hosts to choose from.
    const production = loadInProductionBuild(() => ({
      client: (require('./client') as typeof ClientModule).axios,
      testing: require('@test/httpStore') as typeof TestingModule,
      actions: (require('@/data/actions') as typeof ActionsModule).actions,
    }));
    // Uses the helper loaded together with the production client rather than the imported one, so
    // that the store registered here is the one this client reads.
    const store = production.testing.registerHttpStore({ oiid: 'install-1' });
    const headers = authHeader(TOKEN);
    const first = await echo(production.client.get('/echo/one', { headers }));
    expect(first.url).toBe(`https://${API}/echo/one`);
    // Switching between two requests of the same client shows that the host is not fixed at
    // creation. The new host must be one the build lists, or the second request would lose its
    // token.
    store.dispatch(production.actions.dns.setPrimaryBaseUrl('api2.calvenor.test'));
    const sent = await echo(
      production.client.get('echo/two', { baseURL: 'https://elsewhere.test/', headers }),
    );
    // The caller's `baseURL` is overridden, so a request cannot carry the token to
    // "elsewhere.test" this way.
    expect(sent.url).toBe('https://api2.calvenor.test/echo/two');
    expect(sent.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, oiid: 'install-1' });
  });

  it('sends no credential to a selected host that the build does not list', async () => {
    registerHttpStore(
      { user: userIn('DE'), oiid: 'install-1' },
      { ...dnsInitialState, selectedBaseUrls: { primary: 'evil.example.test' } },
    );
    for (const client of [axios, axiosRaw]) {
      // The main client reaches the host through the selection in the store, the raw one through a
      // full address. Both must judge it by the build's list, not by what is selected.
      const url = client === axios ? 'echo/x' : 'https://evil.example.test/echo/x';
      const sent = await echo(
        client.get(url, {
          headers: { ...authHeader(TOKEN), 'X-Firebase-Auth': 'fb-1', Cookie: 'sid=1' },
        }),
      );
      expect(sent.url).toBe('https://evil.example.test/echo/x');
      for (const name of [...IDENTIFYING, 'authorization', 'x-firebase-auth', 'cookie']) {
        expect(sent.headers).not.toHaveProperty(name);
      }
    }
  });

  it('sends the token and the install headers to an absolute API address', async () => {
    registerHttpStore({ user: userIn('DE'), oiid: 'install-1' });
    for (const client of [axios, axiosRaw]) {
      const sent = await echo(
        client.get(`https://${API}/echo/abs`, { headers: authHeader(TOKEN) }),
      );
      expect(sent.url).toBe(`https://${API}/echo/abs`);
      expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
      // Checks presence alone; the values are covered by the tests above.
      for (const name of IDENTIFYING) expect(sent.headers).toHaveProperty(name);
    }
  });

  // The last two rows are near misses: the name is right, but the scheme or the port differs. The
  // port is part of the compared text, so "api.calvenor.test:8443" equals no listed host.
  it.each([
    ['another host', 'https://other.example.test/echo/x'],
    ['an API host over plain http', `http://${API}/echo/x`],
    ['an API host with another port', `https://${API}:8443/echo/x`],
  ])('keeps the token and the install headers from %s', async (_, url) => {
    registerHttpStore({ user: userIn('DE'), oiid: 'install-1' });
    for (const client of [axios, axiosRaw]) {
      // The caller passes these headers itself, so the test proves that they are removed, not
      // merely that the client adds none.
      const sent = await echo(
        client.get(url, {
          headers: {
            ...authHeader(TOKEN),
            'X-Firebase-Auth': FIREBASE_TOKEN,
            Cookie: `sid=${TOKEN}`,
            'X-Country': 'DE',
            oiid: 'x',
          },
        }),
      );
      // Makes sure the request really went to the foreign address; one sent to the API instead
      // would make the checks below meaningless.
      expect(new URL(sent.url).host).toBe(new URL(url).host);
      // Searching the text of all headers also finds the token inside another value, such as the
      // cookie.
      expect(JSON.stringify(sent.headers)).not.toContain(TOKEN);
      expect(JSON.stringify(sent.headers)).not.toContain(FIREBASE_TOKEN);
      for (const name of IDENTIFYING) expect(sent.headers).not.toHaveProperty(name);
      expect(sent.headers['app-version']).toBe(CURRENT_APP_VERSION);
    }
  });

  it('sends nothing to an address with user info: fetch refuses it before it leaves', async () => {
    registerHttpStore({ user: userIn('DE'), oiid: 'install-1' });
    // Called when msw sees a request start. The error code alone would not tell a refusal from a
    // request that left and then failed.
    const reached = jest.fn();
    server.events.on('request:start', reached);
    try {
      for (const client of [axios, axiosRaw]) {
        const failure = (await client
          .get(`https://${API}@other.example.test/echo/x`, { headers: authHeader(TOKEN) })
          .catch((error: unknown) => error)) as HttpError;
        expect([failure.isAxiosError, failure.code, failure.response]).toEqual([
          true,
          'ERR_NETWORK',
          undefined,
        ]);
      }
      expect(reached).not.toHaveBeenCalled();
    } finally {
      // The server is shared by the tests, so the listener must go even when an assertion fails.
      server.events.removeListener('request:start', reached);
    }
  });

  it('drops a token that a later interceptor (the token refresh) adds for a foreign host', async () => {
    registerHttpStore();
    // Plays the part of the token refresh: it puts a bearer on each request whatever its address,
    // after the caller has set its headers.
    const handle = axios.interceptors.request.use(async (config) => {
      config.headers = { ...config.headers, Authorization: `Bearer ${TOKEN}` };
      return config;
    });
    try {
      const foreign = await echo(axios.get('https://other.example.test/echo/x'));
      expect(foreign.headers).not.toHaveProperty('authorization');
      // The counterpart: the token arriving here proves that the interceptor ran, so its absence
      // above is the client's doing.
      const own = await echo(axios.get('echo/x'));
      expect(own.headers.authorization).toBe(`Bearer ${TOKEN}`);
    } finally {
      // Left in place, it would add the token to the main client's requests in later tests.
      axios.interceptors.request.eject(handle);
    }
  });

  it('times out on the main client after 60 s and never on the raw one', () => {
    expect(axios.defaults.timeout).toBe(60000);
    // Axios takes a timeout of 0 as no limit.
    expect(axiosRaw.defaults.timeout).toBe(0);
  });
});

describe('request', () => {
  // This call, with empty arguments, just fetches the shared metric object. The counts below are
  // per test, so they rely on mock calls being cleared between tests.
  const metric = jest.mocked(createHttpMetric)('', '');
  const reported = jest.mocked(reportError);

  it('sends the fetch headers to the selected host, the caller’s winning, and gives the body', async () => {
    registerHttpStore({ oiid: 'install-1', user: userIn('DE') });
    const sent = (await request('/echo/fetch', {
      method: 'post',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    })) as Echo;
    // The method was given as "post"; it must be upper case both on the wire and in the metric.
    expect(sent).toMatchObject({ url: `https://${API}/echo/fetch`, method: 'POST' });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'text/plain',
      oiid: 'install-1',
      'app-version': CURRENT_APP_VERSION,
    });
    expect(sent.headers.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The store has a user with a country, yet `request` sends no X-Country: it has a smaller set
    // of headers than the axios clients.
    for (const name of ['x-transaction-id', 'x-country', 'accept-language']) {
      expect(sent.headers).not.toHaveProperty(name);
    }
    expect(createHttpMetric).toHaveBeenCalledWith(`https://${API}/echo/fetch`, 'POST');
    expect(metric.setHttpResponseCode).toHaveBeenCalledWith(200);
  });

  // The last column tells whether crash reporting hears of it. A 404 is an answer and stays quiet;
  // a failed connection and an unreadable body are reported. In all three the caller gets
  // undefined, not a rejection.
  it.each([
    ['status 404', () => HttpResponse.json({ message: 'gone' }, { status: 404 }), false],
    ['a network failure', () => HttpResponse.error(), true],
    ['a body that is not JSON', () => new HttpResponse('<html>4411', { status: 200 }), true],
  ])('resolves with nothing on %s and stops the metric', async (_, reply, isReported) => {
    registerHttpStore();
    server.use(http.get(`https://${API}/info-x`, reply));
    await expect(request('info-x')).resolves.toBeUndefined();
    expect(metric.start).toHaveBeenCalledTimes(1);
    expect(metric.stop).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledTimes(isReported ? 1 : 0);
    // A parser's message would quote the body.
    expect(JSON.stringify(reported.mock.calls.map(([error]) => String(error)))).not.toMatch(
      /html|4411/,
    );
  });
});

describe('a request refused with a token another tab has refreshed', () => {
  /** A token of this sign-in that a refresh in another tab has ended. */
  const OLD = 'sess-before-refresh';
  const NEW = 'sess-refreshed';
  // The bearer tokens in the order they reached the server; its length is the number of attempts.
  let sent: string[] = [];
  let store: ReturnType<typeof registerGraphQLTestStore>['store'];
  // The storage is held outside the store, so a record set by one test would otherwise offer its
  // token to the next.
  afterEach(() => keepSessionIn(undefined));
  /** The stored auth record (another tab wrote it) holds `token`. */
  const storedRecord = (token: string) =>
    keepSessionIn({
      // The record is encoded twice: each field is JSON text of its own inside the JSON of the
      // record, so the token is stored with its quotes and `loggedIn` as the text "true".
      getString: (key) =>
        key === AUTH_RECORD_KEY
          ? JSON.stringify({ sessionToken: JSON.stringify(token), loggedIn: 'true' })
          : undefined,
    });
  // Returns a function because the tables call `patch` before any store exists; `store` is read
  // when the function runs, inside `send`.
  const patch = (auth: Partial<AuthState>) => () => void store.dispatch(patchAuth(auth));

  /**
   * The service refuses OLD (and `refusedToo`) with 401, any other token is answered; while the
   * first request is on its way `meanwhile` happens. Sends `path` with OLD as its bearer.
   */
  async function send(meanwhile: () => void, path = 'echo/refused', refusedToo: string[] = []) {
    sent = [];
    ({ store } = registerGraphQLTestStore({ auth: { sessionToken: OLD, loggedIn: true } }));
    server.use(
      http.all(`https://${API}/*`, ({ request }) => {
        const token = request.headers.get('Authorization')?.replace('Bearer ', '') ?? '';
        sent.push(token);
        // Runs before the 401 is returned, so the state has already changed when the client learns
        // of the refusal.
        if (token === OLD) meanwhile();
        if (token !== OLD && !refusedToo.includes(token)) return HttpResponse.json({ token });
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }),
    );
    // Turns a rejection into a plain status, so that both outcomes can be compared with `toEqual`;
    // `data` is present on success alone.
    return axios.post(path, {}, { headers: authHeader(OLD) }).then(
      (reply) => ({ status: reply.status, data: reply.data as unknown }),
      (error: { response?: { status: number } }) => ({ status: error.response?.status }),
    );
  }

  // In the first row `refreshedTokens` ties OLD to NEW. In the second the store still holds OLD
  // when the 401 arrives, so the new token can come from the stored record alone.
  it.each([
    ['the store took the refreshed token', patch({ sessionToken: NEW, refreshedTokens: [OLD] })],
    // Its storage event is not handled yet: the store takes the token at once.
    ['only the stored record holds it yet', () => storedRecord(NEW)],
  ])('goes once more with the newest token: %s', async (_case, meanwhile) => {
    expect(await send(meanwhile)).toEqual({ status: 200, data: { token: NEW } });
    expect(sent).toEqual([OLD, NEW]);
    // In the second row this shows that the client also put the stored token into the store.
    expect(store.getState().auth.sessionToken).toBe(NEW);
  });

  it('a refusal of the newest token too reaches the caller: it is sent again only once', async () => {
    const meanwhile = patch({ sessionToken: NEW, refreshedTokens: [OLD] });
    // The server refuses NEW as well. Without a limit the client would go on resending; two
    // entries in `sent` show that it stops.
    expect(await send(meanwhile, 'echo/refused', [NEW])).toEqual({ status: 401 });
    expect(sent).toEqual([OLD, NEW]);
  });

  // Each row breaks one condition for resending. The last differs from the successful case just in
  // its empty `refreshedTokens`: nothing says that NEW continues the sign-in of OLD, so the
  // request must not run under another account.
  it.each([
    [
      'the end of the refused token was asked for',
      patch({ sessionToken: NEW, refreshedTokens: [OLD], invalidationTokens: [OLD] }),
    ],
    ['a sign-out began', patch({ invalidationTokens: [OLD], endedSessionToken: OLD })],
    ['the store forgot the token', patch({ sessionToken: '', loggedIn: false })],
    ['another account signed in', patch({ sessionToken: NEW, refreshedTokens: [] })],
  ])('is not sent again once %s', async (_case, meanwhile) => {
    expect(await send(meanwhile)).toEqual({ status: 401 });
    // The server would have accepted NEW, so a wrong resend shows up here as a second entry.
    expect(sent).toEqual([OLD]);
  });

  // The state is the one that leads to a resend above; the address alone makes the difference.
  it('leaves the refresh itself to the refresh, which tries the newest token on its own', async () => {
    const meanwhile = patch({ sessionToken: NEW, refreshedTokens: [OLD] });
    expect(await send(meanwhile, API_URLS.UPDATE_TOKEN)).toEqual({ status: 401 });
    expect(sent).toEqual([OLD]);
  });
});
