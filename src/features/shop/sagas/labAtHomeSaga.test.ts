/*
 * Runs the shop's start saga in a test store against mocked GraphQL answers and checks which
 * requests go out, which token is kept and which flags the screens see. A test builds its store
 * with start, dispatches init, then waits with until for something that must happen, or with
 * settle where the point is that nothing more happens. The request log, the shop backend, the two
 * mocks and the Apollo cache are shared by the tests and reset before each one. The last test
 * starts no store: it steps the token generator by hand to check the order of its effects.
 */
import { recordOperations } from '@test/graphqlOperations';
import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore, until } from '@test/sagaHarness';
import { server } from '@test/server';
import { delay, graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_EMAIL, DEMO_TOKEN } from '@/dev/backend/db';
import { resetShopCheckouts } from '@/dev/backend/services/shopGraphql/catalogue';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';
import { reportError } from '@/platform/crash-reporting';

import { apolloClientShop } from '../graphql/client';
import { getShopUser, labAtHomeSaga } from './labAtHomeSaga';

// babel-jest lifts these mocks above the imports, so the saga and its request module get the
// mocked functions when they load.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The callback runs at once, so no step that waits for interactions depends on a real animation
// queue.
jest.mock('@/platform/interactions', () => ({ runAfterInteractions: (run: () => void) => run() }));

const operations = recordOperations();
/**
 * The log is read again at each call, which lets until poll it while requests are still going out.
 */
const sent = { includes: (name: string) => operations.names().includes(name) };
beforeAll(setGQLReady);

interface Setup {
  /**
   * Typed unknown so that a test can pass the string 'true', which the saga must not take for the
   * right.
   */
  right?: unknown;
  login?: string;
  locale?: string;
}

/**
 * The defaults describe a user who gets the shop: the right on, a login and a Russian locale. They
 * replace undefined only, so an explicit false or '' reaches the store as given. The returned
 * readers are functions because the state changes while the saga runs.
 */
function start({ right = true, login = DEMO_EMAIL, locale = 'ru-RU' }: Setup = {}) {
  const h = startSagaStore({
    storage: createMemoryStorage(),
    services: {},
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: 'earlier-token' },
      session: {
        locale,
        user: { login, meta: { functionalRights: { enabledLabAtHome: right } } },
      },
    },
  });
  // Code that reads the store through the registry, as renewShopToken does, then sees this test's
  // store.
  storeRegistry.register(h.store as unknown as TStore);
  // The saga must be listening before init is dispatched; takeLeading does not see earlier
  // actions.
  h.sagaMiddleware.run(labAtHomeSaga);
  const init = () => h.store.dispatch(labAtHomeActions.initLabAtHome());
  const flag = () => h.state().ui.shopIsInitialized;
  const done = () => h.state().ui.shopStartupDone;
  const token = () => h.state().auth.shopAccessToken;
  const missing = () => h.state().ui.shopTokenMissing;
  return { ...h, init, flag, done, token, missing };
}

/** Lets the requests under way settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** Lets the stand-in answer the token request with "late-token" after `ms`. */
const answerTokenAfter = (ms: number) =>
  server.use(
    graphql.mutation('TokenCreate', async () => {
      await delay(ms);
      return HttpResponse.json({
        data: { tokenCreate: { token: 'late-token', user: { id: 'VXNlcjox' } } },
      });
    }),
  );

beforeEach(async () => {
  operations.clear();
  resetShopCheckouts();
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
  // A catalogue left in the cache by an earlier test could answer the query without a request, and
  // Products would be missing from the log.
  await apolloClientShop.clearStore();
});

