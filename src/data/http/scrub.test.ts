import { ServerParseError } from '@apollo/client/errors';
import { type CapturedReport, deepText, recordReports, registerHttpStore } from '@test/httpStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { authHeader } from '@/common/utils/authHeader';
import { actions } from '@/data/actions';
import { bindApiCall } from '@/data/sagas/helpers';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { reportError } from '@/platform/crash-reporting';

import { api } from './api';
import { WRONG_OTP_CODE } from './apiErrors';
import { HttpError } from './fetchClient';
import { isSecretKey, REPLY_PARSE_FAILURE, scrub, scrubError, scrubText } from './scrub';
import {
  transport,
  transportRaw,
  transportWithResponseError,
  transportWithStatus,
} from './transports';

jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));

// What a sign-in carries: none of it may reach a report.
const TOKEN = 'bearer-secret-7f3a';
const FIREBASE_TOKEN = 'firebase-id-token-91c2';
const LOGIN = 'mother@family.example';
const CODE = '482913';
const SECRETS = [TOKEN, FIREBASE_TOKEN, LOGIN, CODE];

let reports: CapturedReport[];

beforeEach(() => {
  // Development builds echo each report to the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  registerHttpStore({ oiid: 'install-1' });
  reports = recordReports();
  clearRecordedAnalyticsEvents();
});

const signIn = () => ({
  url: API_URLS.GET_TOKEN,
  method: 'POST' as const,
  headers: { ...authHeader(TOKEN), 'X-Firebase-Auth': FIREBASE_TOKEN },
  data: { credentials: { login: LOGIN, code: CODE }, application: 'CALVENOR_MONITOR' },
});

describe('a failed sign-in leaves no credential in any report', () => {
  const transports = [
    ['transport', transport],
    ['transportRaw', transportRaw],
    ['transportWithStatus', transportWithStatus],
    ['transportWithResponseError', transportWithResponseError],
  ] as const;
  const replies = [
    ['a text message', () => HttpResponse.json({ message: 'Bad code' }, { status: 400 })],
    ['a coded message', () => HttpResponse.json({ message: { code: '550011' } }, { status: 400 })],
    [
      'a wrong code',
      () => HttpResponse.json({ message: { code: WRONG_OTP_CODE } }, { status: 400 }),
    ],
    [
      'a set-cookie reply',
      () =>
        HttpResponse.json(
          { message: 'x' },
          { status: 401, headers: { 'Set-Cookie': `s=${TOKEN}` } },
        ),
    ],
    ['no reply', () => HttpResponse.error()],
  ] as const;
  const cases = transports.flatMap(([name, send]) =>
    replies.map(([reply, answer]) => [name, reply, send, answer] as const),
  );

  it.each(cases)('%s, %s', async (_, __, send, answer) => {
    let received = '';
    server.use(
      http.post(onApi(API_URLS.GET_TOKEN), async ({ request }) => {
        received = `${request.headers.get('Authorization')} ${await request.text()}`;
        return answer();
      }),
    );
    await expect(send(signIn())).rejects.toBeDefined();

    // The request itself carried everything: the scan below is not vacuous.
    expect(received).toContain(TOKEN);
    expect(received).toContain(CODE);
    expect(reports.length).toBeGreaterThan(0);

    const reported = deepText(reports.map((report) => report.raw));
    const logged = deepText(getRecordedAnalyticsEvents());
    for (const secret of SECRETS) {
      expect(reported).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
    // What helps to diagnose stays: the URL and the request's other headers (the wrong-code
    // message goes without them).
    expect(reported).toMatch(/token\/get[^]*install-1|User not found/);
  });
});

describe('a failed call hands on no credential', () => {
  it('in the failed action of a sign-in', async () => {
    server.use(
      http.post(onApi(API_URLS.GET_TOKEN), () =>
        HttpResponse.json({ message: 'Bad code' }, { status: 400 }),
      ),
    );
    const dispatched: Array<{ type: string; payload?: { error?: unknown } }> = [];
    const task = runSaga(
      {
        dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action),
        // The saga rethrows to its caller; the runner would print it.
        onError: () => undefined,
      },
      bindApiCall(actions.auth.getToken.xhr, api.getToken),
      {
        credentials: JSON.stringify({ login: LOGIN, code: CODE }),
        sessionToken: TOKEN,
        fbToken: FIREBASE_TOKEN,
      },
    );
    await expect(task.toPromise()).rejects.toBeDefined();

    const failed = dispatched.find(({ type }) => type === actions.auth.getToken.xhr.failed.type);
    // The caller still reads the status and the reply body.
    expect(failed?.payload?.error).toMatchObject({
      isAxiosError: true,
      response: { status: 400, data: { message: 'Bad code' } },
    });
    const handedOn = deepText(failed?.payload?.error);
    for (const secret of SECRETS) expect(handedOn).not.toContain(secret);
  });
});

