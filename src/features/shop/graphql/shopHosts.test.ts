import { gql } from '@apollo/client';
import { registerGraphQLTestStore, runLink } from '@test/graphqlStore';
import { deepText, recordReports } from '@test/httpStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { setGQLReady } from '@/data/graphql/readyGate';
import { REPLY_PARSE_FAILURE } from '@/data/http/scrub';
import { reportError } from '@/platform/crash-reporting';

import { normaliseShopHost } from '../shopHost';
import { createShopLink } from './client';
import { shopCredentials, shopTokenAllowed } from './shopHosts';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const CHECKUPS = gql`
  query ShopCheckups {
    checkups {
      edges {
        node {
          id
        }
      }
    }
  }
`;

const LISTED = new Set(['shop.calvenor.test']);

describe('shop hosts', () => {
  it.each([
    ['shop.calvenor.test', true],
    ['SHOP.Calvenor.test', true],
    ['shop.calvenor.test:8443', false],
    ['shop.calvenor.test.evil.test', false],
    ['user@shop.calvenor.test', false],
    ['', false],
  ])('%p is on the allow-list: %p', (host, allowed) => {
    expect(shopTokenAllowed(host, LISTED)).toBe(allowed);
    expect(shopCredentials(host, LISTED)).toBe(allowed ? 'include' : 'omit');
  });

  it.each([
    ['shop.calvenor.test', 'shop.calvenor.test'],
    [' https://shop.calvenor.test/ ', 'shop.calvenor.test'],
    ['http://shop.calvenor.test', undefined],
    ['', undefined],
    [42, undefined],
  ])('normaliseShopHost(%p) is %p', (value, expected) => {
    expect(normaliseShopHost(value)).toBe(expected);
  });
});

describe('the shop chain', () => {
  let fetchSpy: jest.SpyInstance;
  beforeAll(() => setGQLReady());
  beforeEach(() => {
    registerGraphQLTestStore({
      auth: { shopAccessToken: 'shop-jwt-3' },
      session: { oiid: 'install-7' },
    });
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  const sentInit = () => fetchSpy.mock.calls[0][1] as RequestInit;

  it.each([
    [
      'a listed host',
      'api-test.calvenor.test',
      'include',
      { authorization: 'JWT shop-jwt-3', oiid: 'install-7' },
    ],
    ['a host off the list', 'shop.elsewhere.test', 'omit', { authorization: '' }],
  ])('to %s sends the token, ids and cookies only when listed', async (_, host, cookies, sent) => {
    server.use(http.post(`https://${host}/graphql/`, () => HttpResponse.json({ data: {} })));
    await runLink(createShopLink(host), { query: CHECKUPS });

    expect(fetchSpy.mock.calls[0][0]).toBe(`https://${host}/graphql/`);
    expect(sentInit().credentials).toBe(cookies);
    const headers = Object.fromEntries(new Headers(sentInit().headers).entries());
    expect(headers).toMatchObject(sent);
    if (cookies === 'omit') {
      expect(headers).not.toHaveProperty('uuid');
      expect(headers).not.toHaveProperty('oiid');
    } else {
      expect(headers.uuid).toMatch(/^[0-9a-f-]{36}$/);
    }
  });

  it('logs and reports a reply it cannot parse with a fixed text, never the body', async () => {
    const reports = recordReports();
    // Development builds echo each report to the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const body = '<html>account 4411 of someone@example.test</html>';
    server.use(http.post('https://api-test.calvenor.test/graphql/', () => new HttpResponse(body)));
    const run = await runLink(createShopLink('api-test.calvenor.test'), { query: CHECKUPS });
    // What a caller does with the failure it gets.
    reportError(run.error, { extra: { error: run.error } });

    expect(run.error).toMatchObject({ name: 'ServerParseError' });
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_error', {
      string_1: 'shop_network_error',
      string_2: `ServerParseError|${REPLY_PARSE_FAILURE}`,
    });
    expect(reports).toHaveLength(1);
    expect(reports[0].exceptions[0]).toMatchObject({ message: REPLY_PARSE_FAILURE });
    expect(deepText([reports[0].raw, warn.mock.calls])).not.toMatch(/html|4411|someone/);
    warn.mockRestore();
  });
});