describe('the shop start', () => {
  // The first two cases stop at the saga's strict comparison with true. The empty login passes it,
  // but createGQLToken returns its empty result before any request. All three still end in the
  // finally block, so the start counts as done.
  it.each([
    ['the right off', { right: false }],
    ['a right that is not exactly true', { right: 'true' }],
    ['an empty login', { login: '' }],
  ])('with %s asks for no token and leaves the shop off', async (_case, setup) => {
    const h = start(setup);
    h.init();
    // A request that must not happen cannot be waited for, so the test gives it time to show up.
    await settle();
    expect(operations.names()).toEqual([]);
    expect(h.flag()).toBe(false);
    expect(h.done()).toBe(true);
    expect(h.token()).toBe('earlier-token');
  });

  it('tells when the start has ended, and not while the token is being asked for', async () => {
    server.use(
      graphql.mutation('TokenCreate', async () => {
        // The delay holds the start open long enough to look at the flags while the token is still
        // being asked for.
        await delay(100);
        return HttpResponse.json({ data: { tokenCreate: { token: null, user: null } } });
      }),
    );
    const h = start();
    // Set to true first, so the false seen below can only come from the new start resetting it.
    h.store.dispatch(actions.ui.setShopStartupDone(true));
    h.init();
    await until(() => sent.includes('TokenCreate'));
    expect(h.done()).toBe(false);
    await until(() => h.done() === true);
    expect(h.flag()).toBe(false);
    // No token came: the shop's screens say so rather than wait.
    expect(h.missing()).toBe(true);
    // The next start clears the mark before its first wait, so the change can be read right after
    // the dispatch.
    h.init();
    expect(h.missing()).toBe(false);
  });

  it('in Russian stores the token, turns the shop on and loads the catalogue', async () => {
    const h = start();
    h.init();
    // The flag is set before the prefetch begins, so the test waits for both: the flag alone could
    // be seen before Products is sent.
    await until(() => sent.includes('Products') && h.flag());
    expect(h.done()).toBe(true);
    expect(operations.names()).toEqual(['TokenCreate', 'Products']);
    expect(h.token()).toMatch(/^shop-/);
    expect(h.missing()).toBe(false);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'download_sku_data',
      string_2: '{}',
    });
    // The new token is the one the shop answers.
    await expect(
      apolloClientShop.query({ query: (await import('../graphql/documents')).GET_ME }),
    ).resolves.toMatchObject({ data: { me: { id: expect.any(String) } } });
  });

  it('in German stores the token but leaves the shop off and loads nothing', async () => {
    const h = start({ locale: 'de-DE' });
    h.init();
    // The token is stored before the locale is looked at, so its change shows that the request was
    // answered; the wait after it leaves time for an unwanted Products request.
    await until(() => h.token() !== 'earlier-token');
    await settle();
    expect(operations.names()).toEqual(['TokenCreate']);
    expect(h.flag()).toBe(false);
  });

  it('turns the shop back off when the catalogue fails, keeping the token', async () => {
    server.use(
      graphql.query('Products', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    const h = start();
    h.init();
    await until(() => sent.includes('Products'));
    await settle();
    // The three are false at the start, true once the token and user are in, and false again from
    // the catch block when the prefetch throws.
    expect(h.types(/SET_SHOP_IS_INITIALIZED/)).toHaveLength(3);
    expect(h.flag()).toBe(false);
    expect(h.token()).toMatch(/^shop-/);
    expect(reportError).toHaveBeenCalled();
  });

  it('drops a second start while one runs', async () => {
    server.use(
      graphql.mutation('TokenCreate', async () => {
        await delay(100);
        return HttpResponse.json({ data: { tokenCreate: { token: null, user: null } } });
      }),
    );
    const h = start();
    h.init();
    // Dispatched while the first start still waits for its token, so takeLeading drops it instead
    // of queueing it. The 150 ms of settle outlast the 100 ms answer.
    h.init();
    await settle();
    expect(operations.names().filter((name) => name === 'TokenCreate')).toHaveLength(1);
  });

  it('stores no token that comes after a sign-out', async () => {
    server.use(
      graphql.mutation('TokenCreate', async () => {
        await delay(100);
        return HttpResponse.json({
          data: { tokenCreate: { token: 'for-the-user-who-left', user: { id: 'VXNlcjox' } } },
        });
      }),
    );
    const h = start();
    h.init();
    // The sign-out has to fall between the request and its answer, so the test waits until the
    // request is out.
    await until(() => sent.includes('TokenCreate'));
    h.store.dispatch(actions.auth.logout(undefined));
    // The answer arrives after 100 ms, within this wait, so the check below is made after the
    // token had its chance to be stored.
    await settle();
    expect(h.token()).not.toBe('for-the-user-who-left');
    expect(h.flag()).toBe(false);
    // Losing the race cancels the start, and its finally block still runs and marks it as ended.
    expect(h.done()).toBe(true);
  });

  it('ignores a token that comes after 4000 ms: the screens are told none came', async () => {
    // These three stay real so that promises and the request machinery can move on between the
    // timer steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // One millisecond past SHOP_TOKEN_TIMEOUT_MS.
      answerTokenAfter(4001);
      const h = start();
      h.init();
      await jest.advanceTimersByTimeAsync(3999);
      expect(operations.names()).toEqual(['TokenCreate']);
      expect(h.done()).toBe(false);
      // The clock goes from 3999 to 4009, past both the limit at 4000 and the answer at 4001.
      await jest.advanceTimersByTimeAsync(10);
      expect(h.done()).toBe(true);
      expect(h.missing()).toBe(true);
      // Leaves the late answer ample time; the race has already dropped that call, so its result
      // reaches no put.
      await jest.advanceTimersByTimeAsync(2000);
      expect(h.token()).toBe('earlier-token');
      expect(h.flag()).toBe(false);
      expect(operations.names()).toEqual(['TokenCreate']);
      // The timer's expiry is no failure.
      expect(reportError).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('counts the 4000 ms from the request: the code it needs is loaded before the limit starts', () => {
    // On a slow phone the request's chunk alone took more than the limit, and every token came late.
    const run = getShopUser('session-token');
    // Each next call runs the generator to its following effect, and the value passed in stands as
    // the result of the effect before. Here the login is being selected.
    expect(run.next().value).toMatchObject({ type: 'SELECT' });
    const load = run.next(DEMO_EMAIL).value as { type: string; payload: { args: unknown[] } };
    expect(load).toMatchObject({ type: 'CALL', payload: { args: [DEMO_EMAIL, 'session-token'] } });
    // The load has to be a step of its own before the race: inside it, the delay would already be
    // counting.
    const raced = run.next().value as { type: string; payload: Record<string, unknown> };
    expect(raced.type).toBe('RACE');
    expect(Object.keys(raced.payload).sort()).toEqual(['result', 'timeout']);
  });
});
