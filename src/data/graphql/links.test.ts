/*
 * Runs each link of the GraphQL clients in a short chain that ends in a fake transport, and checks
 * what reaches that transport and what comes back to the caller. The session, locale and tracked
 * records come from a test store, which has to be registered before an operation runs because the
 * links read it at that moment. The transport's recorded `operations` serve as the count of what
 * was really sent. The language fetch has no chain: it is called directly, with the platform's
 * `fetch` spied on.
 */
import { ApolloLink, gql, Observable } from '@apollo/client';
import {
  executeContext,
  failing,
  of,
  registerGraphQLTestStore,
  runLink,
  terminatingLink,
} from '@test/graphqlStore';

import { actions } from '@/data/actions';
import { markSessionEnded } from '@/data/sagas/sessionWork';
import { reportError } from '@/platform/crash-reporting';

import { createAuthLink, SessionEndingError, sessionHeaders, sharingHeaders } from './authLink';
import { logErrorsLink } from './errorLinks';
import { fetchLinkWithLanguage, terminatingLanguageLink } from './languageLinks';
import { QueueLink } from './queueLink';
import { createReadyGate } from './readyGate';
import { COMMUNITY_MAX_ATTEMPTS, createRetryLink } from './retryLink';
import { trackerLink } from './trackerLink';

// The exact call counts asserted further down presume that this mock's calls are cleared between
// tests.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * The three documents differ in kind because the links treat kinds differently: the retry link
 * repeats this query but not the mutation.
 */
const FEED = gql`
  query QueryFeedPosts($first: Int) {
    posts(first: $first) {
      id
    }
  }
`;
const READ_POST = gql`
  mutation ReadPost($postId: ID!) {
    readPost(postId: $postId) {
      id
    }
  }
`;
/**
 * Selects `languageCode`, the field by which change events of other languages are told apart.
 */
const ON_POST = gql`
  subscription OnPostChange {
    onPostChange {
      id
      languageCode
    }
  }
`;

