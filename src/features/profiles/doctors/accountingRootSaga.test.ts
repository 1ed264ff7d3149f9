import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { intl } from '@/i18n';
import { Sharer } from '@/platform/share';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { accountingRootSaga, CONNECT_NOTICE_DELAY_MS, inviteContent } from './accountingRootSaga';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const OMAR = {
  ssoId: 'sso-dr-omar',
  name: 'Dr. Omar Haddad',
  avatarUrl: 'https://calvenor.test/static/doctors/omar-haddad.png',
};

function start(healerInfo: object | null = OMAR) {
  const alerts = jest.fn();
  DropdownHolder.setDropDown({ alertWithType: alerts, closeAction: jest.fn() });
  const sagas = createSagaMiddleware();
  const store = makeRootStore({
    middleware: [sagas],
    patch: {
      auth: { sessionToken: DEMO_TOKEN },
      accounting: { hid: OMAR.ssoId, hidSavedAt: Date.now(), healerInfo },
    },
  });
  const task = sagas.run(accountingRootSaga);
  const posts: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('profiles/share'))
      posts.push(await request.clone().json());
  });
  const accounting = () => store.getState().accounting;
  const share = (pid: string) =>
    store.dispatch(
      actions.accounting.addProfileShares.init({ healer: OMAR.ssoId, profiles: [pid] }),
    );
  return { store, task, alerts, posts, accounting, share };
}

/** Lets requests and answers run without moving the (fake) clock. */
async function settle(check: () => boolean) {
  for (let turn = 0; turn < 500 && !check(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(check()).toBe(true);
}

afterEach(() => {
  server.events.removeAllListeners();
  DropdownHolder.setDropDown(null);
  jest.useRealTimers();
});

describe('sharing profiles with a doctor', () => {
  it('posts once while a post runs, stores the reply, and tells of the doctor 2000 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const home = start();
    home.share(DEMO_PIDS.mark);
    home.share(DEMO_PIDS.anna);
    await settle(() => home.accounting().hid === '');
    expect(home.posts).toEqual([{ healer: OMAR.ssoId, profiles: [DEMO_PIDS.mark] }]);
    expect(home.accounting().profileShares).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ssoId: OMAR.ssoId, profiles: [DEMO_PIDS.mark] }),
      ]),
    );
    expect(home.accounting().profileSharesError).toBe(false);

    await jest.advanceTimersByTimeAsync(CONNECT_NOTICE_DELAY_MS - 1);
    expect(home.alerts).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(home.alerts).toHaveBeenCalledWith(
      'success',
      intl('CONNECT_HEALER_SUCCESS_INAPP_TITLE'),
      intl('CONNECT_HEALER_SUCCESS_INAPP_MESSAGE'),
      { source: OMAR.avatarUrl },
      5000,
    );
    expect(home.accounting().healerInfo).toBeNull();
    home.task.cancel();
  });

  it('a failed post keeps the shares, sets the error, drops the doctor id and tells of it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.post(onApi(API_URLS.ACCOUNTING_PROFILES_SHARE), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const home = start();
    home.share(DEMO_PIDS.mark);
    await settle(() => home.accounting().profileSharesError);
    expect(home.accounting()).toMatchObject({ hid: '', profileShares: [] });
    await jest.advanceTimersByTimeAsync(CONNECT_NOTICE_DELAY_MS);
    expect(home.alerts).toHaveBeenCalledWith(
      'error',
      intl('CONNECT_HEALER_ERROR_INAPP_TITLE'),
      intl('CONNECT_HEALER_ERROR_INAPP_MESSAGE'),
      { source: OMAR.avatarUrl },
      5000,
    );
    home.task.cancel();
  });

  it('a saved user record refetches the shares without the loading flag; no doctor, no notice', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const home = start(null);
    const loading: boolean[] = [];
    home.store.subscribe(() => loading.push(home.accounting().loadingProfileShares));
    home.store.dispatch(actions.session.saveUser.xhr.done({ params: {}, result: {} } as never));
    await settle(() => home.accounting().profileShares.length > 0);
    expect(
      home.accounting().profileShares.map((share: { ssoId?: unknown }) => share.ssoId),
    ).toEqual(['sso-dr-ivy', 'sso-dr-noor', 'sso-dr-paul']);
    expect(loading).not.toContain(true);
    home.share(DEMO_PIDS.mark);
    await settle(() => home.accounting().hid === '');
    await jest.advanceTimersByTimeAsync(CONNECT_NOTICE_DELAY_MS * 2);
    expect(home.alerts).not.toHaveBeenCalled();
    home.task.cancel();
  });
});

describe('inviting a doctor', () => {
  const ANNA = { pid: 'anna', name: 'Anna' };
  const text = intl('CONNECTED_HEALERS_INVITE_TEXT', { profileName: 'Anna' });
  const link = 'https://pro.calvenor.test/?from=sso%2Fme%20%26x';

  it.each([
    ['ios', { message: `${text}\n${link}` }],
    ['android', { url: link, message: text }],
    ['web', { url: link, message: text }],
  ])('on %s shares the text and the encoded link', (os, content) => {
    expect(inviteContent('sso/me &x', ANNA, os)).toEqual(content);
  });

  it.each([
    ['no account id', undefined, ANNA],
    ['no current profile', 'sso-me', undefined],
  ])('with %s shares nothing', (_name, ssoId, profile) => {
    expect(inviteContent(ssoId, profile)).toBeNull();
  });

  function inviteWith(outcome: 'shared' | 'copied' | 'dismissed' | Error, ssoId = 'sso-me') {
    const sheet = jest
      .spyOn(Sharer, 'share')
      .mockImplementation(() =>
        outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve({ outcome }),
      );
    const sagas = createSagaMiddleware();
    const store = makeRootStore({
      middleware: [sagas],
      patch: {
        session: {
          ssoId,
          user: { profiles: [ANNA], defaultProfile: ANNA, meta: {} },
        },
      },
    });
    const task = sagas.run(accountingRootSaga);
    store.dispatch(actions.accounting.invite());
    return { sheet, task, store };
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared', 1],
    ['copied', 1],
    ['dismissed', 0],
  ] as const)('logs the shared link when the sheet reports %s', async (outcome, logs) => {
    (logFirebaseEvent as jest.Mock).mockClear();
    const { sheet, task } = inviteWith(outcome);
    await settle(() => sheet.mock.calls.length === 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(sheet.mock.calls[0][0]).toEqual(inviteContent('sso-me', ANNA));
    expect(logFirebaseEvent).toHaveBeenCalledTimes(logs);
    if (logs)
      expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', { string_1: 'pro_link_shared' });
    task.cancel();
  });

  it('without an account id opens no sheet', async () => {
    const { sheet, task } = inviteWith('shared', '');
    await new Promise((resolve) => setImmediate(resolve));
    expect(sheet).not.toHaveBeenCalled();
    task.cancel();
  });
});
