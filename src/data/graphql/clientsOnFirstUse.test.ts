import { type ApolloClient as Client, gql, InMemoryCache } from '@apollo/client';
import { server } from '@test/server';
import { graphql, HttpResponse } from 'msw';

import type * as Clients from './clients';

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

interface Loaded {
  clients: typeof Clients;
  shopCache: jest.Mock;
  ApolloClient: typeof Client;
}

/** Fresh client modules, with the shop cache's factory counting the shop clients built. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    require('@test/graphqlStore').registerGraphQLTestStore({
      auth: { shopAccessToken: 'shop-jwt' },
    });
    const shopCache = jest.fn(() => new InMemoryCache());
    jest.doMock('@/data/graphql/shopCache', () => ({ shopCache }));
    loaded = {
      clients: require('./clients'),
      shopCache,
      ApolloClient: require('@apollo/client').ApolloClient,
    };
    require('./readyGate').setGQLReady();
  });
  return loaded!;
}

describe('the GraphQL clients are built on first use', () => {
  it('builds none at load, nor for a reset or a shop host; the first use builds one, once', async () => {
    const hosts: string[] = [];
    server.use(
      graphql.query('ShopCheckups', ({ request }) => {
        hosts.push(new URL(request.url).host);
        return HttpResponse.json({ data: { checkups: { edges: [] } } });
      }),
    );
    const { clients, shopCache, ApolloClient } = load();

    await clients.resetGQLStore();
    clients.setShopUri('api2.calvenor.test');
    expect(shopCache).not.toHaveBeenCalled();

    expect(clients.apolloClientShop).toBeInstanceOf(ApolloClient);
    await clients.apolloClientShop.query({ query: CHECKUPS });
    await clients.apolloClientShop.query({ query: CHECKUPS, fetchPolicy: 'network-only' });
    expect(shopCache).toHaveBeenCalledTimes(1);
    // The host given before the build is the one the built client sends to.
    expect(hosts).toEqual(['api2.calvenor.test', 'api2.calvenor.test']);
    // Its methods keep their identity, as the built client's do.
    expect(clients.apolloClientShop.query).toBe(clients.apolloClientShop.query);
  });
});
