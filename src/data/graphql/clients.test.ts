/*
 * Runs the community, sharing and search clients against a mocked network and a test store, then
 * compares what was sent, what the caller got and what the caches hold. The clients and caches
 * live as long as the module, so before each test a store with fresh tokens is registered, the
 * caches are emptied and the request log `sent` is cleared. Most checks read that log by count and
 * order, which shows whether a chain resent, retried or stopped a request. The later groups look
 * at how search pages are joined under their store keys, and at what a reset empties.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { patchAuth, registerGraphQLTestStore, type TestStoreFields } from '@test/graphqlStore';
import { server } from '@test/server';
import { watchRequests } from '@test/watchRequests';
import { waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { actions } from '@/data/actions';
import { AUTH_RECORD_KEY } from '@/data/store/migration';
import { keepSessionIn } from '@/data/store/storedSession';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken } from '@/dev/backend/services/shopGraphql/catalogue';
import { apolloClientShop } from '@/features/shop/graphql/client';

import { SessionEndingError } from './authLink';
import { searchCache } from './caches';
import {
  apolloClientChat,
  apolloClientSearch,
  apolloClientSharing,
  resetGQLStore,
} from './clients';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * `languageCode` is declared here but never passed by the tests: the link chain fills it in before
 * sending.
 */
const FEED: TypedDocumentNode<{ myPostsFeed: { edges: Array<{ id: string }> } }> = gql`
  query QueryFeedPosts($version: String, $languageCode: LanguageCode) {
    myPostsFeed(version: $version, languageCode: $languageCode) {
      edges {
        id
        contentLocale
      }
    }
  }
`;
const CLEAR_UNREAD = gql`
  mutation ClearUnread($id: ID!) {
    clearUnread(input: { id: $id }) {
      status
    }
  }
`;
/** The forum's id of a post with unread comments. */
const POST_ID = 'ZGF0YWJhc2UubW9kZWxzOlBvc3Q6NDAwMg==';
const SHARED: TypedDocumentNode<{ sharedProfiles: unknown[] }> = gql`
  query SharedProfiles {
    sharedProfiles {
      pid
    }
  }
`;
/**
 * Serves the reset test alone, to put something into the shop client's cache.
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
// The stand-in's search: 25 hits a page, each hit its own record; `anchor` is its position.
type Hits = { edges: Array<{ id: string; anchor: string }>; totalCount: number };
/**
 * The type is fixed in the document, so only `query` parts the stored lists; requests that differ
 * in `after` write to the same one.
 */
const SEARCH: TypedDocumentNode<{
  communityApiPosts: Hits & { pageInfo: { hasNextPage: boolean } };
}> = gql`
  query SearchPosts($query: String!, $after: String) {
    communityApiPosts(filter: { query: $query, type: ARTICLE }, after: $after, version: "1.0.2") {
      edges {
        id
        anchor
      }
      pageInfo {
        hasNextPage
        endCursor
      }
      totalCount
    }
  }
`;

/**
 * An alias is no part of a store key, so the two fields are kept apart by their `type` alone. Each
 * has its own cursor, which lets a test move one list on while the other is asked for its first
 * page again.
 */
const SEARCH_BY_TYPE: TypedDocumentNode<{ discussions: Hits; articles: Hits }> = gql`
  query QuerySearchPosts($query: String!, $afterDiscussions: String, $afterArticles: String) {
    discussions: communityApiPosts(
      filter: { query: $query, type: POST }
      after: $afterDiscussions
      version: "1.0.2"
    ) {
      edges {
        id
        anchor
      }
      totalCount
    }
    articles: communityApiPosts(
      filter: { query: $query, type: ARTICLE }
      after: $afterArticles
      version: "1.0.2"
    ) {
      edges {
        id
        anchor
      }
      totalCount
    }
  }
`;

// Whatever the clients report, no report carries a token.
const { sent, clear } = watchRequests(() => [DEMO_TOKEN, shopJwt]);

let store: ReturnType<typeof registerGraphQLTestStore>;
/**
 * The callback given to `watchRequests` above names this variable before it is initialised, so it
 * may run only after the module has loaded; it then sees the token of the current test.
 */
