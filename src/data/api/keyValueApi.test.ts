/*
 * Runs the setKey and getKey endpoints against a test store, with msw handlers logging what goes
 * out. Every test has its own clock: `start` is the fake time at setup and a write's `at` is its
 * distance from it, so the batch window and the retry waits show as exact milliseconds. `statuses`
 * gives the write handler its answers in order, and tests change the user, token or session in the
 * store between two timer steps. A queued write settles only after the timers pass its batch
 * window, so time has to be advanced before its outcome is awaited.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { buildConfig } from '@/common/config/buildConfig';
import { isAxiosError } from '@/data/http';
import { isSessionEndedError, markSessionEnded } from '@/data/sagas/sessionWork';
import { reportError } from '@/platform/crash-reporting';

import { baseAPI } from './baseApi';
import { keyValueAPI, type KeyValueItemInput } from './keyValueApi';
import { endTestToken, makeTestApiStore, setTestUser, type TestUser } from './testing';

// Jest hoists this above the imports, so keyValueApi already receives the mock when it loads.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const reported = jest.mocked(reportError);
/**
 * Spelled out here and not built with keyValuePath, so a change to that function's output leaves
 * these handlers unmatched and fails the tests.
 */
const USER_PATH = `https://${buildConfig.API_PREFIX}/key-value-api/public/v1.0/calvenor_user`;
const ANNA: TestUser = { ssoId: 'sso-anna', sessionToken: 'tok-anna' };
const BORIS: TestUser = { ssoId: 'sso-boris', sessionToken: 'tok-boris' };

type Store = ReturnType<typeof makeTestApiStore>;

interface Write {
  /**
   * Milliseconds since the test's setup, on the fake clock.
   */
  at: number;
  path: string;
  authorization: string | null;
  body: unknown;
}

let store: Store;
let writes: Write[];
let reads: string[];
let start: number;
/** Statuses the write handler answers with, one per request; 200 once they run out. */
let statuses: Array<number | 'network'>;
let subscriptions: Array<{ unsubscribe: () => void }>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Has to follow useFakeTimers: from then on Date.now moves only when a test advances the timers.
  start = Date.now();
  writes = [];
  reads = [];
  statuses = [];
  subscriptions = [];
  server.use(
    http.post(`${USER_PATH}/*`, async ({ request }) => {
      // Logged before the answer is chosen, so failed sends count as writes too. `at` is evaluated
      // before the body is awaited and therefore holds the arrival time.
      writes.push({
        at: Date.now() - start,
        path: new URL(request.url).pathname,
        authorization: request.headers.get('Authorization'),
        body: await request.json(),
      });
      // With [503] the first request gets 503 and the second, finding the list empty, gets 200.
      const status = statuses.shift() ?? 200;
      // Makes the request fail without a reply, so the client error has no `response`.
      if (status === 'network') return HttpResponse.error();
      return HttpResponse.json({ message: 'stored' }, { status });
    }),
    http.get(`${USER_PATH}/:ssoId/:key`, ({ params }) => {
      reads.push(String(params.key));
      return HttpResponse.json({ key: params.key, laboratory_id: 'lab-1', n: reads.length });
    }),
  );
  store = makeTestApiStore(ANNA);
});

// The batcher is a single module-level object shared by the tests, so a write still queued or
// retrying would show up in the next test's log. The longest batch, five failed sends, is over
// 11,000 ms after it was queued.
afterEach(async () => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  // Lets the batcher's window and every retry finish before the next test.
  await jest.advanceTimersByTimeAsync(60_000);
  store.dispatch(baseAPI.util.resetApiState());
  jest.useRealTimers();
});

/**
 * The returned promise resolves with either `data` or `error` and does not reject, so failures are
 * read from the result.
 */
const setKey = (items: KeyValueItemInput[]) =>
  store.dispatch(keyValueAPI.endpoints.setKey.initiate(items));

/** Starts the writes, lets `ms` of time pass and gives their outcomes. */
async function writeAll(calls: KeyValueItemInput[][], ms = 15_000) {
  // The calls all start before time moves, which puts them in the same batch window.
  const pending = calls.map((items) => setKey(items));
  await jest.advanceTimersByTimeAsync(ms);
  return Promise.all(pending);
}

/** Every report, as text, to look for secrets in. */
const reportsText = () =>
  JSON.stringify(reported.mock.calls, (_key, value) =>
    value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
  );

