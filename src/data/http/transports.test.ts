/*
 * Drives the transports against replies mocked with msw and checks, for each failure, what is
 * thrown, what is reported and what is kept out of both. A test sets the reply with `answer`,
 * sends through a transport and lets `failure` turn the rejection into a value to inspect. The
 * report list and the analytics log are shared by the tests and start afresh before each one, so
 * exact counts hold. The last block checks two guards on plain values, without a request.
 */
import { type CapturedReport, deepText, recordReports, registerHttpStore } from '@test/httpStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { authHeader } from '@/common/utils/authHeader';
import { onApi } from '@/dev/backend/http';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { ApiError, apiErrors, isAxiosError, isValidJSONObject, WRONG_OTP_CODE } from './apiErrors';
import type { HttpError } from './client';
import {
  pregnancyTransport,
  transport,
  transportRaw,
  transportWithResponseError,
  transportWithStatus,
} from './transports';

// Jest lifts this call above the imports, so whatever they load already gets the fake crypto
// module.
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));

const TOKEN = 'session-token-456';
const PATH = API_URLS.GET_CURRENT_USER;
const SIGN_IN = API_URLS.GET_TOKEN;

/**
 * Must be filled in place: one test reads its length from inside a running transport call.
 */
let reports: CapturedReport[];

beforeEach(() => {
  // Development builds echo each report to the console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The id comes back below as the `oiid` header, which must survive the removal of secrets.
  registerHttpStore({ oiid: 'install-1' });
  reports = recordReports();
  clearRecordedAnalyticsEvents();
});

/** The stand-in answers the path with the given reply. */
function answer(
  path: string,
  reply: Parameters<typeof http.get>[1],
  method: 'get' | 'post' = 'get',
) {
  // A handler added with `use` is tried before the earlier ones, so this reply wins for its path.
  // The method has to match the request, hence 'post' for the sign-in tests.
  server.use(http[method](onApi(path), reply));
}

const get = (url: string) => ({ url, headers: authHeader(TOKEN) });

/**
 * Gives the rejection as a value, so that a test can compare it with the report. The throw for a
 * call that resolves stands after the `try`; inside it, the `catch` would return that very error
 * as the expected failure.
 */
async function failure(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected the call to fail');
}

/**
 * Searches the lower-cased JSON text, so the header is found in any casing and at any depth.
 * Missing headers count as having none.
 */
const noAuthorization = (headers: unknown) =>
  expect(JSON.stringify(headers ?? {}).toLowerCase()).not.toContain('authorization');