let shopJwt = '';
beforeEach(async () => {
  clear();
  shopJwt = issueShopToken(DEMO_SSO_ID);
  store = registerGraphQLTestStore({
    auth: { sessionToken: DEMO_TOKEN, shopAccessToken: shopJwt },
    session: { oiid: 'install-7' },
  });
  // A result left by an earlier test would answer a query from the cache with no request, and the
  // counts of `sent` would be wrong.
  await resetGQLStore();
  // Cleared a second time so that nothing recorded during the reset counts towards the test.
  clear();
});

describe('community client', () => {
  it('sends queries to the community service with the session token and the language', async () => {
    const { data } = await apolloClientChat.query({ query: FEED, variables: { version: '1' } });
    expect(data?.myPostsFeed.edges).toHaveLength(3);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.calvenor.test/community-api/graphql/');
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent[0].headers.get('oiid')).toBe('install-7');
    // The caller passed `version` alone; the language was added on the way.
    expect(sent[0].body.variables).toEqual({ version: '1', languageCode: 'EN' });
  });

  it('sends nothing without a session token, and tries it no more', async () => {
    store.store.dispatch(patchAuth({ sessionToken: '' }));
    await expect(apolloClientChat.query({ query: FEED })).rejects.toBeInstanceOf(
      SessionEndingError,
    );
    // The rejection comes from before the transport: not even a first request went out.
    expect(sent).toHaveLength(0);
  });

  it('removes the record of a tracked mutation once its reply arrives', async () => {
    await apolloClientChat.mutate({
      mutation: CLEAR_UNREAD,
      variables: { id: POST_ID },
      context: { tracked: true },
    });
    // The full list of dispatched actions is compared, so the order counts and an extra dispatch
    // fails the test too.
    expect(store.dispatched.map((action) => action.type)).toEqual([
      actions.trackedQueries.trackedQueriesAdd.type,
      actions.trackedQueries.trackedQueriesRemove.type,
    ]);
    expect(store.store.getState().trackedQueries.trackedQueries).toEqual([]);
  });

  it('sends a failing tracked mutation once and keeps its record', async () => {
    server.use(
      graphql
        .link('https://api.calvenor.test/community-api/graphql/')
        .mutation('ClearUnread', () => HttpResponse.error()),
    );
    await expect(
      apolloClientChat.mutate({
        mutation: CLEAR_UNREAD,
        variables: { id: POST_ID },
        context: { tracked: true },
      }),
    ).rejects.toThrow();
    // After a network error the client cannot tell whether the service carried the mutation out,
    // so a second send could do it twice.
    expect(sent).toHaveLength(1);
    expect(store.store.getState().trackedQueries.trackedQueries).toEqual([
      expect.objectContaining({ name: 'ClearUnread', variablesJSON: `{"id":"${POST_ID}"}` }),
    ]);
  });
});