describe('batched writes', () => {
  it('sends the writes of one second together, defaults filled, 1000 ms after the first', async () => {
    const pending = [
      setKey([{ key: 'app_version', value: '4.2.0', source: '' }]),
      setKey([
        { key: 'locale', value: 'en', extra: 7 },
        { key: 'pubid', value: 'p-9', source: 'Link', sealed: true },
      ]),
    ];
    await jest.advanceTimersByTimeAsync(999);
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const results = await Promise.all(pending);

    // An empty source counts as missing and takes the default, a given source and sealed flag are
    // kept, and the unknown field `extra` travels along.
    const sent = [
      { key: 'app_version', value: '4.2.0', source: 'Mobile App', sealed: false },
      { key: 'locale', value: 'en', extra: 7, source: 'Mobile App', sealed: false },
      { key: 'pubid', value: 'p-9', source: 'Link', sealed: true },
    ];
    expect(writes).toEqual([
      {
        at: 1000,
        path: '/key-value-api/public/v1.0/calvenor_user/sso-anna',
        authorization: 'Bearer tok-anna',
        body: sent,
      },
    ]);
    // Each caller gets back its own filled items, cut out of the joint request: the first item for
    // the first call, the other two for the second.
    expect(results.map((result) => result.data)).toEqual([sent.slice(0, 1), sent.slice(1)]);
  });

  it('sends the last value written to a key within one batch; each call gets its own items', async () => {
    const [first, second] = await writeAll([
      [
        { key: 'pubid', value: 'old' },
        { key: 'locale', value: 'en' },
      ],
      [{ key: 'pubid', value: 'new', sealed: true }],
    ]);

    expect(writes).toHaveLength(1);
    // The new value takes over the old one's place: setting an existing Map key keeps its
    // position, so pubid still comes before locale.
    expect(writes[0].body).toEqual([
      { key: 'pubid', value: 'new', source: 'Mobile App', sealed: true },
      { key: 'locale', value: 'en', source: 'Mobile App', sealed: false },
    ]);
    // The first caller is answered with the items it gave, even though 'old' was replaced before
    // the send.
    expect(first.data?.[0].value).toBe('old');
    expect(second.data?.[0].value).toBe('new');
  });

  it('sends a write queued after the window in the next batch', async () => {
    void setKey([{ key: 'a', value: 1 }]);
    await jest.advanceTimersByTimeAsync(1200);
    void setKey([{ key: 'b', value: 2 }]);
    await jest.advanceTimersByTimeAsync(5000);
    // The second write is queued at 1200 ms and goes at 2000 ms, not 2200 ms, so it does not wait
    // a full second of its own.
    expect(writes.map(({ at, body }) => [at, (body as Array<{ key: string }>)[0].key])).toEqual([
      [1000, 'a'],
      [2000, 'b'],
    ]);
  });
});

describe('write failures', () => {
  it('sends five times 2000 ms apart on 503, then fails every caller with "Unable to send request"', async () => {
    statuses = [503, 503, 503, 503, 503];
    const pending = [setKey([{ key: 'a', value: 1 }]), setKey([{ key: 'b', value: 2 }])];
    // Noted from a side promise, because awaiting the calls directly would not tell at which
    // moment they settled.
    let settledAt: number | undefined;
    void Promise.all(pending).then(() => {
      settledAt = Date.now() - start;
    });

    // The window takes 1000 ms and each of the five failed sends is followed by a 2000 ms wait,
    // the last one included: 1000 + 5 × 2000 = 11,000 ms. One millisecond earlier nothing may have
    // settled.
    await jest.advanceTimersByTimeAsync(10_999);
    expect(settledAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    const results = await Promise.all(pending);

    expect(writes.map(({ at }) => at)).toEqual([1000, 3000, 5000, 7000, 9000]);
    expect(settledAt).toBe(11_000);
    for (const result of results) {
      expect((result.error as Error).message).toBe('Unable to send request');
    }
    // Both calls went in one request and share its error, but each setKey call reports its own
    // loss.
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reportsText()).not.toContain('tok-anna');
  });

  it('succeeds when a send after a server failure is taken', async () => {
    statuses = [500];
    const [result] = await writeAll([[{ key: 'a', value: 1 }]]);
    expect(writes.map(({ at }) => at)).toEqual([1000, 3000]);
    expect(result.data).toEqual([{ key: 'a', value: 1, source: 'Mobile App', sealed: false }]);
    // Reporting happens once the batch has finally failed, so a failure made good by a later send
    // leaves no trace.
    expect(reported).not.toHaveBeenCalled();
  });

  it('takes a 404 as success without data, unreported', async () => {
    statuses = [404];
    const [result] = await writeAll([[{ key: 'a', value: 1 }]]);
    expect(writes).toHaveLength(1);
    // sendWrite throws the 404 without a retry, as it is below 500; setKey then turns it into null
    // data.
    expect(result.data).toBeNull();
    expect(result.error).toBeUndefined();
    expect(reported).not.toHaveBeenCalled();
  });

  // Neither case is retried: 400 is below 500, and an error without a reply counts as status 0.
  it.each([
    ['400', 400, 400],
    ['no reply', 'network' as const, undefined],
  ])(
    'fails at once on %s and reports it without the token or the body',
    async (_name, status, replyStatus) => {
      statuses = [status];
      const [result] = await writeAll([[{ key: 'clickid', value: 'secret-click', sealed: true }]]);

      // The 15,000 ms that writeAll lets pass would have been enough for all five sends.
      expect(writes).toHaveLength(1);
      expect(isAxiosError(result.error)).toBe(true);
      if (isAxiosError(result.error)) expect(result.error.response?.status).toBe(replyStatus);
      expect(reported).toHaveBeenCalledTimes(1);
      expect(reportsText()).not.toMatch(/tok-anna|secret-click/);
      // The error kept in the store holds no token either.
      expect(JSON.stringify(result.error)).not.toContain('tok-anna');
    },
  );
});

