/*
 * Tests the shop's Apollo client at three depths: whole requests through the shared client, single
 * links in front of a stub, and a freshly loaded copy of the modules that shows when the client
 * gets built. The shared client keeps its host and cache between tests, so the setup puts the
 * store, host and caches back before each one. A request watcher supplies the URLs and headers
 * that the first group compares.
 */
import { ApolloLink, gql, InMemoryCache, type TypedDocumentNode } from '@apollo/client';
import { ServerParseError } from '@apollo/client/errors';
import {
  failing,
  of,
  registerGraphQLTestStore,
  runLink,
  terminatingLink,
} from '@test/graphqlStore';
import { server } from '@test/server';
import { watchRequests } from '@test/watchRequests';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { buildConfig } from '@/common/config/buildConfig';
import { resetGQLStore } from '@/data/graphql';
import { createAuthLink } from '@/data/graphql/authLink';
import { createReadyGate } from '@/data/graphql/readyGate';
import { REPLY_PARSE_FAILURE } from '@/data/http/scrub';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken } from '@/dev/backend/services/shopGraphql/catalogue';

import type * as Hosts from '../shopHost';
import { setShopUri } from '../shopHost';
import type * as Client from './client';
import { apolloClientShop, logShopErrorsLink, shopHeaders } from './client';
import { CREATE_TOKEN, type TokenCreateReply } from './documents';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The analytics test compares this mock's whole call list in order, so one extra event would fail
// it.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

/**
 * The operation name matters: the handler in the last test answers by the name ShopCheckups.
 */
const CHECKUPS: TypedDocumentNode<{ checkups: { edges: unknown[] } }> = gql`
  query ShopCheckups {
    checkups {
      edges {
        node {
          id
          isPersonalized
        }
      }
    }
  }
`;

/**
 * Runs only through links that end in a stub, so it needs no server handler and its variable can
 * be left out. Its name shows up in the logged strings as ReadPost.
 */
const READ_POST = gql`
  mutation ReadPost($postId: ID!) {
    readPost(postId: $postId) {
      id
    }
  }
`;

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Whatever the clients report, no report carries a token.
const { sent, clear } = watchRequests(() => [DEMO_TOKEN, shopJwt]);

/**
 * The watcher was given a function, not a value, so it reads the token the current test was
 * issued.
 */
let shopJwt = '';
beforeEach(async () => {
  shopJwt = issueShopToken(DEMO_SSO_ID);
  registerGraphQLTestStore({
    auth: { sessionToken: DEMO_TOKEN, shopAccessToken: shopJwt },
    session: { oiid: 'install-7' },
  });
  // With no host set, the client falls back to the primary API host.
  setShopUri(undefined);
  // A cached answer from an earlier test would satisfy the same query without a request, and sent
  // would stay empty.
  await resetGQLStore();
  // Cleared last, so that sent[0] is the first request of the test itself.
  clear();
});

