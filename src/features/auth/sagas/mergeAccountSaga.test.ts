import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql';
import { db } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { call } from '@/dev/backend/testing';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { fakeSecureStore } from '@/platform/keychain/fake';

import { getPasswordSaga } from './getPasswordSaga';
import { getTokenSaga } from './getTokenSaga';
import { logoutRootSaga } from './logoutRootSaga';
import { mergeAccountSaga } from './mergeAccountSaga';
import { sessionUserSaga } from './sessionUserSaga';
import { startSessionSagas, until } from './testing';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/in-app-utils', () => ({
  InAppUtilsModule: { getInstanceID: async () => 'instance-1', getGAID: async () => 'gaid-1' },
}));
// The signed-in account's key-value write goes out at once instead of after the batch window, so
// no timer of a finished test is left to hold the worker.
jest.mock('@/data/api/queryBatcher', () => {
  const actual = jest.requireActual('@/data/api/queryBatcher');
  class ImmediateBatcher extends actual.QueryBatcher {
    constructor(queryMultiple: unknown, ms: number, options: object = {}) {
      super(queryMultiple, ms, { ...options, debounce: false });
    }
  }
  return { ...actual, QueryBatcher: ImmediateBatcher };
});
jest.mock('@/data/graphql', () => ({
  ...jest.requireActual('@/data/graphql'),
  resetGQLStore: jest.fn(async () => undefined),
}));

const EMAIL = 'merge.target@calvenor.test';
const TOKEN_PATH = `/${API_URLS.GET_TOKEN}`;
const INVALIDATE_PATH = `/${API_URLS.INVALIDATE_TOKEN}`;

let harness: ReturnType<typeof startSessionSagas> | undefined;
let headers: Array<{ path: string; authorization: string | null }> = [];
const navigation = {
  navigate: jest.fn(),
  navigateByUrl: jest.fn(),
  reset: jest.fn(),
  resetRoute: jest.fn(),
};

/** An anonymous account on the phone, signed in, with a code mailed to the target address. */
async function startSignedInAnonymous() {
  const anon = await call(API_URLS.GET_TOKEN, {
    token: null,
    body: { application: 'CALVENOR_MONITOR' },
  });
  const { token, ssoId } = anon.body as { token: string; ssoId: string };
  harness = startSessionSagas({
    patch: {
      auth: { sessionToken: token, loggedIn: true },
      session: { oiid: 'oiid-1', ssoId, user: { login: anon.body.login, profiles: [] } },
    },
    sagas: [getPasswordSaga, getTokenSaga, mergeAccountSaga, sessionUserSaga, logoutRootSaga],
    services: { navigation },
  });
  server.events.on('request:start', ({ request }) => {
    headers.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
    });
  });
  harness.store.dispatch(actions.auth.getPassword.init({ email: EMAIL, confirm: true }));
  await until(() => harness!.state().auth.getPasswordSuccess === true);
  return { h: harness, oldToken: token, oldSsoId: ssoId };
}

const mergeEvents = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.params?.string_1 === 'sign_cloud_account')
    .map((event) => event.params?.string_2);

beforeEach(() => {
  fakeSecureStore.reset();
  clearRecordedAnalyticsEvents();
  headers = [];
  jest.mocked(resetGQLStore).mockClear();
});
afterEach(() => harness?.stop());