/**
 * Matches a version 4 uuid only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('auth links', () => {
  // A gate that is already open, so that these tests see the effect of the headers alone and
  // nothing waits.
  const openGate = () => {
    const gate = createReadyGate();
    gate.open();
    return gate;
  };

  // The store holds a shop token as well, so the expected value also shows that both header
  // functions pick the session token.
  it.each([
    ['community', sessionHeaders, 'Bearer session-1'],
    ['sharing', sharingHeaders, 'Bearer session-1'],
  ])('%s: Authorization, a fresh uuid and the install id', async (_name, headers, expected) => {
    registerGraphQLTestStore({
      auth: { sessionToken: 'session-1', shopAccessToken: 'shop-1' },
      session: { oiid: 'install-7' },
    });
    const { link, operations } = terminatingLink();
    const chain = ApolloLink.from([createAuthLink(openGate(), headers), link]);
    // `toEqual` below allows no extra key, so `X-Old` surviving in the context would fail the
    // test.
    await runLink(chain, { query: FEED, context: { headers: { 'X-Old': 'dropped' } } });
    await runLink(chain, { query: FEED });
    const [first, second] = operations.map((operation) => operation.getContext().headers);
    // The three headers replace whatever the operation carried.
    expect(first).toEqual({
      Authorization: expected,
      uuid: expect.stringMatching(UUID),
      oiid: 'install-7',
    });
    // The uuid belongs to one operation: two runs through the same chain must not share it.
    expect(second.uuid).not.toBe(first.uuid);
  });

  // The sharing headers differ from the community's here: with no token at all the request still
  // goes out, whereas `sessionHeaders` refuses it.
  it('sharing: a visitor without a session (a shared link) asks with an empty Authorization', async () => {
    registerGraphQLTestStore();
    const { link, operations } = terminatingLink();
    await runLink(ApolloLink.from([createAuthLink(openGate(), sharingHeaders), link]), {
      query: FEED,
    });
    expect(operations[0].getContext().headers.Authorization).toBe('');
  });

  // Being allowed to ask without a token does not extend to a token listed in
  // `invalidationTokens`: that one ends in an error instead of falling back to the empty header.
  it('sharing: a token whose end was asked for is never sent', async () => {
    registerGraphQLTestStore({
      auth: { sessionToken: 'session-1', invalidationTokens: ['session-1'] },
    });
    const { link, operations } = terminatingLink();
    const run = await runLink(ApolloLink.from([createAuthLink(openGate(), sharingHeaders), link]), {
      query: FEED,
    });
    expect(run.error).toBeInstanceOf(SessionEndingError);
    expect(operations).toHaveLength(0);
  });

  // An empty store has no session token, and for the community that counts as an ended session, so
  // the error comes before the transport is reached.
  it('community: without a token (signed out) nothing is sent', async () => {
    registerGraphQLTestStore();
    const { link, operations } = terminatingLink();
    const run = await runLink(ApolloLink.from([createAuthLink(openGate(), sessionHeaders), link]), {
      query: FEED,
    });
    expect(run.error).toBeInstanceOf(SessionEndingError);
    expect(operations).toHaveLength(0);
  });

  // The headers function runs inside the link, so its throw has to come back as the operation's
  // error; otherwise the caller would wait for an answer that never comes.
  it('hands a failure to read the headers to the caller and sends nothing', async () => {
    const { link, operations } = terminatingLink();
    const broken = () => {
      throw new Error('no store');
    };
    const run = await runLink(ApolloLink.from([createAuthLink(openGate(), broken), link]), {
      query: FEED,
    });
    expect(run.error).toEqual(new Error('no store'));
    expect(operations).toHaveLength(0);
  });

  // One chain serves both runs, which shows that the link reads the token anew for each operation
  // and keeps no verdict from the refused one.
  it('sends nothing with a session token whose end was asked for, and a new token sends again', async () => {
    const { link, operations } = terminatingLink();
    const chain = ApolloLink.from([createAuthLink(openGate(), sessionHeaders), link]);
    // A sign-out under way: the back end is told to end the token before the store forgets it.
    registerGraphQLTestStore({
      auth: { sessionToken: 'session-1', invalidationTokens: ['session-1'] },
    });
    const run = await runLink(chain, { query: FEED });
    expect(run.error).toBeInstanceOf(SessionEndingError);
    expect(operations).toHaveLength(0);
    // The old token stays in the list; `session-2` is not in it, so only the token in use decides.
    registerGraphQLTestStore({
      auth: { sessionToken: 'session-2', invalidationTokens: ['session-1'] },
    });
    await runLink(chain, { query: FEED });
    // `operations` spans both runs, so a single entry also confirms that the first run sent
    // nothing.
    expect(operations.map((operation) => operation.getContext().headers.Authorization)).toEqual([
      'Bearer session-2',
    ]);
  });
});

// The press is the moment a sign-out begins, played here by `markSessionEnded()`. Operations
// already sent and operations still waiting at the gate must both end then, with the same error.
describe('an operation and the press', () => {
  /** A transport that never answers; it tells when its subscription is ended (the fetch aborted). */
  function silentTransport() {
    const seen = { sent: 0, aborted: 0 };
    const link = new ApolloLink(
      () =>
        new Observable(() => {
          seen.sent += 1;
          // The observable never completes or fails by itself, so this teardown can run only
          // because someone upstream unsubscribed, which is how a real fetch is aborted.
          return () => {
            seen.aborted += 1;
          };
        }),
    );
    return { link, seen };
  }

  /** Runs the operation and gives what reached its caller so far. */
  function start(chain: ApolloLink, query = FEED) {
    // Handed back at once and filled in later by the callbacks, so a test can look at the same
    // record before and after the press without awaiting an operation that may never end.
    const heard: { error?: unknown; results: number } = { results: 0 };
    ApolloLink.execute(chain, { query }, executeContext).subscribe({
      next: () => (heard.results += 1),
      error: (error: unknown) => (heard.error = error),
    });
    return heard;
  }

  it.each([
    ['a query', FEED],
    ['a mutation', READ_POST],
    ['a subscription', ON_POST],
  ])(
    '%s out at the press is aborted, and its caller hears that the session ended',
    (_name, query) => {
      registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
      const { link, seen } = silentTransport();
      const gate = createReadyGate();
      gate.open();
      const heard = start(ApolloLink.from([createAuthLink(gate, sessionHeaders), link]), query);
      // Checked before the press: with the gate open the operation is already out in the same
      // turn, so the abort that follows concerns a request really under way.
      expect(seen).toEqual({ sent: 1, aborted: 0 });
      markSessionEnded();
      // The abort and the caller's error are both expected synchronously, with no await after the
      // press.
      expect(seen).toEqual({ sent: 1, aborted: 1 });
      expect(heard.error).toBeInstanceOf(SessionEndingError);
    },
  );

  it('one parked at the gate at the press is never sent, even with the next account’s token', () => {
    registerGraphQLTestStore({ auth: { sessionToken: 'session-1' } });
    const { link, seen } = silentTransport();
    // Left closed on purpose, so that the operation parks before any header is read.
    const gate = createReadyGate();
    const heard = start(ApolloLink.from([createAuthLink(gate, sessionHeaders), link]));
    markSessionEnded();
    expect(heard.error).toBeInstanceOf(SessionEndingError);
    // The order matters: the next account's token is in the store before the gate opens, so a
    // parked operation that was still alive would go out under the wrong account.
    registerGraphQLTestStore({ auth: { sessionToken: 'session-2' } });
    gate.open();
    expect(seen.sent).toBe(0);
  });
});

