import { gql, InMemoryCache } from '@apollo/client';
import { server } from '@test/server';
import { graphql, HttpResponse } from 'msw';

import type * as Clients from './clients';
import type * as Light from './index';

// The gate's own time-out, which the test set-up leaves out elsewhere.
jest.unmock('./readyGate');
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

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
const SHARED = gql`
  query SharedProfiles {
    sharedProfiles {
      pid
    }
  }
`;

describe('the GraphQL index', () => {
  afterEach(() => jest.useRealTimers());

  it('loads no GraphQL code, yet opens the gate 30 s after load and takes a reset and a host', async () => {
    jest.useFakeTimers();
    let index: typeof Light | undefined;
    let gate: { isOpen(): boolean } | undefined;
    jest.isolateModules(() => {
      jest.doMock('@apollo/client', () => {
        throw new Error('The GraphQL stack was loaded');
      });
      index = require('./index');
      gate = require('./readyGate').gqlReadyGate;
    });
    jest.dontMock('@apollo/client');
    await expect(index!.resetGQLStore()).resolves.toBeUndefined();
    index!.setShopUri('api2.calvenor.test');

    jest.advanceTimersByTime(index!.GQL_READY_TIMEOUT_MS - 1);
    expect(gate!.isOpen()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(gate!.isOpen()).toBe(true);
  });

  it('hands the shop host and the reset to the clients once they are loaded', async () => {
    const hosts: string[] = [];
    server.use(
      graphql.query('ShopCheckups', ({ request }) => {
        hosts.push(new URL(request.url).host);
        return HttpResponse.json({ data: { checkups: { edges: [] } } });
      }),
      graphql.query('SharedProfiles', () =>
        HttpResponse.json({ data: { sharedProfiles: [{ pid: 'p1' }] } }),
      ),
    );
    let index: typeof Light | undefined;
    let clients: typeof Clients | undefined;
    jest.isolateModules(() => {
      require('@test/graphqlStore').registerGraphQLTestStore({
        auth: { shopAccessToken: 'shop-jwt', sessionToken: 'session-1' },
      });
      jest.doMock('@/data/graphql/shopCache', () => ({
        shopCache: () => new InMemoryCache(),
      }));
      index = require('./index');
      // Given before the clients' module loads: the shop client is built for it.
      index!.setShopUri('api2.calvenor.test');
      clients = require('./clients');
      index!.setGQLReady();
    });
    await clients!.apolloClientShop.query({ query: CHECKUPS });
    // Given after: the built client moves to it.
    index!.setShopUri('https://api-test.calvenor.test/');
    await clients!.apolloClientShop.query({ query: CHECKUPS, fetchPolicy: 'network-only' });
    expect(hosts).toEqual(['api2.calvenor.test', 'api-test.calvenor.test']);

    await clients!.apolloClientSharing.query({ query: SHARED });
    await index!.resetGQLStore();
    expect(clients!.apolloClientSharing.readQuery({ query: SHARED })).toBeNull();
  });
});