describe('the e-mail merge', () => {
  it('presents the old token, clears the lab data, resets GraphQL, waits for the new user and lands on More', async () => {
    const { h, oldToken, oldSsoId } = await startSignedInAnonymous();
    const loading: boolean[] = [];
    h.store.dispatch(
      actions.auth.mergeAccount.init({
        credentials: getBase64(`${EMAIL}:${db.settings.signInCode}`),
        setLoading: (on: boolean) => loading.push(on),
        fromOnboarding: true,
      } as never),
    );
    await until(() => navigation.reset.mock.calls.length > 0);

    const tokenCall = headers.find((request) => request.path === TOKEN_PATH);
    expect(tokenCall?.authorization).toBe(`Bearer ${oldToken}`);
    const order = h.seen.map((action) => action.type);
    const cleared = order.indexOf(actions.labReports.clearUserSubmissions.type);
    expect(order.indexOf(actions.labReports.clearImagesets.type)).toBeGreaterThan(-1);
    expect(cleared).toBeGreaterThan(order.indexOf(actions.auth.getToken.xhr.done.type));
    expect(order.lastIndexOf(actions.session.getCurrentUser.xhr.done.type)).toBeGreaterThan(
      cleared,
    );
    expect(resetGQLStore).toHaveBeenCalledTimes(1);
    // The target account's user had arrived before the phone moved on.
    expect(h.state().session.user?.login).toBe(EMAIL);
    expect(h.state().auth.sessionToken).not.toBe(oldToken);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      actions: [
        { name: SCREENS.HOME, params: { screen: SCREENS.TABS, params: { screen: SCREENS.MORE } } },
      ],
    });
    expect(loading).toEqual([true]);
    expect(mergeEvents()).toEqual([
      `isMergeAccount=${h.state().session.ssoId !== oldSsoId ? 1 : 0}&fromOnboarding=1`,
    ]);
    expect(h.state().ui.showEmailHelp).not.toBe(true);
  });

  it('invalidates the merged-away token and keeps it owed while that fails', async () => {
    const { h, oldToken } = await startSignedInAnonymous();
    server.use(
      http.post(onApi(API_URLS.INVALIDATE_TOKEN), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.store.dispatch(
      actions.auth.mergeAccount.init({
        credentials: getBase64(`${EMAIL}:${db.settings.signInCode}`),
      } as never),
    );
    await until(() => h.types(/^INVALIDATE_TOKEN_XHR_FAILED$/).length === 1);
    expect(headers.find((request) => request.path === INVALIDATE_PATH)?.authorization).toBe(
      `Bearer ${oldToken}`,
    );
    // Owed, so the next start sends it again (the start's retry is tested with sign-out).
    expect(h.state().auth.invalidationTokens).toEqual([oldToken]);
    expect(h.state().auth.sessionToken).not.toBe(oldToken);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['a wrong code', '0000'],
    ['a cut-off network', null],
  ])('%s ends without a token: loading off, nothing cleared', async (_, code) => {
    const { h } = await startSignedInAnonymous();
    if (code === null) server.use(http.post(onApi(API_URLS.GET_TOKEN), () => HttpResponse.error()));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading: boolean[] = [];
    h.store.dispatch(
      actions.auth.mergeAccount.init({
        credentials: getBase64(`${EMAIL}:${code ?? '1234'}`),
        setLoading: (on: boolean) => loading.push(on),
      } as never),
    );
    await until(() => loading.length === 2);
    expect(loading).toEqual([true, false]);
    expect(h.state().auth.getTokenFailed).toBe(true);
    expect(h.types(/CLEAR_(SUBMISSIONS|IMAGESETS)/)).toEqual([]);
    expect(resetGQLStore).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('a merge with a target screen resets to it with the old default profile', async () => {
    const { h } = await startSignedInAnonymous();
    h.store.dispatch(
      actions.session.getCurrentUser.xhr.done({
        params: undefined as never,
        result: {
          login: 'anon',
          defaultProfile: { pid: 'old-pid', name: 'Me' },
          profiles: [{ pid: 'old-pid', name: 'Me' }],
        },
      }),
    );
    h.store.dispatch(
      actions.auth.mergeAccount.init({
        credentials: getBase64(`${EMAIL}:${db.settings.signInCode}`),
        navigateToScreen: SCREENS.MONITOR_MAIN,
      } as never),
    );
    await until(() => navigation.resetRoute.mock.calls.length > 0);
    expect(navigation.resetRoute).toHaveBeenCalledWith(SCREENS.MONITOR_MAIN, {
      defaultPid: 'old-pid',
    });
  });
});

describe('the provider merge', () => {
  it('a cancelled provider sign-in sends no token request and turns loading off', async () => {
    const { h } = await startSignedInAnonymous();
    await harness!.end();
    const oauth = { authenticate: jest.fn(async () => Promise.reject(new Error('cancelled'))) };
    harness = startSessionSagas({
      patch: { auth: h.state().auth, session: h.state().session } as never,
      sagas: [mergeAccountSaga],
      services: { navigation, oauth },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading: boolean[] = [];
    harness.store.dispatch(
      actions.auth.mergeAccount.init({
        oauth: 'google',
        setLoading: (on: boolean) => loading.push(on),
      }),
    );
    await until(() => loading.length === 2);
    expect(oauth.authenticate).toHaveBeenCalledWith('google');
    expect(harness.sent.filter((request) => request.path === TOKEN_PATH)).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