// A tracked operation is recorded in the store before it is sent and taken out once a result
// arrives. What remains in the store is therefore what never got an answer.
describe('trackerLink', () => {
  it('adds a tracked operation when it is sent and removes it with its first result', async () => {
    const { store, dispatched } = registerGraphQLTestStore();
    // Read from inside the transport, the one moment when the record must exist; after the run it
    // has already been removed.
    let seenWhileSending: unknown[] = [];
    const { link } = terminatingLink(() => {
      seenWhileSending = store.getState().trackedQueries.trackedQueries;
      return of({ data: { readPost: { id: 'post-1' } } });
    });
    const chain = ApolloLink.from([trackerLink(store.dispatch), link]);
    await runLink(chain, {
      query: READ_POST,
      variables: { postId: 'post-1' },
      context: { tracked: true },
    });

    expect(seenWhileSending).toEqual([
      {
        id: expect.stringMatching(UUID),
        name: 'ReadPost',
        queryJSON: expect.any(String),
        variablesJSON: '{"postId":"post-1"}',
      },
    ]);
    const [added] = seenWhileSending as Array<{ id: string }>;
    expect(dispatched.map((action) => action.type)).toEqual([
      actions.trackedQueries.trackedQueriesAdd.type,
      actions.trackedQueries.trackedQueriesRemove.type,
    ]);
    // The removal carries the id created when the record was added, so two operations of the same
    // name stay apart.
    expect(dispatched[1]).toMatchObject({ payload: added.id });
    expect(store.getState().trackedQueries.trackedQueries).toEqual([]);
  });

  // The context has the key `tracked` with the value undefined, and a record is still made: the
  // presence of the key decides, not its truth.
  it('keeps the record of a tracked operation that fails, ready to be sent again', async () => {
    const { store } = registerGraphQLTestStore();
    const { link } = terminatingLink(() => failing());
    await runLink(ApolloLink.from([trackerLink(store.dispatch), link]), {
      query: READ_POST,
      variables: { postId: 'post-1' },
      context: { tracked: undefined },
    });
    const [kept] = store.getState().trackedQueries.trackedQueries;
    expect(kept.name).toBe('ReadPost');
    // The stored record holds the document and variables as sent.
    expect(JSON.parse(kept.variablesJSON)).toEqual({ postId: 'post-1' });
    // `queryJSON` is the parsed document as JSON, not query text, so its definitions can be read
    // straight after parsing.
    expect(JSON.parse(kept.queryJSON).definitions[0]).toMatchObject({ operation: 'mutation' });
  });

  it('leaves operations without `tracked` alone', async () => {
    const { store, dispatched } = registerGraphQLTestStore();
    await runLink(ApolloLink.from([trackerLink(store.dispatch), terminatingLink().link]), {
      query: READ_POST,
      variables: { postId: 'post-1' },
    });
    // No add and no remove: without the key the link must not touch the store at all.
    expect(dispatched).toEqual([]);
  });
});

