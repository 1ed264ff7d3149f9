import * as Sentry from '@sentry/react-native';
import { deepText } from '@test/httpStore';

import { initSentry } from './initSentry';
import { withoutQuery } from './scrubEvent';

const TOKEN = 'bearer-secret-19af';
const SESSION = 'session-secret-77c0';
const PASSWORD = 'pw-secret-5512';
const CODE = '830214';
const SECRETS = [TOKEN, SESSION, PASSWORD, CODE];

type Options = NonNullable<Parameters<typeof Sentry.init>[0]>;

/** The hooks crash reporting is set up with. */
function hooks() {
  initSentry();
  const options = jest.mocked(Sentry.init).mock.calls.at(-1)?.[0] as Options;
  return {
    beforeSend: (event: object) => options.beforeSend!(event as never, {}),
    beforeBreadcrumb: (crumb: object) => options.beforeBreadcrumb!(crumb as never),
  };
}

// `initSentry` sets up once per run: read the options it gave before any mock is cleared.
let setUp: ReturnType<typeof hooks>;
beforeAll(() => {
  setUp = hooks();
});

describe('crash reporting scrubs every event before it is sent', () => {
  it('takes credentials, bodies and query strings out of the whole event', () => {
    const event = {
      message: `call failed with Bearer ${TOKEN}`,
      exception: {
        values: [
          {
            type: 'HttpError',
            value: `Request failed, Authorization: Bearer ${TOKEN}`,
            mechanism: { type: 'generic', data: { sessionToken: SESSION } },
          },
        ],
      },
      tags: {
        'request.url': 'user/get',
        Authorization: `Bearer ${TOKEN}`,
        note: `Bearer ${TOKEN}`,
      },
      contexts: {
        request: { headers: { Cookie: `sid=${SESSION}`, accept: 'json' }, token: SESSION },
      },
      extra: { data: { login: 'kept', password: PASSWORD }, sessionToken: SESSION },
      user: { id: 'user-1', token: SESSION },
      request: {
        url: `https://api.calvenor.test/sso/token/get?code=${CODE}`,
        method: 'POST',
        headers: { Authorization: `Bearer ${TOKEN}` },
        cookies: { sid: SESSION },
        data: { code: CODE },
        query_string: `code=${CODE}`,
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            url: `https://api.calvenor.test/sso/code?code=${CODE}#t=${TOKEN}`,
            method: 'GET',
          },
        },
        { category: 'console', message: `sending Bearer ${TOKEN}`, data: { password: PASSWORD } },
      ],
    };
    const sent = setUp.beforeSend(event);

    const text = deepText(sent);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    // What helps to diagnose stays.
    expect(sent).toMatchObject({
      message: 'call failed with Bearer [Filtered]',
      exception: { values: [{ type: 'HttpError', mechanism: { type: 'generic', data: {} } }] },
      tags: { 'request.url': 'user/get', note: 'Bearer [Filtered]' },
      contexts: { request: { headers: { accept: 'json' } } },
      extra: { data: { login: 'kept' } },
      user: { id: 'user-1' },
      request: { url: 'https://api.calvenor.test/sso/token/get', method: 'POST' },
      breadcrumbs: [
        { category: 'xhr', data: { url: 'https://api.calvenor.test/sso/code', method: 'GET' } },
        { category: 'console', message: 'sending Bearer [Filtered]', data: {} },
      ],
    });
    // The captured event itself is left as it was.
    expect(event.request.query_string).toBe(`code=${CODE}`);
  });

  it('reports a reply that could not be parsed, and the parser error of it, with a fixed text', () => {
    const quoted = 'Unexpected token \'<\', "<html>4411 someone"... is not valid JSON';
    const sent = setUp.beforeSend({
      exception: {
        values: [
          { type: 'SyntaxError', value: quoted },
          { type: 'ServerParseError', value: quoted },
        ],
      },
    });
    expect(deepText(sent)).not.toMatch(/html|4411|someone/);
  });

  it('leaves a syntax error of anything else as it is', () => {
    const sent = setUp.beforeSend({
      exception: { values: [{ type: 'SyntaxError', value: 'Unexpected end of input' }] },
    });
    expect(sent).toMatchObject({ exception: { values: [{ value: 'Unexpected end of input' }] } });
  });

  it('drops an event it cannot read rather than sending it raw', () => {
    const event = {
      get extra(): never {
        throw new Error('unreadable');
      },
    };
    expect(setUp.beforeSend(event)).toBeNull();
  });
});

describe('crash reporting scrubs every breadcrumb as it is recorded', () => {
  it.each([
    [
      'a request',
      { category: 'fetch', data: { url: `https://x.test/a?code=${CODE}`, status_code: 400 } },
      { category: 'fetch', data: { url: 'https://x.test/a', status_code: 400 } },
    ],
    [
      'a navigation on the web',
      { category: 'navigation', data: { from: `/sign-in?code=${CODE}`, to: `/home#${TOKEN}` } },
      { category: 'navigation', data: { from: '/sign-in', to: '/home' } },
    ],
    [
      'a console line',
      { category: 'console', message: `token Bearer ${TOKEN}`, data: { arguments: ['kept'] } },
      { category: 'console', message: 'token Bearer [Filtered]', data: { arguments: ['kept'] } },
    ],
  ])('%s', (_, crumb, expected) => {
    const recorded = setUp.beforeBreadcrumb(crumb);
    expect(recorded).toEqual(expected);
    expect(deepText(recorded)).not.toContain(TOKEN);
    expect(deepText(recorded)).not.toContain(CODE);
  });

  it.each([
    ['https://a.test/p?x=1#y', 'https://a.test/p'],
    ['https://a.test/p#y?x', 'https://a.test/p'],
    ['path/only', 'path/only'],
    ['', ''],
  ])('withoutQuery(%p) is %p', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected);
  });
});
