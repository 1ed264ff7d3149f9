/*
 * Runs QueueLink inside small Apollo chains whose last link records what reaches it, then compares
 * that record with how each run settled. Operations are started while a queue is closed and then
 * released, cancelled through an OperationOwner, or dropped by the end of the session. The later
 * cases put the tracker link in front of the queue or the auth link behind it, because their place
 * in the chain decides when a record is written and which token is read. Sending happens
 * synchronously inside `open()`, so several expectations read the record before awaiting any run.
 */
import { ApolloLink, gql } from '@apollo/client';
import {
  executeContext,
  of,
  patchAuth,
  registerGraphQLTestStore,
  runLink,
  terminatingLink,
} from '@test/graphqlStore';

import { markSessionEnded } from '@/data/sagas/sessionWork';

import { createAuthLink, SessionEndingError, sessionHeaders } from './authLink';
import { isOperationCancelled, OperationOwner, QueueLink, queueLink } from './queueLink';
import { createReadyGate } from './readyGate';
import { trackerLink } from './trackerLink';

const FEED = gql`
  query QueryFeedPosts($first: Int) {
    posts(first: $first) {
      id
    }
  }
`;

/** A terminating link that throws while sending the operation asking for `first` 2. */
function linkFailingOnSecond() {
  const sent: unknown[] = [];
  const link = new ApolloLink((operation) => {
    // The throw comes before the push, so `sent` lists what went out, not what was tried: trying
    // 1, 2, 3 leaves [1, 3].
    if (operation.variables.first === 2) throw new Error('cannot send');
    sent.push(operation.variables.first);
    return of({ data: { posts: [] } });
  });
  return { link, sent };
}

describe('QueueLink release', () => {
  it('sends the other held operations when one of them throws, and fails only that one', async () => {
    const queue = new QueueLink();
    const { link, sent } = linkFailingOnSecond();
    const chain = ApolloLink.from([queue, link]);
    queue.close();
    // All three subscribe while the queue is closed, so they are held as 1, 2, 3 and their
    // promises stay pending until `open()`.
    const runs = [1, 2, 3].map((first) => runLink(chain, { query: FEED, variables: { first } }));

    // The held entry's own `send` catches the throw and hands it to that operation's observer. If
    // it escaped, the release loop would stop at 2 and leave 3 held.
    expect(() => queue.open()).not.toThrow();
    const [one, two, three] = await Promise.all(runs);

    expect(sent).toEqual([1, 3]);
    expect(one.error).toBeUndefined();
    expect(two.error).toEqual(new Error('cannot send'));
    expect(three).toEqual({ results: [{ data: { posts: [] } }] });
    // Nothing is left behind: a later operation passes at once.
    await runLink(chain, { query: FEED, variables: { first: 4 } });
    expect(sent).toEqual([1, 3, 4]);
  });

  it('keeps the rest held, in order, when it is closed again during the release', async () => {
    const queue = new QueueLink();
    const sent: unknown[] = [];
    const chain = ApolloLink.from([
      queue,
      new ApolloLink((operation) => {
        sent.push(operation.variables.first);
        // Closes the queue from inside the release. The loop in `open()` checks the flag again
        // before taking the next entry, so 2 and 3 stay in the list untouched.
        if (operation.variables.first === 1) queue.close();
        return of({ data: { posts: [] } });
      }),
    ]);
    queue.close();
    const runs = [1, 2, 3].map((first) => runLink(chain, { query: FEED, variables: { first } }));
    queue.open();
    // Read before any await: 1 has gone out synchronously, while 2 and 3 wait for the second
    // `open()`.
    expect(sent).toEqual([1]);
    queue.open();
    await Promise.all(runs);
    expect(sent).toEqual([1, 2, 3]);
  });

  it('drops a held operation whose caller stopped listening', async () => {
    const queue = new QueueLink();
    const { link, sent } = linkFailingOnSecond();
    const chain = ApolloLink.from([queue, link]);
    queue.close();
    // Unsubscribing runs the teardown of the queue's observable, which takes the entry out of the
    // held list. Without that, opening would send 1 for a caller that no longer listens.
    ApolloLink.execute(chain, { query: FEED, variables: { first: 1 } }, executeContext)
      .subscribe({})
      .unsubscribe();
    const kept = runLink(chain, { query: FEED, variables: { first: 3 } });
    queue.open();
    await kept;
    expect(sent).toEqual([3]);
  });
});