describe('retry link', () => {
  // The random factor is fixed at 0, which makes each wait n × 1000 × 0 = 0 ms, so the tests need
  // no fake timers. `attempts` counts arrivals at the transport, the first send included.
  const attemptsOf = async (query: typeof FEED) => {
    const { link, operations } = terminatingLink(() => failing());
    const run = await runLink(ApolloLink.from([createRetryLink(() => 0), link]), { query });
    return { attempts: operations.length, error: run.error };
  };

  // The limit counts sends, not retries: 10 attempts are the first one and 9 repeats, and the
  // caller hears of the failure only after the last.
  it('sends a failing query at most 10 times, then hands over the failure', async () => {
    const { attempts, error } = await attemptsOf(FEED);
    expect(attempts).toBe(COMMUNITY_MAX_ATTEMPTS);
    expect(error).toEqual(new Error('Network request failed'));
  });

  // Repeating would be pointless here, as the session does not come back. The error must also keep
  // its class, by which callers recognise it.
  it('never sends again a query whose session has ended', async () => {
    const { link, operations } = terminatingLink(
      () => new Observable((observer) => observer.error(new SessionEndingError())),
    );
    const run = await runLink(ApolloLink.from([createRetryLink(() => 0), link]), { query: FEED });
    expect(operations).toHaveLength(1);
    expect(run.error).toBeInstanceOf(SessionEndingError);
  });

  // A failed reply does not prove that the server did nothing, so a repeated mutation could apply
  // its change twice.
  it('never sends a mutation twice', async () => {
    expect(await attemptsOf(READ_POST)).toEqual({
      attempts: 1,
      error: new Error('Network request failed'),
    });
  });

  // With r = 0.5 the first retry waits 1 × 1000 × 0.5 = 500 ms: at 499 ms there is still one send,
  // and one millisecond later there are two.
  it('waits n × 1000 × r ms before the n-th retry', async () => {
    jest.useFakeTimers();
    try {
      const { link, operations } = terminatingLink(() => failing());
      // Run without awaiting an end, because the clock has to be moved by hand while the operation
      // is still retrying.
      ApolloLink.execute(
        ApolloLink.from([createRetryLink(() => 0.5), link]),
        { query: FEED },
        executeContext,
      ).subscribe({ error: () => undefined });
      // Lets pending promise work and zero-delay timers run, so that the first send is counted
      // before time moves on.
      await jest.advanceTimersByTimeAsync(0);
      expect(operations).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(499);
      expect(operations).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(operations).toHaveLength(2);
      // The second retry waits 2 × 1000 × 0.5 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(operations).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(operations).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('queueLink', () => {
  it('holds operations while closed and sends them in order when opened', async () => {
    const queue = new QueueLink();
    const { link, operations } = terminatingLink();
    const chain = ApolloLink.from([queue, link]);
    queue.close();
    // Not awaited: while the queue is closed this promise cannot settle, and awaiting it here
    // would hang the test.
    const first = runLink(chain, { query: FEED, variables: { first: 1 } });
    const second = runLink(chain, { query: FEED, variables: { first: 2 } });
    expect(operations).toHaveLength(0);
    queue.open();
    await Promise.all([first, second]);
    // The variable `first` serves as a label, 1 for the operation queued first and 2 for the next,
    // so the list shows the order of sending.
    expect(operations.map((operation) => operation.variables.first)).toEqual([1, 2]);
  });
});

describe('terminatingLanguageLink', () => {
  // Sends `data` back through the language link as the only result and returns what the caller
  // would receive.
  const deliver = async (data: Record<string, unknown>) => {
    const { link } = terminatingLink(() => of({ data }));
    const run = await runLink(ApolloLink.from([terminatingLanguageLink, link]), { query: ON_POST });
    return run.results[0];
  };

  // The locale `ru-RU` gives the language code `RU`, against which the events below are compared.
  beforeEach(() => registerGraphQLTestStore({ session: { locale: 'ru-RU' } }));

  // A payload that is null or has no `languageCode` yields undefined, which never equals `RU`, so
  // such an event is emptied just like one in another language. The other fields, such as `id`,
  // must be gone.
  it.each([
    [
      'another language',
      { onPostChange: { id: 'p', languageCode: 'EN' } },
      'onPostChange',
      'OnPostChangePayload',
    ],
    ['no language', { onVoteChange: { id: 'v' } }, 'onVoteChange', 'OnVoteChangePayload'],
    ['an empty payload', { onCommentChange: null }, 'onCommentChange', 'OnCommentChangePayload'],
    [
      'another language',
      { onUnreadChange: { languageCode: 'DE' } },
      'onUnreadChange',
      'OnUnreadChangePayload',
    ],
  ])('empties an event of %s to its type name', async (_case, data, field, typename) => {
    expect(await deliver(data)).toEqual({ data: { [field]: { __typename: typename } } });
  });

  // The second case holds an `EN` post and still passes: only the fields listed in
  // `COMMUNITY_CHANGE_EVENTS` are compared, and `posts` is not one of them.
  it.each([
    ['an event of the current language', { onPostChange: { id: 'p', languageCode: 'RU' } }],
    ['a result without change events', { posts: [{ id: 'p', languageCode: 'EN' }] }],
  ])('passes %s unchanged', async (_case, data) => {
    expect(await deliver(data)).toEqual({ data });
  });
});

describe('fetchLinkWithLanguage', () => {
  const URL = 'https://api.calvenor.test/community-api/graphql/';
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    registerGraphQLTestStore({ session: { locale: 'de-DE' } });
    // Stands in for the platform's fetch, which the function looks up at call time, so the spy
    // sees the final address and options.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
  });
  // The spy sits on the global object and would outlive this group if it were not restored.
  afterEach(() => fetchSpy.mockRestore());

  const sentBody = () => fetchSpy.mock.calls[0][1].body as string;

  // The code is spread in after the given variables, so `DE` wins over `XX` while `postId` is
  // kept.
  it('sets the current language code on a listed operation, replacing the given one', async () => {
    const body = {
      operationName: 'QueryComments',
      variables: { postId: 'p', languageCode: 'XX' },
      query: '{}',
    };
    await fetchLinkWithLanguage(URL, { method: 'POST', body: JSON.stringify(body) });
    expect(fetchSpy.mock.calls[0][0]).toBe(URL);
    expect(JSON.parse(sentBody())).toEqual({
      ...body,
      variables: { postId: 'p', languageCode: 'DE' },
    });
  });

  // A body without `variables` is treated as having an empty record, so the code becomes its only
  // entry.
  it('adds the variables record where there was none', async () => {
    await fetchLinkWithLanguage(URL, {
      body: JSON.stringify({ operationName: 'Topics', query: '{}' }),
    });
    expect(JSON.parse(sentBody()).variables).toEqual({ languageCode: 'DE' });
  });

  // `toBe` compares the text itself: the body must go out as the same string, not parsed and
  // written again, and its own `languageCode` stays.
  it('sends an operation not in the list untouched', async () => {
    const body = JSON.stringify({ operationName: 'ReadPost', variables: { languageCode: 'XX' } });
    await fetchLinkWithLanguage(URL, { body });
    expect(sentBody()).toBe(body);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a failure to add the code without the body, and sends the body as it was', async () => {
    // A browser's parser quotes the body in its message, here a sign-in code.
    const body = 'code 718293 for someone@calvenor.test';
    // Fails only the next call, the one that reads the request body, with a message that quotes
    // it.
    const parse = jest.spyOn(JSON, 'parse').mockImplementationOnce(() => {
      throw new SyntaxError(`Unexpected token 'c', "${body}" is not valid JSON`);
    });
    await fetchLinkWithLanguage(URL, { body });
    // Restored before the assertions, so that they run with the real parser again.
    parse.mockRestore();
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error] = jest.mocked(reportError).mock.calls[0];
    expect(String((error as Error).message)).not.toContain('718293');
    // The message is not enumerable and so is absent from this JSON; the check covers any extra
    // field that might carry the body along.
    expect(JSON.stringify(error)).not.toContain('718293');
    expect(sentBody()).toBe(body);
  });
});