describe('order and sessions of writes', () => {
  it('loses no write when the token is refreshed inside the batch window', async () => {
    const before = setKey([{ key: 'app_version', value: '4.2.0' }]);
    await jest.advanceTimersByTimeAsync(300);
    // Only the token changes. Writes are grouped by user and session and the token is read at the
    // send, so both calls still form one request.
    store.dispatch(setTestUser({ ssoId: 'sso-anna', sessionToken: 'tok-anna-2' }));
    const after = setKey([{ key: 'locale', value: 'en' }]);
    await jest.advanceTimersByTimeAsync(15_000);

    expect(writes).toEqual([
      expect.objectContaining({
        path: '/key-value-api/public/v1.0/calvenor_user/sso-anna',
        authorization: 'Bearer tok-anna-2',
        body: [
          { key: 'app_version', value: '4.2.0', source: 'Mobile App', sealed: false },
          { key: 'locale', value: 'en', source: 'Mobile App', sealed: false },
        ],
      }),
    ]);
    expect((await before).data).toHaveLength(1);
    expect((await after).data).toHaveLength(1);
    expect(reported).not.toHaveBeenCalled();
  });

  it('sends a retry with the token current at that send', async () => {
    statuses = [503];
    const pending = setKey([{ key: 'a', value: 1 }]);
    // Falls inside the wait between the first send at 1000 ms and the second at 3000 ms; the
    // session is looked up anew before each send.
    await jest.advanceTimersByTimeAsync(1500);
    store.dispatch(setTestUser({ ssoId: 'sso-anna', sessionToken: 'tok-anna-2' }));
    await jest.advanceTimersByTimeAsync(15_000);

    expect(writes.map(({ at, authorization }) => [at, authorization])).toEqual([
      [1000, 'Bearer tok-anna'],
      [3000, 'Bearer tok-anna-2'],
    ]);
    expect((await pending).error).toBeUndefined();
  });

  it('does not let a batch retried after 503 land over a newer value of the key', async () => {
    statuses = [503, 503];
    const older = setKey([{ key: 'locale', value: 'en' }]);
    await jest.advanceTimersByTimeAsync(1500);
    const newer = setKey([{ key: 'locale', value: 'de' }]);
    await jest.advanceTimersByTimeAsync(15_000);

    // The newer batch waits until the retried one is through.
    const sent = writes.map(({ body }) => (body as Array<{ value: string }>)[0].value);
    expect(sent).toEqual(['en', 'en', 'en', 'de']);
    // Two failures put the older batch's sends at 1000, 3000 and 5000 ms. The newer value, queued
    // at 1500 ms, leaves only when the third is taken; had it gone in between, that third send
    // would have overwritten 'de' with 'en'.
    expect(writes.map(({ at }) => at)).toEqual([1000, 3000, 5000, 5000]);
    expect((await older).error).toBeUndefined();
    expect((await newer).error).toBeUndefined();
  });
});

