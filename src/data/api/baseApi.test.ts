/*
 * Adds two endpoints to baseAPI and runs them through a test store, with msw handlers in place of
 * the back end. The record handler logs each request in `seen` and answers with the running count
 * as `n`, so cached data tells which request filled it. Fake timers stand in for the cache's
 * clock, so time moves only where a test advances it. A test calls setup before anything else,
 * because the base request takes its token from that store and the teardown resets the cache
 * through it.
 */
import { setupListeners } from '@reduxjs/toolkit/query';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { buildConfig } from '@/common/config/buildConfig';
import { isAxiosError } from '@/data/http';

import { baseAPI } from './baseApi';
import { makeTestApiStore } from './testing';

const API = `https://${buildConfig.API_PREFIX}`;

// A feature of the tests' own: one query and one failing mutation over the base request.
const testAPI = baseAPI.injectEndpoints({
  endpoints: (build) => ({
    record: build.query<unknown, string>({
      // The base query passes this foreign baseURL on unchanged, so it is the shared client that
      // has to settle the host.
      query: (id) => ({ url: `test-records/${id}`, baseURL: 'https://elsewhere.test/' }),
    }),
    refuse: build.mutation<unknown, void>({
      query: () => ({ url: 'test-refusals', method: 'POST', data: { secret: 'body' } }),
    }),
  }),
});

interface Seen {
  id: string;
  host: string;
  authorization: string | null;
}

type Store = ReturnType<typeof makeTestApiStore>;

let seen: Seen[];
/**
 * Stays undefined until a test calls setup, hence the optional call in the teardown.
 */
let store: Store | undefined;
let subscriptions: Array<{ unsubscribe: () => void }>;

beforeEach(() => {
  // These three stay real so that promise and stream work behind a request can finish while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  seen = [];
  subscriptions = [];
  server.use(
    http.get('https://:host/test-records/:id', ({ params, request }) => {
      // Logged before the reply is built, so the first answer carries n = 1.
      seen.push({
        id: String(params.id),
        host: String(params.host),
        authorization: request.headers.get('Authorization'),
      });
      return HttpResponse.json({ id: params.id, n: seen.length });
    }),
    http.post(`${API}/test-refusals`, () =>
      HttpResponse.json({ message: 'Not allowed' }, { status: 403 }),
    ),
  );
});

// Open subscriptions and cache timers would otherwise outlive the test.
afterEach(() => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  store?.dispatch(baseAPI.util.resetApiState());
  store = undefined;
  jest.useRealTimers();
});

/** A registered store with a signed-in user. */
function setup(sessionToken = 'tok-base'): Store {
  // Tests shadow this variable with a local of the same name; assigning it here is what lets the
  // teardown reach their store.
  store = makeTestApiStore({ ssoId: 'u-1', sessionToken });
  return store;
}

/** Subscribes to a record and waits for its answer. */
async function subscribe(target: Store, id: string) {
  const subscription = target.dispatch(testAPI.endpoints.record.initiate(id));
  subscriptions.push(subscription);
  const result = await subscription;
  return { unsubscribe: subscription.unsubscribe, data: result.data };
}

/**
 * Reads the entry without subscribing, so looking at it does not prolong its life; gives undefined
 * once the entry is gone.
 */
const cached = (target: Store, id: string) =>
  testAPI.endpoints.record.select(id)(target.getState() as never).data;

describe('base request', () => {
  it('goes to the selected API host with the bearer token, whatever base address it names', async () => {
    const store = setup();
    const { data } = await subscribe(store, 'r1');
    expect(seen).toEqual([
      { id: 'r1', host: buildConfig.API_PREFIX, authorization: 'Bearer tok-base' },
    ]);
    expect(data).toEqual({ id: 'r1', n: 1 });
  });

  it('sends no Authorization without a session token', async () => {
    const store = setup('');
    await subscribe(store, 'r1');
    expect(seen[0].authorization).toBeNull();
  });

  it('keeps a failure as the client error, with its status and body, the token taken out', async () => {
    const store = setup();
    const result = await store.dispatch(testAPI.endpoints.refuse.initiate());
    const { error } = result as { error: unknown };
    expect(isAxiosError(error)).toBe(true);
    // Only narrows the type: the expectation above has already failed the test for any other
    // error.
    if (!isAxiosError(error)) return;
    expect(error.response?.status).toBe(403);
    expect(error.response?.data).toEqual({ message: 'Not allowed' });
    expect(JSON.stringify(error.config?.headers ?? {})).not.toContain('tok-base');
  });
});

describe('cache settings', () => {
  it('keeps a result 180 s after its last subscriber left, then drops it', async () => {
    const store = setup();
    const { unsubscribe } = await subscribe(store, 'r1');
    unsubscribe();

    // Stops 1 s short of the 180 s limit; the 2 s step below brings the total to 181 s.
    await jest.advanceTimersByTimeAsync(179_000);
    expect(cached(store, 'r1')).toEqual({ id: 'r1', n: 1 });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(cached(store, 'r1')).toBeUndefined();
  });

  it('sends the request again for a second subscriber, sharing one cached result', async () => {
    const store = setup();
    await subscribe(store, 'r1');
    await subscribe(store, 'r1');
    // Both calls share one entry, as their argument is equal, and refetchOnMountOrArgChange makes
    // the second fetch again, so n goes from 1 to 2.
    expect(seen).toHaveLength(2);
    expect(cached(store, 'r1')).toEqual({ id: 'r1', n: 2 });
  });

  it('fetches nothing when the app regains focus or connectivity', async () => {
    const store = setup();
    let events: { onFocus: () => unknown; onOnline: () => unknown } | undefined;
    // The custom handler replaces the default browser listeners and hands over the action
    // creators, so the test can fire focus and reconnect itself.
    const stop = setupListeners(store.dispatch, (_dispatch, actionCreators) => {
      events = actionCreators;
      return () => undefined;
    });
    // The subscription must be open, since only an entry in use would be fetched again on these
    // events.
    await subscribe(store, 'r1');

    store.dispatch(events!.onFocus() as never);
    store.dispatch(events!.onOnline() as never);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(seen).toHaveLength(1);
    stop();
  });

  it('drops every cached result on reset; a later subscriber fetches afresh', async () => {
    const store = setup();
    await subscribe(store, 'r1');
    await subscribe(store, 'r2');

    store.dispatch(baseAPI.util.resetApiState());
    expect(cached(store, 'r1')).toBeUndefined();
    expect(cached(store, 'r2')).toBeUndefined();

    await subscribe(store, 'r1');
    // A second 'r2' here would mean that the reset itself had sent requests.
    expect(seen.map(({ id }) => id)).toEqual(['r1', 'r2', 'r1']);
  });
});