describe('transport', () => {
  // After the reply come the expected status, level and message. The message is the JSON text of
  // the body's `message`, so a plain string keeps its quotes, and a missing one gives the text
  // 'undefined'. With no reply at all the status is 0.
  it.each([
    [
      '401',
      () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      401,
      'warning',
      '"Unauthorized"',
    ],
    [
      '403',
      () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
      403,
      'warning',
      '"Forbidden"',
    ],
    [
      '404 with a record message',
      () => HttpResponse.json({ message: { text: 'no' } }, { status: 404 }),
      404,
      'error',
      '{"text":"no"}',
    ],
    [
      '500 without a body',
      () => new HttpResponse(null, { status: 500 }),
      500,
      'error',
      'undefined',
    ],
    ['no reply at all', () => HttpResponse.error(), 0, 'error', 'undefined'],
  ])(
    'reports a failure (%s) once and throws its ApiError',
    async (_, reply, status, level, message) => {
      answer(PATH, reply);
      const error = await failure(transport(get(PATH)));
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ name: `${status}: ${PATH}`, message });

      expect(reports).toHaveLength(1);
      const [report] = reports;
      expect(report.exceptions).toEqual([error]);
      expect(report.level).toBe(level);
      // An exact match: `transport` repeats the level as a tag, which the raw reports further down
      // must not do.
      expect(report.tags).toEqual({
        'request.status_code': status,
        'request.url': PATH,
        level,
      });
      const extra = report.extra.extra as { config: { headers: unknown }; request?: unknown };
      // Finding `oiid` shows that the headers are still there and only the authorization was taken
      // out; an emptied object would pass the next check by itself.
      expect(extra.config.headers).toMatchObject({ oiid: 'install-1' });
      noAuthorization(extra.config.headers);
      expect(extra).not.toHaveProperty('request');
      // The reply body goes along only when there is one.
      expect('data' in report.extra).toBe(status === 401 || status === 403 || status === 404);
    },
  );

  it('names a request without a URL "no_api_url"', () => {
    // Called directly with a plain object, since the request config has to lack a `url`.
    const error = apiErrors({ response: { status: 500, data: {} } }, {});
    expect(error.name).toBe('500: no_api_url');
    expect(reports[0].tags['request.url']).toBe('no_api_url');
  });

  it('logs a failed sign-in to analytics, and no other failed request', async () => {
    answer(SIGN_IN, () => HttpResponse.json({ message: 'bad' }, { status: 400 }), 'post');
    // Same status and body as the sign-in reply, so only the URL can account for the difference:
    // two reports, but one analytics event.
    answer(PATH, () => HttpResponse.json({ message: 'bad' }, { status: 400 }));
    await failure(transport({ url: SIGN_IN, method: 'POST', data: {} }));
    await failure(transport(get(PATH)));
    expect(getRecordedAnalyticsEvents()).toEqual([
      {
        name: 'app_error',
        params: { string_1: SIGN_IN, string_2: '{"message":"bad"}', int_1: 400 },
      },
    ]);
    expect(reports).toHaveLength(2);
  });

  it('reports a wrong one-time code as a message, not an exception', async () => {
    const body = { message: { code: WRONG_OTP_CODE, attempts: 2 } };
    answer(SIGN_IN, () => HttpResponse.json(body, { status: 400 }), 'post');
    const error = await failure(transport({ url: SIGN_IN, method: 'POST', data: {} }));
    expect(error.name).toBe(`400: ${SIGN_IN}`);
    expect(reports).toEqual([
      expect.objectContaining({
        messages: ['User not found (wrong sso code)'],
        exceptions: [],
        extra: { data: body },
      }),
    ]);
    // Checked apart, because `objectContaining` above says nothing about fields it does not list.
    expect(reports[0].level).toBeUndefined();
  });

  it('reports another error code with the request headers, without the level tag', async () => {
    answer(PATH, () => HttpResponse.json({ message: { code: '420001' } }, { status: 409 }));
    const error = await failure(transport(get(PATH)));
    const [report] = reports;
    expect(report.exceptions).toEqual([error]);
    expect(report.tags).toEqual({ 'request.status_code': 409, 'request.url': PATH });
    expect(report.level).toBe('error');
    expect(report.extra.data).toEqual({ message: { code: '420001' } });
    // Here `extra.extra` is the headers object itself, not a failure with the headers under
    // `config`.
    expect(report.extra.extra).toMatchObject({ oiid: 'install-1' });
    noAuthorization(report.extra.extra);
  });
});

describe('pregnancyTransport', () => {
  // Only status 400 together with a non-empty body resolves. The second row fails on the body, as
  // `{}` has no keys, and the third on the status.
  it.each([
    ['400 with a body: the body, unreported', 400, { status: 'conflict' }, true],
    ['400 with an empty body: the ApiError', 400, {}, false],
    ['409 with a body: the ApiError', 409, { status: 'conflict' }, false],
  ])('%s', async (_, status, body, resolves) => {
    answer(API_URLS.PREGNANCY, () => HttpResponse.json(body, { status }));
    // Not awaited here: each branch attaches its own expectation, and awaiting a rejected call
    // would end the test early.
    const call = pregnancyTransport(get(API_URLS.PREGNANCY));
    if (resolves) {
      await expect(call).resolves.toEqual(body);
      expect(reports).toHaveLength(0);
    } else {
      await expect(call).rejects.toMatchObject({ name: `${status}: ${API_URLS.PREGNANCY}` });
      expect(reports).toHaveLength(1);
    }
  });
});