// Each case changes the session from inside the mocked service's handler. That fixes the order
// without timers: the request has left with its token, the session changes, and only then does the
// answer go back.
describe('a request whose session token changed on its way', () => {
  /** A token of this sign-in that a refresh in another tab has ended. */
  const OLD = 'sess-before-refresh';
  const COMMUNITY = 'https://api.calvenor.test/community-api/graphql/';
  /** The session token the stored auth record holds (another tab wrote it), or none. */
  const storedRecord = (token: string | null) =>
    keepSessionIn({
      // The token is encoded twice, as JSON text inside a JSON record: `tok` is stored as
      // `{"sessionToken":"\"tok\"","loggedIn":"true"}`. Another key, or a null token, gives
      // undefined, as an absent record would.
      getString: (key) =>
        key === AUTH_RECORD_KEY && token !== null
          ? JSON.stringify({ sessionToken: JSON.stringify(token), loggedIn: 'true' })
          : undefined,
    });
  // Lets go of the storage a case handed over, so its record is not read by the next one.
  afterEach(() => keepSessionIn(undefined));

  const tokensSent = () => sent.map((request) => request.headers.get('Authorization'));
  /**
   * The operation is first sent with OLD; while it is on its way `meanwhile` happens, and the
   * service refuses OLD (and `refusedToo`) as the forum does; any other token reaches the stand-in.
   */
  function refuseOld(operation: string, meanwhile: () => void, refusedToo: string[] = []) {
    // Replaces the good token set before each test, so the first send carries OLD.
    store.store.dispatch(patchAuth({ sessionToken: OLD }));
    server.use(
      graphql.link(COMMUNITY).operation(({ operationName, request }) => {
        if (operationName !== operation) return undefined;
        const token = request.headers.get('Authorization')?.replace('Bearer ', '') ?? '';
        // Runs before the refusal is built, so the session has already changed when the client
        // reads the 401.
        if (token === OLD) meanwhile();
        // With `refusedToo` as `['sess-newest']`, both OLD and `sess-newest` get the 401, while
        // `DEMO_TOKEN` falls through to a normal answer.
        if (token !== OLD && !refusedToo.includes(token)) return undefined;
        return HttpResponse.json(
          { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] },
          { status: 401 },
        );
      }),
    );
  }
  // Returns a function because the case tables are built while the tests are being collected,
  // before `store` is assigned; the dispatch happens when `meanwhile` is called.
  const patch = (auth: NonNullable<TestStoreFields['auth']>) => () =>
    store.store.dispatch(patchAuth(auth));
  const clearUnread = () =>
    apolloClientChat.mutate({ mutation: CLEAR_UNREAD, variables: { id: POST_ID } });

  it.each([
    [
      'the store took the token another tab refreshed',
      patch({ sessionToken: DEMO_TOKEN, refreshedTokens: [OLD] }),
    ],
    // The other tab's write is stored, and its storage event not yet handled here.
    ['only the stored record holds the refreshed token yet', () => storedRecord(DEMO_TOKEN)],
  ])('a refusal goes once more with the newest token: %s', async (_case, meanwhile) => {
    refuseOld('ClearUnread', meanwhile);
    const { data } = await clearUnread();
    expect(data).toEqual({ clearUnread: expect.objectContaining({ status: true }) });
    // The caller saw only the second answer: the resend took place inside the chain.
    expect(tokensSent()).toEqual([`Bearer ${OLD}`, `Bearer ${DEMO_TOKEN}`]);
  });

  it('a refusal of the newest token too reaches the caller: it is sent again only once', async () => {
    // The first 401 moves the store to `sess-newest`, with OLD listed as refreshed, which earns
    // one resend; that one is refused as well and its error is passed on.
    refuseOld('ClearUnread', patch({ sessionToken: 'sess-newest', refreshedTokens: [OLD] }), [
      'sess-newest',
    ]);
    await expect(clearUnread()).rejects.toThrow('Unauthorized');
    expect(tokensSent()).toEqual([`Bearer ${OLD}`, 'Bearer sess-newest']);
  });

  // The first row differs from the resend case above only by `invalidationTokens: [OLD]`: a token
  // whose end was asked for is not replaced by its successor, even though it is listed as
  // refreshed.
  it.each([
    [
      'the end of the refused token was asked for',
      patch({ sessionToken: DEMO_TOKEN, refreshedTokens: [OLD], invalidationTokens: [OLD] }),
    ],
    ['a sign-out began', patch({ invalidationTokens: [OLD], endedSessionToken: OLD })],
    [
      'the store forgot the token (signed out)',
      () => {
        // The stored record has to be emptied along with the store, since a newer token found in
        // the record alone is enough for a resend.
        storedRecord(null);
        patch({ sessionToken: '', refreshedTokens: [] })();
      },
    ],
    // Another sign-in's token is not this session's.
    ['another account signed in', patch({ sessionToken: DEMO_TOKEN, refreshedTokens: [] })],
  ])('a refusal after %s is applied to nothing and never sent again', async (_case, meanwhile) => {
    refuseOld('QueryFeedPosts', meanwhile);
    // A query, which the community client otherwise tries again after a failure.
    await expect(apolloClientChat.query({ query: FEED })).rejects.toBeInstanceOf(
      SessionEndingError,
    );
    // A single send shows that neither the resend with a newer token nor the retry of failed
    // queries took place.
    expect(tokensSent()).toEqual([`Bearer ${OLD}`]);
  });

  // The boolean says whether the reply should reach the caller. It is true only where the token
  // that was sent is listed in `refreshedTokens`, so that the new token continues the same
  // session.
  it.each([
    ['a sign-out began', false, patch({ invalidationTokens: [DEMO_TOKEN] })],
    ['the store forgot the token', false, patch({ sessionToken: '' })],
    [
      'another tab refreshed the token',
      true,
      patch({ sessionToken: 'sess-refreshed', refreshedTokens: [DEMO_TOKEN] }),
    ],
  ])('a reply that comes after %s is taken: %p', async (_case, taken, meanwhile) => {
    server.use(
      graphql.link(COMMUNITY).query('QueryFeedPosts', () => {
        meanwhile();
        return undefined;
      }),
    );
    const asked = apolloClientChat.query({ query: FEED, variables: { version: '1' } });
    // The empty object matches a feed with any fields; only its presence is checked.
    if (taken) await expect(asked).resolves.toMatchObject({ data: { myPostsFeed: {} } });
    else await expect(asked).rejects.toBeInstanceOf(SessionEndingError);
    expect(sent).toHaveLength(1);
    // A reply applied to nothing leaves nothing in the cache either.
    const cached = apolloClientChat.readQuery({ query: FEED, variables: { version: '1' } });
    // `readQuery` gives null when the feed is not stored, so the cache must hold it exactly when
    // the reply was taken.
    expect(cached !== null).toBe(taken);
  });
});

