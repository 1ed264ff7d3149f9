/*
 * Checks the start-up gate in two ways. The first suite sends queries through the app's real
 * clients to the test server and watches which requests leave before and after `setGQLReady`. The
 * second loads its own copy of the modules under fake timers and follows the time-out through a
 * chain that ends in a recording link. A gate cannot be closed again once opened, so each case
 * needs one that is still closed.
 */
import { ApolloLink, gql, type TypedDocumentNode } from '@apollo/client';
import { executeContext, registerGraphQLTestStore, terminatingLink } from '@test/graphqlStore';
import { server } from '@test/server';

import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken } from '@/dev/backend/services/shopGraphql/catalogue';
import { apolloClientShop } from '@/features/shop/graphql/client';

import type { createAuthLink as CreateAuthLink } from './authLink';
import { apolloClientChat, apolloClientSearch, apolloClientSharing } from './clients';
import type { ReadyGate } from './readyGate';
import { GQL_READY_TIMEOUT_MS, setGQLReady } from './readyGate';

// The gate's own time-out, which the test set-up leaves out elsewhere.
jest.unmock('./readyGate');

const FEED = gql`
  query QueryFeedPosts($first: Int) {
    posts(first: $first) {
      pageInfo {
        hasNextPage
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
const SEARCH: TypedDocumentNode<{ communityApiPosts: { totalCount: number } }> = gql`
  query SearchPosts {
    communityApiPosts(filter: { query: "lipid panel", type: ARTICLE }, version: "1.0.2") {
      totalCount
    }
  }
`;

/**
 * Waits 20 ms of real time, so that a request wrongly let through would show up in `sent` before
 * it is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

// Runs first in this file: the gate of the clients is still closed.
describe('the clients at start-up', () => {
  it('hold shop, community and sharing operations until setGQLReady; search goes at once', async () => {
    registerGraphQLTestStore({
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
    });
    const sent: string[] = [];
    const onRequest = async ({ request }: { request: Request }) => {
      // A request body can be read once, so the listener reads a clone and leaves the original to
      // the server's handler.
      const body = await request.clone().json();
      // Appending `first` tells the two feed queries apart, as in "QueryFeedPosts1" and
      // "QueryFeedPosts2"; a query without it is listed by its name alone.
      sent.push(`${body.operationName}${body.variables?.first ?? ''}`);
    };
    server.events.on('request:start', onRequest);
    try {
      // Not awaited here: these promises cannot settle before the gate opens, so awaiting them now
      // would hang the test.
      const held = Promise.all([
        apolloClientChat.query({ query: FEED, variables: { first: 1 } }),
        apolloClientSharing.query({ query: SHARED }),
        apolloClientShop.query({ query: CHECKUPS }),
        apolloClientChat.query({ query: FEED, variables: { first: 2 } }),
      ]);
      const search = await apolloClientSearch.query({ query: SEARCH });
      expect(search.data?.communityApiPosts.totalCount).toBeGreaterThan(0);
      await flush();
      expect(sent).toEqual(['SearchPosts']);

      setGQLReady();
      await held;
      // Released in the order they were issued.
      expect(sent).toEqual([
        'SearchPosts',
        'QueryFeedPosts1',
        'SharedProfiles',
        'ShopCheckups',
        'QueryFeedPosts2',
      ]);
    } finally {
      // The server outlives this test, so the listener is removed even when an expectation fails.
      server.events.removeListener('request:start', onRequest);
    }
  });
});

describe('the gate time-out', () => {
  let gate: ReadyGate;
  let createAuthLink: typeof CreateAuthLink;

  beforeEach(() => {
    // Must come before the modules load: the timer is set while the clients are built, and a real
    // one would not follow `advanceTimersByTime`.
    jest.useFakeTimers();
    // A fresh module graph: the gate is closed and its timer starts when the clients are built.
    jest.isolateModules(() => {
      gate = require('./readyGate').gqlReadyGate;
      createAuthLink = require('./authLink').createAuthLink;
      // Loaded for its side effect of starting the timer, in the same isolated registry, so that
      // it acts on the very gate taken above.
      require('./clients');
    });
  });
  afterEach(() => jest.useRealTimers());

  const send = (link: ApolloLink) =>
    ApolloLink.execute(link, { query: FEED }, executeContext).subscribe({ error: () => undefined });

  it('opens 30 s after the clients were built when setGQLReady never comes', () => {
    const { link, operations } = terminatingLink();
    send(ApolloLink.from([createAuthLink(gate, () => ({})), link]));
    // At 29,999 ms the operation is still parked; the one millisecond that follows releases it.
    jest.advanceTimersByTime(GQL_READY_TIMEOUT_MS - 1);
    expect(operations).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(operations).toHaveLength(1);
    // From then on operations pass at once.
    send(ApolloLink.from([createAuthLink(gate, () => ({})), link]));
    expect(operations).toHaveLength(2);
  });

  it('drops a parked operation whose caller stopped listening', () => {
    const { link, operations } = terminatingLink();
    const subscription = send(ApolloLink.from([createAuthLink(gate, () => ({})), link]));
    // Unsubscribing takes the parked release out of the gate's list, so the `open()` below finds
    // nothing to run.
    subscription.unsubscribe();
    gate.open();
    expect(operations).toHaveLength(0);
  });
});
