import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { buildConfig } from '@/common/config/buildConfig';
import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { keyValueBatcher } from '@/data/api/keyValueApi';
import { api } from '@/data/http/api';
import { selectors } from '@/data/selectors';
import { db } from '@/dev/backend/db';
import { makeHarness, SIGNED_IN } from '@/navigation/testing';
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
/** Whether no key-value write waits in the batcher or is on its way to the back end. */
const writesIdle = () => keyValueBatcher.queue.length === 0 && keyValueBatcher.canCall;

/**
 * Waits past the batched key-value write's 1 s window, then until the batch has landed: a loaded
 * machine may take longer than the window to send it.
 */
async function settle() {
  await sleep(1300);
  await writesLanded();
}

async function writesLanded() {
  for (let waited = 0; !writesIdle() && waited < 10_000; waited += 50) await sleep(50);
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigateByUrl).toHaveBeenCalledWith(
      `https://${buildConfig.UNIVERSAL_LINK_HOST}/monitor`,
    );
  });

  it('drops a second short link while the first is resolved, and reports failures', async () => {
    let calls = 0;
    server.use(
      http.get('*/sharing-api/public/api/url-shortener', async () => {
        calls += 1;
        await new Promise((resolve) => setTimeout(resolve, 30));
        return HttpResponse.json({ message: 'gone' }, { status: 404 });
      }),
    );
    const { store, navigateByUrl } = setup();
    store.dispatch(actions.links.shortLink('a'));
    store.dispatch(actions.links.shortLink('b'));
    await new Promise((resolve) => setTimeout(resolve, 100));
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
    await settle();
    expect(stored().get('pubid')).toEqual(expect.objectContaining({ value: 'pub1', sealed: true }));
    expect(storedValue('clickid')).toBe('clk1');
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({});
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('writes nothing for an older account, and still drops the link values', async () => {
    const { store } = setup(now() - 2 * DAY);
    open(store, 'pubid=pub1&clickid=clk1&meta=e30');
    await settle();
    expect(storedValue('pubid')).toBeUndefined();
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({ meta: 'e30' });
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('asks the affiliate redirect for the click ids of a link with only a publisher', async () => {
    const asked = redirect();
    const { store } = setup();
    open(store, 'pubid=pub2');
    await settle();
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
    await settle();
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
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect(storedValue('cmpid')).toBeUndefined();
    expect(selectors.linksSelectors.linksAttr(store.getState())).toEqual({ cmpid: 'c2' });
    store.dispatch(baseAPI.util.resetApiState());
  });

  it('waits for the user to be ready', async () => {
    const { store } = setup(now() - 60, { userReady: false });
    open(store, 'pubid=pub1&clickid=clk1');
    await settle();
    expect(storedValue('pubid')).toBeUndefined();
    store.dispatch(actions.session.userReady());
    await settle();
    expect(storedValue('pubid')).toBe('pub1');
    store.dispatch(baseAPI.util.resetApiState());
  });
});
