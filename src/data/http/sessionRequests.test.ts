// Every request of the REST clients belongs to the session it was made in: the press aborts what
// is out or held, a late answer is given to nobody, and a held request never leaves with a token
// of a later session.
import { registerHttpStore } from '@test/httpStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { actions } from '@/data/actions';
import {
  isSessionEndedError,
  markSessionEnded,
  sessionEpoch,
  startWipe,
} from '@/data/sagas/sessionWork';
import { storeRegistry } from '@/data/store/storeRegistry';

import { axios, axiosRaw, holdAuthorisedRequests } from './client';

jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

interface Arrived {
  path: string;
  authorization: string | null;
}

/** The server: `/slow/*` waits until the test lets it answer; everything is recorded on arrival. */
function slowServer() {
  const arrived: Arrived[] = [];
  const waiting: Array<(body: Record<string, unknown>) => void> = [];
  server.use(
    http.all(/\/(slow|quick)\//, async ({ request }) => {
      const path = new URL(request.url).pathname;
      arrived.push({ path, authorization: request.headers.get('Authorization') });
      if (path.includes('/quick/')) return HttpResponse.json({ ok: true });
      const body = await new Promise<Record<string, unknown>>((resolve) => waiting.push(resolve));
      return HttpResponse.json(body);
    }),
  );
  return {
    arrived,
    /** Answers every request still waiting with `body`. */
    answer: (body: Record<string, unknown>) => waiting.splice(0).forEach((reply) => reply(body)),
    waitingCount: () => waiting.length,
  };
}

/** Settles to its outcome, never rejecting: `{ value }` or `{ error }`. */
const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }) as { value: T },
    (error: unknown) => ({ error }),
  );

const until = async (check: () => boolean) => {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 2000) throw new Error('never reached');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
};

let dispatched: Array<{ type: string; payload?: unknown }>;
beforeEach(() => {
  const store = registerHttpStore();
  dispatched = [];
  jest.spyOn(storeRegistry, 'dispatch').mockReturnValue(((action: never) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('a request of a session', () => {
  it.each([
    ['main', axios],
    ['raw', axiosRaw],
  ])(
    'is aborted at the press on the %s client, and its late answer reaches nobody',
    async (_name, client) => {
      const api = slowServer();
      const url = client === axios ? 'slow/load' : 'https://api.calvenor.test/slow/load';
      const asked = outcome(client.get(url, bearer('old')));
      await until(() => api.waitingCount() === 1);
      markSessionEnded();
      const result = await asked;
      expect(isSessionEndedError((result as { error: unknown }).error)).toBe(true);
      api.answer({ user: 'who left' });
    },
  );

  it('made for a session that has ended is never sent', async () => {
    const api = slowServer();
    const session = sessionEpoch();
    markSessionEnded();
    const result = await outcome(axios.get('quick/write', { session, ...bearer('old') }));
    expect(isSessionEndedError((result as { error: unknown }).error)).toBe(true);
    // One of the standing session goes.
    await expect(axios.get('quick/read')).resolves.toMatchObject({ data: { ok: true } });
    expect(api.arrived.map(({ path }) => path)).toEqual(['/quick/read']);
  });

  it('across sessions (the invalidation of an ended token) goes on after the press', async () => {
    const api = slowServer();
    const asked = axios.post('slow/invalidate', undefined, {
      acrossSessions: true,
      ...bearer('old'),
    });
    await until(() => api.waitingCount() === 1);
    markSessionEnded();
    api.answer({ ended: true });
    await expect(asked).resolves.toMatchObject({ data: { ended: true } });
  });
});

describe('a request held behind a token refresh', () => {
  it('is aborted at the press where it waits, and the next account never lends it its token', async () => {
    const api = slowServer();
    let token = 'old';
    const hold = holdAuthorisedRequests('/token/update', () => token, 'old');
    const held = outcome(axios.post('quick/save-user', { family: 'of who left' }, bearer('old')));
    markSessionEnded();
    expect(isSessionEndedError(((await held) as { error: unknown }).error)).toBe(true);

    // The next account signs in before the old refresh answers: its requests pass the old hold.
    token = 'next';
    await expect(axios.get('quick/next', bearer('next'))).resolves.toBeDefined();
    hold.release();
    expect(api.arrived).toEqual([{ path: '/quick/next', authorization: 'Bearer next' }]);
  });

  it('goes out at the release with the refreshed token while its session stands', async () => {
    const api = slowServer();
    let token = 'old';
    const hold = holdAuthorisedRequests('/token/update', () => token, 'old');
    const held = axios.get('quick/load', bearer('old'));
    // A request without a token passes the hold: once it is answered, the held one has waited.
    await axios.get('quick/probe');
    expect(api.arrived.map(({ path }) => path)).toEqual(['/quick/probe']);
    token = 'fresh';
    hold.release();
    await held;
    expect(api.arrived[1]).toEqual({ path: '/quick/load', authorization: 'Bearer fresh' });
  });
});

describe('a request that gives a session token', () => {
  it('answered after the press signs nobody in: the token is owed its invalidation', async () => {
    const api = slowServer();
    const asked = outcome(axios.post('slow/token', {}, { mintsToken: true }));
    await until(() => api.waitingCount() === 1);
    markSessionEnded();
    api.answer({ token: 'late-token' });
    const result = await asked;
    expect(isSessionEndedError((result as { error: unknown }).error)).toBe(true);
    expect(dispatched).toEqual([actions.auth.invalidateToken.init('late-token')]);
  });

  it('asked for during the wipe waits until the wipe is over', async () => {
    const api = slowServer();
    markSessionEnded();
    const wiped = startWipe();
    const asked = axios.post('quick/token', {}, { mintsToken: true });
    // Any other request goes meanwhile: once it is answered, the sign-in has waited.
    await axios.get('quick/probe');
    expect(api.arrived.map(({ path }) => path)).toEqual(['/quick/probe']);
    wiped();
    await expect(asked).resolves.toMatchObject({ data: { ok: true } });
    expect(api.arrived.map(({ path }) => path)).toEqual(['/quick/probe', '/quick/token']);
  });
});