describe('the transports that give the whole reply or the client error', () => {
  it('transportRaw gives the whole reply', async () => {
    answer(PATH, () => HttpResponse.json({ ok: true }, { headers: { 'x-min-ver': '2.0.0' } }));
    const response = await transportRaw(get(PATH));
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    expect(response.headers['x-min-ver']).toBe('2.0.0');
  });

  // Both build the same report; the flag tells which error the caller gets. `transportRaw` throws
  // the built one, named by status and path, while `transportWithResponseError` rethrows the
  // client's `HttpError`.
  it.each([
    ['transportRaw', transportRaw, false],
    ['transportWithResponseError', transportWithResponseError, true],
  ])(
    '%s reports a failure with body and failure, without the level tag',
    async (_, send, rethrowsHttpError) => {
      answer(PATH, () => HttpResponse.json({ message: 'down' }, { status: 503 }));
      const error = await failure(send(get(PATH)));
      expect(error.name).toBe(rethrowsHttpError ? 'HttpError' : `503: ${PATH}`);
      expect(isAxiosError(error)).toBe(rethrowsHttpError);
      const [report] = reports;
      expect(reports).toHaveLength(1);
      // The report holds the built error in both rows, even where the caller catches the
      // `HttpError`.
      expect(report.exceptions).toEqual([
        expect.objectContaining({ name: `503: ${PATH}`, message: '"down"' }),
      ]);
      expect(report.tags).toEqual({ 'request.status_code': 503, 'request.url': PATH });
      expect(report.level).toBe('error');
      expect(report.extra.data).toEqual({ message: 'down' });
      expect(report.extra.extra).toMatchObject({ response: { status: 503 } });
      expect(getRecordedAnalyticsEvents()).toEqual([]);
    },
  );

  it.each([
    ['transportWithStatus', transportWithStatus],
    ['transportWithResponseError', transportWithResponseError],
  ])(
    '%s calls the callback once, before the report, and rethrows the HttpError without secrets',
    async (_, send) => {
      // What the server got. It proves that the secrets really were sent, without which their
      // absence from the error would mean nothing.
      let received = '';
      answer(
        PATH,
        async ({ request }) => {
          received = `${request.headers.get('X-Firebase-Auth')} ${await request.text()}`;
          return HttpResponse.json({ message: 'nope' }, { status: 422 });
        },
        'post',
      );
      // Notes how many reports exist at the moment of the callback: 0 shows that it ran before the
      // report, and a single entry that it ran once.
      const seen: Array<{ error: unknown; reportsSoFar: number }> = [];
      const request = {
        url: PATH,
        method: 'POST' as const,
        headers: {
          ...authHeader(TOKEN),
          'X-Firebase-Auth': 'fb-token-1',
          Cookie: 'sid=cookie-secret-1',
        },
        data: { credentials: { password: 'pw-secret-1' } },
      };
      const caught = (await failure(
        send(request, (error) => seen.push({ error, reportsSoFar: reports.length })),
      )) as HttpError;
      expect(received).toBe('fb-token-1 {"credentials":{"password":"pw-secret-1"}}');
      expect(seen).toEqual([{ error: caught, reportsSoFar: 0 }]);
      expect(reports).toHaveLength(1);
      expect(caught.response).toMatchObject({ status: 422, data: { message: 'nope' } });
      expect(caught.config).toMatchObject({ url: PATH, method: 'POST' });
      // The harmless header stays, so removing secrets must not drop the headers as a whole.
      expect(caught.config?.headers?.oiid).toBe('install-1');
      // Covers the four places a secret was put: the authorization header, a second token header,
      // the cookie and the request body.
      const left = deepText(caught);
      for (const secret of [TOKEN, 'fb-token-1', 'cookie-secret-1', 'pw-secret-1']) {
        expect(left).not.toContain(secret);
      }
    },
  );

  it('a failing callback does not change the outcome', async () => {
    answer(PATH, () => HttpResponse.json({ message: 'nope' }, { status: 500 }));
    const caught = await failure(
      transportWithStatus(get(PATH), () => {
        // `notify` catches this and reports it under its own source tag, then the transport goes
        // on, so the caller still gets the client's error and not 'callback broke'.
        throw new Error('callback broke');
      }),
    );
    expect(isAxiosError(caught)).toBe(true);
  });
});

describe('guards', () => {
  // The flag alone decides: a plain error or an object with a status is not enough, and the flag
  // has to be true.
  it.each([
    [undefined, false],
    [null, false],
    [new Error('plain'), false],
    [{ status: 500 }, false],
    [{ isAxiosError: false }, false],
    [{ isAxiosError: true }, true],
    ['text', false],
  ])('isAxiosError(%p) is %p', (value, expected) => {
    expect(isAxiosError(value)).toBe(expected);
  });

  // Built in two steps, as a literal cannot refer to itself. The guard has to answer false for
  // such a cycle rather than throw or recurse without end.
  const selfReferring: Record<string, unknown> = { a: 1 };
  selfReferring.self = selfReferring;

  // The top level must be a record, so null, arrays and bare values are refused although they are
  // JSON; inside a record, arrays and null are fine. A date, `undefined` and `NaN` are refused
  // because JSON would alter them: to a string, to nothing and to null.
  it.each([
    [{ a: 'x', b: 1, c: { d: [1, 'two', { e: null }] } }, true],
    [{}, true],
    [null, false],
    [[1, 2], false],
    ['text', false],
    [1, false],
    [{ when: new Date(0) }, false],
    [{ missing: undefined }, false],
    [{ n: Number.NaN }, false],
    [selfReferring, false],
  ])('isValidJSONObject(%p) is %p', (value, expected) => {
    expect(isValidJSONObject(value)).toBe(expected);
  });
});
