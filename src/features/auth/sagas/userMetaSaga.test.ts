/*
 * Runs the user-meta sync sagas in a test store and checks when a queued change is posted, what
 * the request body holds and what stays in the queue. Each scenario seeds the store through
 * `start`, which also sets the shared `harness` that the small readers depend on, so they work
 * only after it. Time moves only through the fake clock: a test dispatches, advances by parts or
 * multiples of the quiet period, then counts the recorded posts. Server replies are replaced per
 * test to force failures.
 */
import type { SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { reportError } from '@/platform/crash-reporting';

import { startSessionSagas } from './testing';
import { MAX_FAILED_SYNCS, SYNC_META_STORAGE_KEY, syncDelay } from './userMetaSaga';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const META_PATH = `/${API_URLS.SAVE_USER_META}`;
/**
 * Equal to the floor in `syncDelay`; a smaller value would be raised to 100 and the timings below
 * would no longer match.
 */
const QUIET_MS = 100;

/**
 * The token and `processing: false` are both needed, since `syncUserMeta` returns before posting
 * without them.
 */
const signedInWithMeta = (userMeta: Record<string, unknown>, queue = {}) => ({
  auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
  session: {
    user: { login: 'demo@calvenor.test', meta: { userMeta } },
    userMetaUpdateQueue: { processing: false, queue },
  },
});

let harness: ReturnType<typeof startSessionSagas> | undefined;
function start(patch: SlicePatch = {}) {
  harness = startSessionSagas({ patch, storageValues: { [SYNC_META_STORAGE_KEY]: QUIET_MS } });
  return harness;
}
const posts = () => harness!.sent.filter((r) => r.method === 'POST' && r.path === META_PATH);
const queue = () => harness!.state().session.userMetaUpdateQueue.queue;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// These three stay real so that promise and request work can finish while the timers are advanced
// by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  harness?.stop();
  jest.useRealTimers();
});

// A finite number is raised to at least 100, so 20 gives 100 and 5000 stays; the text "300" is not
// a number and falls back to 2000.
it.each([
  ['no stored value', undefined, 2000],
  ['a value below the floor', 20, 100],
  ['a longer value', 5000, 5000],
  ['a text', '300', 2000],
])('the quiet period with %s', (_, stored, expected) => {
  expect(syncDelay({ getNumber: () => stored as number | undefined })).toBe(expected);
});

describe('posting the queue', () => {
  it('ten changes give one post of the whole meta, the quiet period after the last one', async () => {
    const h = start(signedInWithMeta({ kept: true }));
    for (let i = 0; i < 10; i += 1) {
      h.store.dispatch(actions.session.saveUserMeta({ [`k${i}`]: i }));
      // Half a quiet period (50 ms) between changes restarts the wait each time, so it never runs
      // out inside the loop.
      await advance(QUIET_MS / 2);
    }
    expect(posts()).toHaveLength(0);

    await advance(QUIET_MS);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({
      userMeta: {
        kept: true,
        ...Object.fromEntries([...Array(10).keys()].map((i) => [`k${i}`, i])),
      },
    });

    // A success asks for another cycle; that one finds the queue empty and ends without a post.
    await advance(10 * QUIET_MS);
    expect(posts()).toHaveLength(1);
    expect(queue()).toEqual({});
    expect(h.state().session.user?.meta.userMeta).toMatchObject({ kept: true, k9: 9 });
  });

  it('a 400 drops the queue and ends the cycle', async () => {
    server.use(
      http.post(onApi(API_URLS.SAVE_USER_META), () =>
        HttpResponse.json({ message: 'bad meta' }, { status: 400 }),
      ),
    );
    const h = start(signedInWithMeta({}));
    h.store.dispatch(actions.session.saveUserMeta({ a: 1 }));
    await advance(QUIET_MS * 2);

    expect(posts()).toHaveLength(1);
    expect(queue()).toEqual({});
    expect(reportError).toHaveBeenCalledTimes(1);
    // The failure also asks for a cycle, due after 200 ms; 2000 ms shows that the emptied queue
    // stops it.
    await advance(QUIET_MS * 20);
    expect(posts()).toHaveLength(1);
  });

  it('after failures it keeps the queue, retries later and later, and stops after a bound', async () => {
    server.use(
      http.post(onApi(API_URLS.SAVE_USER_META), () => new HttpResponse(null, { status: 500 })),
    );
    const h = start(signedInWithMeta({}));
    h.store.dispatch(actions.session.saveUserMeta({ a: 1 }));

    await advance(QUIET_MS + 10);
    expect(posts()).toHaveLength(1);
    // The next wait is twice the quiet period, then four times.
    await advance(QUIET_MS * 2 - 20);
    expect(posts()).toHaveLength(1);
    await advance(20);
    expect(posts()).toHaveLength(2);
    await advance(QUIET_MS * 4);
    expect(posts()).toHaveLength(3);

    // With doubling waits the posts fall at 100, 300, 700, 1500, 3100 and 6300 ms; after the sixth
    // failure further requests are ignored.
    await advance(QUIET_MS * 1000);
    expect(posts()).toHaveLength(MAX_FAILED_SYNCS);
    expect(queue()).toEqual({ a: 1 });

    // Back online, the queue goes out again.
    h.store.dispatch(actions.network.setConnected(false));
    // Only a change from offline to online with failures counted sets the count back to 0, so the
    // wait is 100 ms again.
    h.store.dispatch(actions.network.setConnected(true));
    server.resetHandlers();
    await advance(QUIET_MS + 10);
    expect(posts()).toHaveLength(MAX_FAILED_SYNCS + 1);
    expect(queue()).toEqual({});
  });

  it('posts nothing and asks for no further cycle without a session token', async () => {
    const h = start({
      session: {
        user: { meta: { userMeta: {} } },
        userMetaUpdateQueue: { processing: false, queue: {} },
      },
    });
    h.store.dispatch(actions.session.saveUserMeta({ a: 1 }));
    await advance(QUIET_MS * 5);

    expect(posts()).toHaveLength(0);
    // A second request here would mean the chain went on without a token.
    expect(h.types(/SYNC_USER_META_STARTED|USER_META_REQUEST_SYNC/)).toEqual([
      'session/USER_META_REQUEST_SYNC',
      'session/SYNC_USER_META_STARTED',
    ]);
    expect(queue()).toEqual({ a: 1 });
  });

  it('posts a queue left from the last run once the start completes', async () => {
    start(signedInWithMeta({}, { left: 'over' }));
    await advance(QUIET_MS * 3);
    expect(posts()).toHaveLength(0);

    harness!.store.dispatch(actions.core.start.done());
    await advance(QUIET_MS + 10);
    // The stored meta is empty, so the body shows that queued changes are part of the current meta
    // that is sent.
    expect(posts().map((r) => r.body)).toEqual([{ userMeta: { left: 'over' } }]);
    expect(queue()).toEqual({});
  });
});