describe('shop client', () => {
  it('sends the shop token to the primary host until a shop host is set', async () => {
    await apolloClientShop.query({ query: CHECKUPS });
    expect(sent[0].url).toBe('https://api.calvenor.test/graphql/');
    expect(sent[0].headers.get('Authorization')).toBe(`JWT ${shopJwt}`);
  });

  it('sends the token request without any Authorization, and only to a listed host', async () => {
    // The empty Authorization overrides the shop's own, and withOwnHeaders deletes a header whose
    // own value is empty: the request keeps its uuid but has no Authorization at all. With
    // trustedHostOnly the auth link throws for a host off the list.
    const tokenRequest = () =>
      apolloClientShop.mutate<TokenCreateReply>({
        mutation: CREATE_TOKEN,
        variables: { email: buildConfig.SHOP_SERVICE_LOGIN, password: DEMO_TOKEN },
        context: { headers: { Authorization: '' }, trustedHostOnly: true },
      });
    const { data } = await tokenRequest();
    expect(data?.tokenCreate?.token).toEqual(expect.any(String));
    expect(sent[0].headers.has('Authorization')).toBe(false);
    expect(sent[0].headers.get('uuid')).toEqual(expect.any(String));

    setShopUri('shop.elsewhere.test');
    clear();
    // The auth link throws before the transport is reached, so the password in the variables never
    // leaves.
    await expect(tokenRequest()).rejects.toThrow('not trusted');
    expect(sent).toEqual([]);
  });

  it('switches to the host it is given; only a listed host gets the token', async () => {
    setShopUri('api-test.calvenor.test');
    // The cache would otherwise answer the second query from the first, and the new host would not
    // be contacted.
    await apolloClientShop.query({ query: CHECKUPS, fetchPolicy: 'network-only' });
    setShopUri('shop.elsewhere.test');
    // This request does go out before it fails. Its header reads as an empty text, not null,
    // because shopHeaders sends Authorization empty for such a host.
    await expect(
      apolloClientShop.query({ query: CHECKUPS, fetchPolicy: 'network-only' }),
    ).rejects.toThrow();
    expect(sent.map((request) => [request.url, request.headers.get('Authorization')])).toEqual([
      ['https://api-test.calvenor.test/graphql/', `JWT ${shopJwt}`],
      ['https://shop.elsewhere.test/graphql/', ''],
    ]);
  });
});

describe('the shop links', () => {
  // A separate gate, already open, keeps these link tests apart from the gate the real clients
  // share.
  const openGate = () => {
    const gate = createReadyGate();
    gate.open();
    return gate;
  };

  it('a listed host gets the shop token, a fresh uuid and the install id, replacing the old headers', async () => {
    registerGraphQLTestStore({
      auth: { sessionToken: 'session-1', shopAccessToken: 'shop-1' },
      session: { oiid: 'install-7' },
    });
    const { link, operations } = terminatingLink();
    const shop = () => shopHeaders('api.calvenor.test');
    const chain = ApolloLink.from([createAuthLink(openGate(), shop), link]);
    // The header source here is shopHeaders alone, so X-Old is lost. In the full chain
    // createShopLink lays the caller's headers over the shop's, and it would survive.
    await runLink(chain, { query: READ_POST, context: { headers: { 'X-Old': 'dropped' } } });
    await runLink(chain, { query: READ_POST });
    const [first, second] = operations.map((operation) => operation.getContext().headers);
    expect(first).toEqual({
      Authorization: 'JWT shop-1',
      uuid: expect.stringMatching(UUID),
      oiid: 'install-7',
    });
    // shopHeaders draws a new uuid on each call, so two runs of one query must differ.
    expect(second.uuid).not.toBe(first.uuid);
  });

  // The last two cases contain the listed name api.calvenor.test, yet the scheme or the port is
  // enough to have them refused.
  it.each([
    ['a host off the list', 'shop.elsewhere.test'],
    ['plain http', 'http://api.calvenor.test'],
    ['a listed host with a port', 'api.calvenor.test:8443'],
  ])('%s: an empty Authorization and no install or request id', (_name, host) => {
    registerGraphQLTestStore({
      auth: { shopAccessToken: 'shop-1' },
      session: { oiid: 'install-7' },
    });
    // The store does hold a token and an install id, so their absence here comes from the host
    // check.
    expect(shopHeaders(host)).toEqual({ Authorization: '' });
  });

  it('without a token Authorization is the empty text', async () => {
    // The host is listed but the store has no token: the result must be an empty text and not "JWT
    // " with nothing after it.
    registerGraphQLTestStore();
    const { link, operations } = terminatingLink();
    const shop = () => shopHeaders('api.calvenor.test');
    await runLink(ApolloLink.from([createAuthLink(openGate(), shop), link]), { query: READ_POST });
    expect(operations[0].getContext().headers.Authorization).toBe('');
  });

  // One error has a path and one has none: the first is logged with "readPost,0" at its end, the
  // second ends in a bare separator.
  const withErrors = of({
    data: null,
    errors: [{ message: 'Post not found', path: ['readPost', 0] }, { message: 'Forbidden' }],
  });

  it('logs the shop GraphQL errors and network errors to analytics', async () => {
    const gqlRun = terminatingLink(() => withErrors);
    await runLink(ApolloLink.from([logShopErrorsLink, gqlRun.link]), { query: READ_POST });
    const networkRun = terminatingLink(() => failing(new TypeError('Network request failed')));
    await runLink(ApolloLink.from([logShopErrorsLink, networkRun.link]), { query: READ_POST });
    // The parser's message quotes the body of a reply that could not be parsed.
    const body = '<html>account 4411 of someone@example.test</html>';
    // The body is put into both the message and bodyText, as a leak through either would show in
    // the logged event.
    const unparsed = new ServerParseError(new SyntaxError(`Unexpected token '<', "${body}"`), {
      response: new Response(body, { status: 200 }),
      bodyText: body,
    });
    const parseRun = terminatingLink(() => failing(unparsed));
    const parsed = await runLink(ApolloLink.from([logShopErrorsLink, parseRun.link]), {
      query: READ_POST,
    });
    // The logging link only watches: the caller receives the very same error object, with its
    // message untouched.
    expect(parsed.error).toBe(unparsed);
    expect((logFirebaseEvent as jest.Mock).mock.calls).toEqual([
      ['app_error', { string_1: 'shop_gql_error', string_2: 'Post not found|ReadPost|readPost,0' }],
      ['app_error', { string_1: 'shop_gql_error', string_2: 'Forbidden|ReadPost|' }],
      [
        'app_error',
        { string_1: 'shop_network_error', string_2: 'TypeError|Network request failed' },
      ],
      [
        'app_error',
        { string_1: 'shop_network_error', string_2: `ServerParseError|${REPLY_PARSE_FAILURE}` },
      ],
    ]);
  });
});

