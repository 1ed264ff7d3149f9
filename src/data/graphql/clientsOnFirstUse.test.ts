/*
 * Checks that loading the client modules builds no Apollo client and that the first use builds the
 * community one a single time. `load` gives the test its own module registry with a mocked
 * websocket part, whose call count stands for the number of clients built. The test resets first
 * and touches `apolloClientChat` only afterwards, because that touch ends the state in which
 * nothing is built.
 */
import { type ApolloClient as Client, ApolloLink, gql, Observable } from '@apollo/client';
import { server } from '@test/server';
import { graphql, HttpResponse } from 'msw';

import type * as Clients from './clients';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const FEED = gql`
  query QueryFeedPosts {
    myPostsFeed {
      edges {
        id
      }
    }
  }
`;

interface Loaded {
  clients: typeof Clients;
  /** The community chain's websocket part: made once per community client built. */
  wsLink: jest.Mock;
  /**
   * Taken from the isolated registry: `instanceof` against a class loaded outside it would fail.
   */
  ApolloClient: typeof Client;
}

/** Fresh client modules, with the community chain's websocket part counting the clients built. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    require('@test/graphqlStore').registerGraphQLTestStore({
      auth: { sessionToken: 'session-1' },
    });
    const wsLink = jest.fn(() => new ApolloLink(() => new Observable(() => undefined)));
    // Must precede the require of `./clients`, which would otherwise load the real websocket part.
    jest.doMock('./websocket', () => ({ createCommunityWsLink: wsLink }));
    loaded = {
      clients: require('./clients'),
      wsLink,
      ApolloClient: require('@apollo/client').ApolloClient,
    };
    // Opened within the same registry, so that the queries are not held at the gate.
    require('./readyGate').setGQLReady();
  });
  return loaded!;
}

describe('the GraphQL clients are built on first use', () => {
  it('builds none at load, nor for a reset; the first use builds one, once', async () => {
    server.use(
      graphql.query('QueryFeedPosts', () =>
        HttpResponse.json({ data: { myPostsFeed: { edges: [] } } }),
      ),
    );
    const { clients, wsLink, ApolloClient } = load();

    await clients.resetGQLStore();
    expect(wsLink).not.toHaveBeenCalled();

    expect(clients.apolloClientChat).toBeInstanceOf(ApolloClient);
    await clients.apolloClientChat.query({ query: FEED });
    // `network-only` skips the cache read, so a second request runs through the chain and still
    // builds no second client.
    await clients.apolloClientChat.query({ query: FEED, fetchPolicy: 'network-only' });
    expect(wsLink).toHaveBeenCalledTimes(1);
    // Its methods keep their identity, as the built client's do.
    expect(clients.apolloClientChat.query).toBe(clients.apolloClientChat.query);
  });
});
