import { makeHarness, SIGNED_IN } from '@test/navHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { buildConfig } from '@/common/config/buildConfig';
import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { keyValueBatcher } from '@/data/api/keyValueApi';
import { api } from '@/data/http/api';
import { selectors } from '@/data/selectors';
import { db } from '@/dev/backend/db';
import { reportError } from '@/platform/crash-reporting';

import { linksInitialState, linksSlice } from '../state/linksSlice';
import { linksRootSaga } from './linksRootSaga';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const DAY = 86400;
const now = () => Math.floor(Date.now() / 1000);

function setup(createdAt = now() - 60, session: Record<string, unknown> = {}) {
  const harness = makeHarness({
    ...SIGNED_IN,
    session: {
      ...SIGNED_IN.session,
      ...session,
      user: { ...(SIGNED_IN.session.user as object), createdAt },
    },
  });
  const navigateByUrl = jest
    .spyOn(harness.service, 'navigateByUrl')
    .mockImplementation(() => undefined);
  harness.runSaga(linksRootSaga);
  return { ...harness, navigateByUrl };
}

const stored = () => db.keyValue.get('sso-anna') ?? new Map();
const storedValue = (key: string) => stored().get(key)?.value;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Resolves once `check` holds, looking again every 20 ms; fails after 10 s. */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; !check(); waited += 20) {
    if (waited >= 10_000) throw new Error(`Still waiting for ${what}`);
    await sleep(20);
  }
}
/** Whether no key-value write waits in the batcher or is on its way to the back end. */
const writesIdle = () => keyValueBatcher.queue.length === 0 && keyValueBatcher.canCall;
/** Whether no read or write of the API is under way. */
const requestsIdle = (store: ReturnType<typeof setup>['store']) => {
  const state = (store.getState() as unknown as Record<string, unknown>)[baseAPI.reducerPath] as {
    queries: Record<string, { status?: string } | undefined>;
    mutations: Record<string, { status?: string } | undefined>;
  };
  return [...Object.values(state.queries), ...Object.values(state.mutations)].every(
    (entry) => entry?.status !== 'pending',
  );
};

/**
 * Waits until the attribution's work is over: its reads answered and its write, batched for a
 * second, landed at the back end. The saga goes on from one request to the next within the same
 * turn, so a quiet store means it ended or waits for an action.
 */
async function settle(store: ReturnType<typeof setup>['store']) {
  // The first request waits for the request cache's code (loaded already: a promise settled
  // within this turn), so the requests are looked at once that turn is over.
  await sleep(0);
  await until(() => requestsIdle(store) && writesIdle(), 'the attribution’s requests');
}

async function writesLanded() {
  await until(writesIdle, 'the key-value writes to land');
}

afterEach(async () => {
  jest.mocked(reportError).mockClear();
  // A write still on its way would land in the next test's back end.
  await writesLanded();
});

describe('links slice', () => {
  it.each<[string, unknown, Partial<typeof linksInitialState>]>([
    ['navigator ready', actions.links.setNavigatorReady(), { isNavigatorReady: true }],
    ['a held link', actions.links.setInitialURL('calvenor://a'), { initialURL: 'calvenor://a' }],
    [
      'attributions',
      actions.links.setAttributionsFromURL('calvenor://a?meta=e30&x=1&cmpid=c'),
      { attributions: { meta: 'e30', cmpid: 'c' } },
    ],
    ['a link without attribution', actions.links.setAttributionsFromURL('calvenor://a?x=1'), {}],
  ])('%s', (_name, action, expected) => {
    const before = { ...linksInitialState, attributions: { pubid: 'p' } };
    const after = linksSlice.reducer(before, action as never);
    expect(after).toEqual({ ...before, ...expected });
  });

  it('deletes listed attributions and clears the held link', () => {
    const before = {
      ...linksInitialState,
      initialURL: 'x',
      attributions: { pubid: 'p', meta: 'm' },
    };
    const steps: unknown[] = [
      actions.links.deleteAttribute(['pubid', 'clickid']),
      actions.links.deleteInitialUrl(),
    ];
    const after = steps.reduce<typeof before>(
      (state, action) => linksSlice.reducer(state, action as never) as typeof before,
      before,
    );
    expect(after).toEqual({ ...linksInitialState, attributions: { meta: 'm' } });
  });
});

describe('short links', () => {
  it('follows the original address of a short link through the link entry', async () => {
    const { store, navigateByUrl } = setup();
    store.dispatch(actions.links.shortLink('k3Dm9Q'));
    await until(() => navigateByUrl.mock.calls.length > 0, 'the link to be followed');
    expect(navigateByUrl).toHaveBeenCalledWith(
      `https://${buildConfig.UNIVERSAL_LINK_HOST}/monitor`,
    );
  });

  it('drops a second short link while the first is resolved, and reports failures', async () => {
    let calls = 0;
    server.use(
      http.get('*/sharing-api/public/api/url-shortener', async () => {
        calls += 1;
        return HttpResponse.json({ message: 'gone' }, { status: 404 });
      }),
    );
    const { store, navigateByUrl } = setup();
    store.dispatch(actions.links.shortLink('a'));
    store.dispatch(actions.links.shortLink('b'));
    await until(() => jest.mocked(reportError).mock.calls.length > 0, 'the failure report');
    expect(calls).toBe(1);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalled();
  });
});