describe('the shop client on first use', () => {
  it('takes the host given before it was built, follows the next one, and is emptied by a reset', async () => {
    const hosts: string[] = [];
    server.use(
      graphql.query('ShopCheckups', ({ request }) => {
        hosts.push(new URL(request.url).host);
        return HttpResponse.json({ data: { checkups: { edges: [] } } });
      }),
    );
    let client: typeof Client | undefined;
    let shopHosts: typeof Hosts | undefined;
    let reset: (() => Promise<void>) | undefined;
    const shopCache = jest.fn(() => new InMemoryCache());
    // Modules required in here come from a new registry, separate from the imports at the top. The
    // store, host, gate and client must all be loaded in this one callback to share state with
    // each other.
    jest.isolateModules(() => {
      require('@test/graphqlStore').registerGraphQLTestStore({
        auth: { shopAccessToken: 'shop-jwt' },
      });
      // Unlike jest.mock, doMock is not hoisted, so it can use the local shopCache, but it must
      // run before the client is required. Each call of the mock stands for one build of the
      // client.
      jest.doMock('./shopCache', () => ({ shopCache }));
      reset = require('@/data/graphql').resetGQLStore;
      shopHosts = require('../shopHost');
      // Given before the client's module loads: the client is built for it.
      shopHosts!.setShopUri('api2.calvenor.test');
      client = require('./client');
      require('@/data/graphql/readyGate').setGQLReady();
    });
    // Neither a reset nor a host builds the client.
    await reset!();
    expect(shopCache).not.toHaveBeenCalled();

    // Reading a property of the exported client is what builds it, with the host known at that
    // moment.
    await client!.apolloClientShop.query({ query: CHECKUPS });
    // Given after: the built client moves to it.
    shopHosts!.setShopUri('https://api-test.calvenor.test/');
    await client!.apolloClientShop.query({ query: CHECKUPS, fetchPolicy: 'network-only' });
    expect(hosts).toEqual(['api2.calvenor.test', 'api-test.calvenor.test']);
    // A new host swaps the link of the built client and keeps its cache, so two hosts still mean
    // one cache.
    expect(shopCache).toHaveBeenCalledTimes(1);

    await reset!();
    // readQuery gives null when the cache lacks the data, so the earlier answer is gone after the
    // reset.
    expect(client!.apolloClientShop.readQuery({ query: CHECKUPS })).toBeNull();
  });
});