describe('error links', () => {
  // GraphQL errors arrive as an ordinary result, not as a failure of the request, which is why the
  // link watches results. One error has a path and the other has none.
  const withErrors = of({
    data: null,
    errors: [{ message: 'Post not found', path: ['readPost', 0] }, { message: 'Forbidden' }],
  });

  it('reports each GraphQL error to crash reporting with the operation', async () => {
    const { link } = terminatingLink(() => withErrors);
    const run = await runLink(ApolloLink.from([logErrorsLink, link]), {
      query: READ_POST,
      variables: { postId: 'x' },
    });
    // The reply still reaches the caller with its errors.
    expect(run.results[0].errors).toHaveLength(2);
    // One report for each entry of the list, so two errors in one reply give two reports.
    expect(reportError).toHaveBeenCalledTimes(2);
    const [error, context] = (reportError as jest.Mock).mock.calls[0];
    // The kind `mutation` is read from the document's first definition, and the line breaks and
    // indentation are part of the expected text.
    expect((error as Error).message).toBe(
      'title: Post not found,\n        operationName: ReadPost,\n        operation: mutation,',
    );
    expect(context.extra).toEqual({
      operationName: 'ReadPost',
      query: expect.stringContaining('mutation ReadPost'),
      extra: 'Post not found',
    });
  });

  // A failed request comes through the error channel, for which this link has no watcher, so
  // nothing is reported here.
  it('leaves network errors to the other links', async () => {
    const { link } = terminatingLink(() => failing());
    await runLink(ApolloLink.from([logErrorsLink, link]), { query: FEED });
    expect(reportError).not.toHaveBeenCalled();
  });
});