describe('users and sessions', () => {
  it.each([
    ['no SSO id', { ssoId: null, sessionToken: 'tok-anna' }],
    ['no session token', { ssoId: 'sso-anna', sessionToken: '' }],
  ])('fails with "Unauthorized" and sends nothing with %s', async (_name, user) => {
    // Must come before the calls, since both endpoints check the session as they start.
    store.dispatch(setTestUser(user));
    const read = store.dispatch(keyValueAPI.endpoints.getKey.initiate('pubid'));
    subscriptions.push(read);
    const [write] = await writeAll([[{ key: 'a', value: 1 }]]);

    expect((write.error as Error).message).toBe('Unauthorized');
    expect(((await read).error as Error).message).toBe('Unauthorized');
    expect(writes).toEqual([]);
    expect(reads).toEqual([]);
    // These writes are turned away before they are queued, so they do not count as lost, unlike a
    // queued write dropped later.
    expect(reported).not.toHaveBeenCalled();
  });

  it("never sends one user's writes under another user's token", async () => {
    const annasWrite = setKey([{ key: 'locale', value: 'ru' }]);
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(setTestUser(BORIS));
    const borisWrite = setKey([{ key: 'locale', value: 'de' }]);
    await jest.advanceTimersByTimeAsync(15_000);

    // The two writes fall into separate groups by user. At the send Anna is no longer the
    // signed-in user, so her group throws before any request while Boris's goes through.
    expect(writes).toEqual([
      expect.objectContaining({
        path: '/key-value-api/public/v1.0/calvenor_user/sso-boris',
        authorization: 'Bearer tok-boris',
        body: [{ key: 'locale', value: 'de', source: 'Mobile App', sealed: false }],
      }),
    ]);
    // Anna signed out before her write went: it is dropped, and she hears of it.
    expect(((await annasWrite).error as Error).message).toBe('Unauthorized');
    expect((await borisWrite).data).toEqual([
      { key: 'locale', value: 'de', source: 'Mobile App', sealed: false },
    ]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reportsText()).not.toMatch(/tok-anna|tok-boris/);
  });

  it("drops a write queued before the press, even when the same user's next session stands when it would go", async () => {
    const queued = setKey([{ key: 'app_version', value: '4.2.0' }]);
    await jest.advanceTimersByTimeAsync(300);
    // The queued write keeps the session epoch it was made in. Its user matches again at 1000 ms,
    // so the check on the user lets it pass, and only the epoch handed to the client with the
    // request holds it back.
    markSessionEnded();
    store.dispatch(setTestUser({ ssoId: 'sso-anna', sessionToken: 'tok-anna-2' }));
    const next = setKey([{ key: 'locale', value: 'de' }]);
    await jest.advanceTimersByTimeAsync(15_000);

    // Only the next session's write goes, with its own token.
    expect(writes.map(({ authorization, body }) => [authorization, body])).toEqual([
      ['Bearer tok-anna-2', [{ key: 'locale', value: 'de', source: 'Mobile App', sealed: false }]],
    ]);
    // The refusal comes from the client, hence the session-ended error and not "Unauthorized".
    expect(isSessionEndedError((await queued).error)).toBe(true);
    expect((await next).error).toBeUndefined();
  });

  it('stops sending again once the user has signed out', async () => {
    statuses = [503, 503];
    const pending = setKey([{ key: 'a', value: 1 }]);
    // The sends at 1000 and 3000 ms have failed and the next is due at 5000 ms; the sign-out comes
    // during that wait and is noticed when the loop looks up the session again.
    await jest.advanceTimersByTimeAsync(3500);
    store.dispatch(setTestUser({ ssoId: null, sessionToken: '' }));
    await jest.advanceTimersByTimeAsync(15_000);

    expect(writes.map(({ at }) => at)).toEqual([1000, 3000]);
    expect(((await pending).error as Error).message).toBe('Unauthorized');
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('sends nothing with a token whose end was asked for, a queued write and a read included', async () => {
    // Queued at sign-in; the sign-out begins inside the batch window, before the user is forgotten.
    const queued = setKey([{ key: 'locale', value: 'en' }]);
    await jest.advanceTimersByTimeAsync(300);
    // The store still holds the user and the token here; the token being marked as ending is
    // enough for it to count as no session.
    store.dispatch(endTestToken('tok-anna'));
    const read = store.dispatch(keyValueAPI.endpoints.getKey.initiate('lis_laboratory_origin'));
    subscriptions.push(read);
    await jest.advanceTimersByTimeAsync(15_000);

    // The two fail at different points: the queued write when its batch is due, the read at once
    // in its endpoint.
    expect(((await queued).error as Error).message).toBe('Unauthorized');
    expect(((await read).error as Error).message).toBe('Unauthorized');
    expect(writes).toEqual([]);
    expect(reads).toEqual([]);

    // The next session of the same user is not held back by the ended token.
    store.dispatch(setTestUser({ ssoId: 'sso-anna', sessionToken: 'tok-anna-2' }));
    await writeAll([[{ key: 'locale', value: 'de' }]]);
    expect(writes.map(({ authorization }) => authorization)).toEqual(['Bearer tok-anna-2']);
  });

  it('encodes the SSO id as one path segment and refuses one that cannot be', async () => {
    store.dispatch(setTestUser({ ssoId: '../admin?x=1', sessionToken: 'tok-anna' }));
    await writeAll([[{ key: 'a', value: 1 }]]);
    // The slash, question mark and equals sign are percent-encoded, so the id cannot add path
    // levels or a query.
    expect(writes.map(({ path }) => path)).toEqual([
      '/key-value-api/public/v1.0/calvenor_user/..%2Fadmin%3Fx%3D1',
    ]);

    // Encoding leaves two dots as they are, and a URL parser would take them as a step up the
    // path, so such an id is refused outright.
    store.dispatch(setTestUser({ ssoId: '..', sessionToken: 'tok-anna' }));
    const [refused] = await writeAll([[{ key: 'a', value: 1 }]]);
    expect((refused.error as Error).name).toBe('PathSegmentError');
    // Still the one write from the first half of the test; the refused id never reached the
    // batcher.
    expect(writes).toHaveLength(1);
  });

  it('refuses items that are not keyed records, sending nothing', async () => {
    // One item without a key refuses the whole list. The cast is needed because the input type
    // already demands a key.
    const [result] = await writeAll([[{ value: 1 } as unknown as KeyValueItemInput]]);
    expect((result.error as Error).message).toBe('Invalid key-value items');
    expect(writes).toEqual([]);
  });
});

describe('reads', () => {
  it('reads one key with the token, and reads it again after a write of that key only', async () => {
    const pubid = store.dispatch(keyValueAPI.endpoints.getKey.initiate('pubid'));
    const origin = store.dispatch(keyValueAPI.endpoints.getKey.initiate('lis_laboratory_origin'));
    // Keeping both reads subscribed matters: invalidating a tag fetches again only the entries
    // that are in use.
    subscriptions.push(pubid, origin);
    expect((await pubid).data).toEqual({ key: 'pubid', laboratory_id: 'lab-1', n: 1 });
    // Both first reads must be through before the write, or the order of the log would not be
    // certain.
    await origin;

    await writeAll([[{ key: 'pubid', value: 'p-1', sealed: true }]]);
    // Each read is tagged with its own key, so the write of pubid leaves lis_laboratory_origin
    // alone.
    expect(reads).toEqual(['pubid', 'lis_laboratory_origin', 'pubid']);

    // A write answered 404 invalidates nothing.
    statuses = [404];
    await writeAll([[{ key: 'pubid', value: 'p-2' }]]);
    // A 404 gives null data, for which invalidatesTags returns no tags, so the count stays at
    // three.
    expect(reads).toHaveLength(3);
  });

  it('gives a missing key as no value and a failed read as the client error, unreported', async () => {
    // The handler reads this variable on each request, so the later assignment changes the answer
    // without a new handler.
    let status = 404;
    server.use(
      http.get(`${USER_PATH}/:ssoId/:key`, () =>
        HttpResponse.json({ message: 'No such key' }, { status }),
      ),
    );
    const missing = store.dispatch(keyValueAPI.endpoints.getKey.initiate('affiliate_id'));
    subscriptions.push(missing);
    // Null with isSuccess means the missing key is cached as a normal result and not as an error.
    expect(await missing).toEqual(expect.objectContaining({ data: null, isSuccess: true }));

    status = 403;
    const read = store.dispatch(keyValueAPI.endpoints.getKey.initiate('pubid'));
    subscriptions.push(read);
    const { error } = await read;
    // Gives false for any other kind of error, so the comparison with 403 fails in that case too.
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    // Only setKey reports its failures; getKey just hands them to its caller.
    expect(reported).not.toHaveBeenCalled();
  });
});