describe('scrub', () => {
  it('removes credentials from a client failure and keeps the reply body', () => {
    const config = {
      url: 'token/get',
      method: 'post',
      headers: { Authorization: `Bearer ${TOKEN}`, Cookie: 'a=1', oiid: 'i' },
      data: JSON.stringify({ credentials: LOGIN }),
      auth: { username: LOGIN, password: CODE },
    };
    const error = new HttpError('Request failed', 'ERR_BAD_REQUEST', config, {
      status: 400,
      statusText: '',
      headers: { 'set-cookie': TOKEN, 'content-type': 'application/json' },
      config,
      url: 'https://api.calvenor.test/token/get',
      data: { message: 'Bad code', data: { kept: true } },
    });
    // The platform's request object, as a phone's networking layer may leave it on a failure.
    Object.assign(error, { request: { headers: { authorization: TOKEN } } });
    const before = JSON.stringify(config.headers);

    const clean = scrub({ extra: error, note: `sent Bearer ${TOKEN}` });
    expect(deepText(clean)).not.toMatch(new RegExp(`${TOKEN}|${LOGIN}|${CODE}`));
    expect(clean).toMatchObject({
      extra: {
        message: 'Request failed',
        config: { url: 'token/get', headers: { oiid: 'i' } },
        response: { status: 400, data: { message: 'Bad code', data: { kept: true } } },
      },
      note: 'sent Bearer [Filtered]',
    });
    // The failure itself is left as it was.
    expect(JSON.stringify(config.headers)).toBe(before);

    const copy = scrubError(error) as Error;
    expect(copy).toMatchObject({ name: 'HttpError', message: 'Request failed' });
    expect(deepText(copy)).not.toContain(TOKEN);
  });

  it.each<[string, unknown, string, unknown]>([
    [
      'an address in a text',
      'GET https://api.calvenor.test/v1/list?digest=d41d&pid=p-anna failed',
      'd41d|p-anna',
      'GET https://api.calvenor.test/v1/list?[Filtered] failed',
    ],
    [
      'a path in a failure name',
      '0: /v1/imageset/list?pid=p-anna',
      'p-anna',
      '0: /v1/imageset/list?[Filtered]',
    ],
    [
      "a request's address and query values",
      { config: { url: '/v1/x?code=1234', params: { pid: 'p-anna' }, headers: {} } },
      '1234|p-anna',
      { config: { url: '/v1/x?[Filtered]', headers: {} } },
    ],
    ['a question with no address', 'Is it 5? Yes', '^$', 'Is it 5? Yes'],
  ])('keeps no query value of %s', (_, value, secret, clean) => {
    const scrubbed = scrub(value);
    expect(scrubbed).toEqual(clean);
    if (secret !== '^$') expect(deepText(scrubbed)).not.toMatch(new RegExp(secret));
  });

  it('drops the sign-in secrets wherever they are, whatever their case', () => {
    const reply = {
      token: TOKEN,
      sessionToken: TOKEN,
      SessionToken: TOKEN,
      shopAccessToken: TOKEN,
      invalidationTokens: [TOKEN],
      user: { login: 'kept', password: CODE, Password: CODE },
      // The phone's invalidation tokens are kept under this name.
      tokens: [TOKEN],
      oauth: { accessToken: TOKEN, refresh_token: TOKEN, id_token: TOKEN, IdToken: TOKEN },
      signIn: { code: CODE, Code: CODE, kind: 'kept' },
      // The service's refusal code names the failure and stays.
      refusal: { message: { code: '550010' } },
    };
    expect(scrub(reply)).toEqual({
      user: { login: 'kept' },
      oauth: {},
      signIn: { kind: 'kept' },
      refusal: { message: { code: '550010' } },
    });
  });

  // A field is secret by its name's meaning, whatever its case and separators.
  it.each([
    'identityToken',
    'IDENTITY_TOKEN',
    'authorizationCode',
    'authorization_code',
    'fcmToken',
    'fcm-token',
    'oauthAccessToken',
    'oauth_token',
    'oauthTokenSecret',
    'apiKey',
    'x-api-key',
    'API_KEY',
    'clientSecret',
    'email',
    'E-Mail',
    'userEmail',
    'signInCode',
    'verification_code',
    'pushTokens',
    'Set-Cookie',
  ])('removes %s', (key) => {
    expect(isSecretKey(key)).toBe(true);
    expect(scrub({ [key]: 'value', nested: [{ [key]: { deep: 1 } }], kept: 1 })).toEqual({
      nested: [{}],
      kept: 1,
    });
  });

  it.each(['statusCode', 'errorCode', 'countryCode', 'key', 'storageKey', 'method', 'loginScreen'])(
    'keeps %s, which names no secret',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );

  it.each([
    [
      // An address's whole query goes: its values may be codes or ids.
      'https://api.calvenor.test/cb?code=4242&state=ok',
      'https://api.calvenor.test/cb?[Filtered]',
    ],
    [
      'calvenor://auth#access_token=abc.def&token_type=bearer',
      'calvenor://auth#access_token=[Filtered]&token_type=[Filtered]',
    ],
    ['GET /share?lang=en&apiKey=k1&fcm%5Ftoken=t2', 'GET /share?[Filtered]'],
    [
      'failed for https://x.test/u/ann%40mail.example/p',
      'failed for https://x.test/u/[Filtered]/p',
    ],
    ['sent to ann.lee+1@mail.example today', 'sent to [Filtered] today'],
    ['id eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl expired', 'id [Filtered] expired'],
    ['status code=500 at react@19.2.3', 'status code=500 at react@19.2.3'],
  ])('cuts the secrets out of the text %j', (text, clean) => {
    expect(scrubText(text)).toBe(clean);
    expect(scrub({ message: text })).toEqual({ message: clean });
  });

  it('reports a reply that could not be parsed with a fixed text, never its body', () => {
    const body = `<html>${LOGIN}</html>`;
    const unparsed = new ServerParseError(new SyntaxError(`Unexpected token '<', "${body}"`), {
      response: new Response(body, { status: 502 }),
      bodyText: body,
    });
    const expected = { name: 'ServerParseError', message: REPLY_PARSE_FAILURE, statusCode: 502 };
    expect(scrubError(unparsed)).toMatchObject(expected);
    expect(scrub({ failure: unparsed })).toEqual({ failure: expected });

    reportError(unparsed, { extra: { failure: unparsed } });
    expect(deepText(reports.map((report) => report.raw))).not.toContain(LOGIN);
    expect(reports[0].exceptions[0]).toMatchObject(expected);
  });

  it('survives cycles, binary bodies and fields that throw', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    Object.defineProperty(looped, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(scrub({ looped, bytes: new Uint8Array(4) })).toEqual({
      looped: { name: 'loop', self: '[Circular]' },
      bytes: '[Binary 4 bytes]',
    });
  });

  it('is applied by crash reporting to every extra and tag, whoever reports', () => {
    reportError(new Error('failed'), {
      tags: { Authorization: TOKEN, where: `Bearer ${TOKEN}` },
      extra: { credentials: LOGIN, request: { url: 'x', headers: { Cookie: TOKEN }, data: CODE } },
    });
    const reported = deepText(reports.map((report) => report.raw));
    for (const secret of SECRETS) expect(reported).not.toContain(secret);
    expect(reports[0].extra).toEqual({ request: { url: 'x', headers: {} } });
  });
});