describe('QueueLink cancelled by the owner', () => {
  it('never sends a held operation its owner cancelled, fails it as cancelled, and sends the rest', async () => {
    const queue = new QueueLink();
    const { link, sent } = linkFailingOnSecond();
    const chain = ApolloLink.from([queue, link]);
    const owner = new OperationOwner();
    queue.close();
    const owned = runLink(chain, { query: FEED, variables: { first: 1 }, context: owner.context });
    const other = runLink(chain, { query: FEED, variables: { first: 3 } });
    // Aborting runs the abort listener at once: the entry leaves the held list and its observer
    // gets the error. The run therefore settles while the queue is still closed, which is why it
    // can be awaited before `open()`.
    owner.cancel();
    const cancelled = await owned;
    expect(isOperationCancelled(cancelled.error)).toBe(true);
    queue.open();
    await other;
    expect(sent).toEqual([3]);
    // What a cancelled owner sends later fails at once, unsent, even with the queue open.
    const late = await runLink(chain, {
      query: FEED,
      variables: { first: 4 },
      context: owner.context,
    });
    // The aborted signal is checked on subscription, before the queue looks at whether it is open,
    // so 4 never reaches the recording link.
    expect(isOperationCancelled(late.error)).toBe(true);
    expect(sent).toEqual([3]);
  });

  it('drops the tracked record of a cancelled operation, so no later start replays it', async () => {
    const { store } = registerGraphQLTestStore();
    const queue = new QueueLink();
    const { link, sent } = linkFailingOnSecond();
    // The tracker stands before the queue, so the record is added while the operation is still
    // held, and the cancellation error passes back through the tracker, which removes the record.
    const chain = ApolloLink.from([trackerLink(store.dispatch), queue, link]);
    const owner = new OperationOwner();
    queue.close();
    const run = runLink(chain, {
      query: FEED,
      variables: { first: 1 },
      context: { tracked: true, ...owner.context },
    });
    // One record exists although nothing has been sent yet. An ordinary failure would leave it
    // there; a cancellation must not.
    expect(store.getState().trackedQueries.trackedQueries).toHaveLength(1);
    owner.cancel();
    await run;
    queue.open();
    expect(store.getState().trackedQueries.trackedQueries).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('operations held when the session ends', () => {
  // A gate that is already open lets the auth link pass operations at once, so any waiting here
  // comes from the queue.
  const openGate = () => {
    const gate = createReadyGate();
    gate.open();
    return gate;
  };
  /** The community order: the queue before the auth link, which reads the token on release. */
  function communityChain(queue: QueueLink) {
    const { link, operations } = terminatingLink();
    return {
      chain: ApolloLink.from([queue, createAuthLink(openGate(), sessionHeaders), link]),
      sentWith: () => operations.map((operation) => operation.getContext().headers.Authorization),
    };
  }

  it('are dropped at the press, unsent, as cancelled', async () => {
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'first-account' } });
    // Uses the shared `queueLink` because that instance is the one registered with `onSessionEnd`;
    // a queue made in the test would not be emptied by the sign-out press.
    const { chain, sentWith } = communityChain(queueLink);
    queueLink.close();
    const held = runLink(chain, { query: FEED, variables: { first: 1 } });

    markSessionEnded();
    const run = await held;
    store.dispatch(patchAuth({ sessionToken: 'next-account' }));
    // Shows that nothing is left to send, and also returns the shared queue to its open state for
    // whatever runs next.
    queueLink.open();

    expect(isOperationCancelled(run.error)).toBe(true);
    expect(sentWith()).toEqual([]);
  });

  it('made before the end go out with no later token when the queue opens', async () => {
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'first-account' } });
    // This queue is not registered for the session's end, so its entries survive the press and
    // `open()` itself has to compare each entry's session with the current one.
    const queue = new QueueLink();
    const { chain, sentWith } = communityChain(queue);
    queue.close();
    const held = [1, 2].map((first) => runLink(chain, { query: FEED, variables: { first } }));
    markSessionEnded();
    store.dispatch(patchAuth({ sessionToken: 'next-account' }));
    // Made after the press, so its session is still current at the release: of three held
    // operations, one is sent and two are dropped.
    const later = runLink(chain, { query: FEED, variables: { first: 3 } });
    queue.open();

    const runs = await Promise.all([...held, later]);
    expect(runs.slice(0, 2).map((run) => isOperationCancelled(run.error))).toEqual([true, true]);
    expect(runs[2].error).toBeUndefined();
    expect(sentWith()).toEqual(['Bearer next-account']);
  });

  it('a retry after the end is not sent with the next account token', async () => {
    const { store } = registerGraphQLTestStore({ auth: { sessionToken: 'first-account' } });
    const sent: string[] = [];
    const chain = ApolloLink.from([
      createAuthLink(openGate(), sessionHeaders),
      new ApolloLink((operation) => {
        sent.push(operation.getContext().headers.Authorization);
        return of({ data: { posts: [] } });
      }),
    ]);
    // The same operation passes the auth link twice, as a retry link after a failure makes it.
    let operation: ApolloLink.Operation | undefined;
    // The outer link keeps the operation object of the first pass, because a retry hands on that
    // same object instead of creating a new one.
    await runLink(
      ApolloLink.from([
        new ApolloLink((op, forward) => {
          operation = op;
          return forward(op);
        }),
        chain,
      ]),
      { query: FEED },
    );
    markSessionEnded();
    store.dispatch(patchAuth({ sessionToken: 'next-account' }));
    // Passes the captured operation straight into the chain and ignores the one `runLink` creates.
    // The forward function given here is not reached, since the chain's last link answers by
    // itself.
    const again = await runLink(
      new ApolloLink(() => chain.request(operation!, () => of({ data: null }))!),
      { query: FEED },
    );
    expect(again.error).toBeInstanceOf(SessionEndingError);
    // One header means the second pass failed before the recording link, so the next account's
    // token was not attached to the old operation.
    expect(sent).toEqual(['Bearer first-account']);
  });
});