describe('affiliate attribution', () => {
  afterEach(() => {
    // The request cache keeps reads for 180 s: each test starts without them.
    jest.clearAllTimers();
  });

  // Under Jest the HTTP client cannot see the address a redirect led to: it is given here.
  const redirect = () =>
    jest
      .spyOn(api, 'getAffiliateRedirectUrl')
      .mockResolvedValue('https://calvenor.test/?pubid=x&clickid=clk-1&rtkcid=rtk-1&cmpid=cmp-1');

  const open = (store: ReturnType<typeof setup>['store'], query: string) =>
    store.dispatch(actions.links.setAttributionsFromURL(`calvenor://monitor?${query}`));

  it('writes the link values sealed for an account less than a day old', async () => {
    const { store } = setup();
    open(store, 'pubid=pub1&clickid=clk1');
    await settle(store);
    expect(stored().get('pubid')).toEqual(expect.objectContaining({ value: 'pub1', sealed: true }));
    expect(storedValue('clickid')).toBe('clk1');
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({});
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('writes nothing for an older account, and still drops the link values', async () => {
    const { store } = setup(now() - 2 * DAY);
    open(store, 'pubid=pub1&clickid=clk1&meta=e30');
    await settle(store);
    expect(storedValue('pubid')).toBeUndefined();
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({ meta: 'e30' });
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('asks the affiliate redirect for the click ids of a link with only a publisher', async () => {
    const asked = redirect();
    const { store } = setup();
    open(store, 'pubid=pub2');
    await settle(store);
    expect(asked).toHaveBeenCalledWith('pub2');
    expect(storedValue('pubid')).toBe('pub2');
    expect(storedValue('clickid')).toMatch(/^clk-/);
    expect(storedValue('rtkcid')).toMatch(/^rtk-/);
    expect(storedValue('cmpid')).toMatch(/^cmp-/);
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('completes an older stored affiliate id without the age check', async () => {
    stored().set('affiliate_id', { key: 'affiliate_id', value: 'aff9', sealed: true, source: 'x' });
    db.keyValue.set('sso-anna', stored());
    const asked = redirect();
    const { store } = setup(now() - 30 * DAY);
    store.dispatch(actions.session.userReady());
    await settle(store);
    expect(asked).toHaveBeenCalledWith('aff9');
    expect(storedValue('pubid')).toBe('aff9');
    expect(storedValue('clickid')).toMatch(/^clk-/);
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('writes nothing for a user with a stored publisher and click id and a link without one', async () => {
    for (const [key, value] of [
      ['pubid', 'old'],
      ['clickid', 'c-old'],
    ]) {
      stored().set(key, { key, value, sealed: true, source: 'x' });
    }
    db.keyValue.set('sso-anna', stored());
    const asked = redirect();
    const { store } = setup();
    open(store, 'cmpid=c2');
    await settle(store);
    expect(asked).not.toHaveBeenCalled();
    expect(storedValue('cmpid')).toBeUndefined();
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({ cmpid: 'c2' });
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('reads each stored key once per start, a missing key as not stored', async () => {
    const reads: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      if (request.method === 'GET' && request.url.includes('/key-value-api/')) {
        reads.push(new URL(request.url).pathname.split('/').pop() ?? '');
      }
    };
    server.events.on('request:start', onRequest);
    const errors = jest.spyOn(console, 'error');
    try {
      const { store } = setup(now() - 2 * DAY);
      store.dispatch(actions.session.userReady());
      await settle(store);
      open(store, 'cmpid=c1');
      await settle(store);
      store.dispatch(actions.session.userReady());
      await settle(store);
      expect(reads.sort()).toEqual(['affiliate_id', 'clickid', 'pubid']);
      expect(errors).not.toHaveBeenCalled();
      expect(reportError).not.toHaveBeenCalled();
      store.dispatch(baseAPI.util.resetApiState());
    } finally {
      server.events.removeListener('request:start', onRequest);
      errors.mockRestore();
    }
  });

  it('writes nothing once the user has signed out while it asked', async () => {
    let answer: (address: string) => void = () => undefined;
    const asked = jest.spyOn(api, 'getAffiliateRedirectUrl').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { store } = setup();
    open(store, 'pubid=pub3');
    await until(() => asked.mock.calls.length > 0, 'the affiliate redirect to be asked');
    store.dispatch(actions.auth.logout(undefined));
    answer('https://calvenor.test/?pubid=x&clickid=clk-3&rtkcid=rtk-3&cmpid=cmp-3');
    await settle(store);
    expect(storedValue('pubid')).toBeUndefined();
    expect(storedValue('clickid')).toBeUndefined();
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('waits for the user to be ready', async () => {
    const { store } = setup(now() - 60, { userReady: false });
    open(store, 'pubid=pub1&clickid=clk1');
    await settle(store);
    expect(storedValue('pubid')).toBeUndefined();
    store.dispatch(actions.session.userReady());
    await settle(store);
    expect(storedValue('pubid')).toBe('pub1');
    store.dispatch(baseAPI.util.resetApiState());
  });
});