describe('sharing and search clients', () => {
  it('sharing sends the session token', async () => {
    const { data } = await apolloClientSharing.query({ query: SHARED });
    expect(data?.sharedProfiles).toHaveLength(4);
    expect(sent[0].url).toBe('https://api.calvenor.test/sharing-api/graphql/');
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it('search sends no token and joins the pages without repeating a post', async () => {
    const first = await apolloClientSearch.query({
      query: SEARCH,
      variables: { query: 'ferritin' },
    });
    // The last of the page's 25 hits; its anchor is the cursor of the page that follows.
    const anchor = first.data?.communityApiPosts.edges[24]?.anchor;
    // With an undefined cursor the third request would ask for the first page again and join
    // nothing new.
    expect(anchor).toBeDefined();
    // The first page again, then the next one: the repeated hits are kept once.
    await apolloClientSearch.query({
      query: SEARCH,
      variables: { query: 'ferritin' },
      fetchPolicy: 'network-only',
    });
    // The cursor is no part of the store key, so without `network-only` the stored list would
    // answer and this page would never be requested.
    await apolloClientSearch.query({
      query: SEARCH,
      variables: { query: 'ferritin', after: anchor },
      fetchPolicy: 'network-only',
    });
    expect(sent.map((request) => request.headers.get('Authorization'))).toEqual([null, null, null]);
    const page = apolloClientSearch.readQuery({ query: SEARCH, variables: { query: 'ferritin' } });
    const ids = page?.communityApiPosts.edges.map((edge) => edge.id) ?? [];
    // Three answers were merged: 25 hits, the same 25 again, then the rest, which must add up to
    // the total. The fallback of -1 makes a missing page fail, where 0 would match the empty list.
    expect(ids).toHaveLength(page?.communityApiPosts.totalCount ?? -1);
    expect(new Set(ids).size).toBe(ids.length);
    // Apart from `edges`, a joined page takes its fields from the answer that came last, here the
    // final page.
    expect(page?.communityApiPosts.pageInfo.hasNextPage).toBe(false);
  });
});

describe('search cache', () => {
  const idsOf = (page: Hits | undefined) => page?.edges.map((edge) => edge.id);
  const search = (variables: Record<string, string>) =>
    apolloClientSearch.query({ query: SEARCH_BY_TYPE, variables, fetchPolicy: 'network-only' });
  // Reads the cache alone and sends nothing, unlike `search`, which goes to the network each time.
  const stored = (variables: Record<string, string>) =>
    apolloClientSearch.readQuery({ query: SEARCH_BY_TYPE, variables });

  it('keeps the discussions and the articles of a search apart, each joined page by page', async () => {
    const first = await search({ query: 'ferritin' });
    const articles = idsOf(first.data?.articles) ?? [];
    const discussions = idsOf(first.data?.discussions) ?? [];
    expect(articles).toHaveLength(25);
    // Only the articles move on. The discussions are asked for their first page again, and the
    // merge drops the hits it already holds.
    await search({ query: 'ferritin', afterArticles: first.data?.articles.edges[24].anchor ?? '' });
    const page = stored({ query: 'ferritin' });
    // Stored edges come before new ones, so the first page keeps its place and order.
    expect(idsOf(page?.articles)?.slice(0, 25)).toEqual(articles);
    expect(idsOf(page?.articles)).toHaveLength(page?.articles.totalCount ?? -1);
    expect(idsOf(page?.discussions)).toEqual(discussions);
  });

  it('gives a new search text a list of its own', async () => {
    const ferritin = await search({ query: 'ferritin' });
    const lipid = await search({ query: 'lipid panel' });
    expect(idsOf(stored({ query: 'lipid panel' })?.articles)).toEqual(idsOf(lipid.data?.articles));
    // The earlier search keeps its own results.
    expect(idsOf(stored({ query: 'ferritin' })?.articles)).toEqual(idsOf(ferritin.data?.articles));
    // Were both searches to find the same hits, the checks above would pass even with one shared
    // list.
    expect(idsOf(lipid.data?.articles)).not.toEqual(idsOf(ferritin.data?.articles));
  });

  // Asks the cache's policies for the key directly, with no request: `{ query: 'a', type:
  // 'ARTICLE' }` gives `communityApiPosts:{"type":"ARTICLE","query":"a"}`, whether flat or inside
  // `filter`.
  const storeKey = (args: Record<string, unknown>) =>
    searchCache.policies.getStoreFieldName({
      typename: 'Query',
      fieldName: 'communityApiPosts',
      args,
    });

  it.each([
    [
      'a filter record',
      { filter: { query: 'a', type: 'ARTICLE' } },
      { filter: { query: 'b', type: 'ARTICLE' } },
    ],
    ['flat arguments', { query: 'a', type: 'ARTICLE' }, { query: 'a', type: 'DISCUSSION' }],
  ])(
    'parts the lists by the type and text given as %s, never by cursor or language',
    (_case, args, other) => {
      // The cursor, page size, language and version are added beside the search itself, and the
      // key must come out the same.
      const paged = { ...args, after: '25', first: 25, languageCode: 'EN', version: '1.0.2' };
      expect(storeKey(paged)).toBe(storeKey(args));
      expect(storeKey(other)).not.toBe(storeKey(args));
    },
  );
});

describe('resetGQLStore', () => {
  it('empties every cache, the shop cache too', async () => {
    // Each client has to be used first: one that was never built has no store to clear, and the
    // reset passes over it.
    await Promise.all([
      apolloClientShop.query({ query: CHECKUPS }),
      apolloClientChat.query({ query: FEED }),
      apolloClientSharing.query({ query: SHARED }),
      apolloClientSearch.query({ query: SEARCH, variables: { query: 'ferritin' } }),
    ]);
    await resetGQLStore();
    // The shop client is not among the three that `clients.ts` registers, so this depends on its
    // own registration.
    expect(apolloClientShop.readQuery({ query: CHECKUPS })).toBeNull();
    // The feed is stored without regard to its arguments, so null cannot come from a mismatch in
    // variables.
    expect(apolloClientChat.readQuery({ query: FEED })).toBeNull();
    expect(apolloClientSharing.readQuery({ query: SHARED })).toBeNull();
    expect(
      apolloClientSearch.readQuery({ query: SEARCH, variables: { query: 'ferritin' } }),
    ).toBeNull();
  });

  it('fetches nothing again, so a query left watched whose answer never comes cannot hold it', async () => {
    const watched = apolloClientChat
      .watchQuery({ query: FEED, variables: { version: '1' } })
      .subscribe(() => undefined);
    try {
      // Waits for the first answer, so that the reset has a stored feed to empty.
      await waitFor(() => {
        expect(
          apolloClientChat.readQuery({ query: FEED, variables: { version: '1' } }),
        ).not.toBeNull();
      });
      // From now on the community service never answers.
      server.use(graphql.query('QueryFeedPosts', () => new Promise<never>(() => undefined)));
      // Drops the watched query's first fetch from the log, so that only requests made from the
      // reset onwards count.
      clear();
      // Apollo's `clearStore` does not refetch active queries as `resetStore` does; a refetch
      // would leave this await waiting on the silent service.
      await resetGQLStore();
      expect(sent).toEqual([]);
      expect(apolloClientChat.readQuery({ query: FEED, variables: { version: '1' } })).toBeNull();
    } finally {
      // Done even when a check fails, or the query would stay watched on the shared client.
      watched.unsubscribe();
    }
  });
});
