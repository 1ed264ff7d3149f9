import { ApolloLink, gql } from '@apollo/client';

import { isOperationCancelled, OperationOwner, QueueLink } from './queueLink';
import { executeContext, of, registerGraphQLTestStore, runLink } from './testing';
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
    const runs = [1, 2, 3].map((first) => runLink(chain, { query: FEED, variables: { first } }));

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
        if (operation.variables.first === 1) queue.close();
        return of({ data: { posts: [] } });
      }),
    ]);
    queue.close();
    const runs = [1, 2, 3].map((first) => runLink(chain, { query: FEED, variables: { first } }));
    queue.open();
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
    expect(isOperationCancelled(late.error)).toBe(true);
    expect(sent).toEqual([3]);
  });

  it('drops the tracked record of a cancelled operation, so no later start replays it', async () => {
    const { store } = registerGraphQLTestStore();
    const queue = new QueueLink();
    const { link, sent } = linkFailingOnSecond();
    const chain = ApolloLink.from([trackerLink(store.dispatch), queue, link]);
    const owner = new OperationOwner();
    queue.close();
    const run = runLink(chain, {
      query: FEED,
      variables: { first: 1 },
      context: { tracked: true, ...owner.context },
    });
    expect(store.getState().trackedQueries.trackedQueries).toHaveLength(1);
    owner.cancel();
    await run;
    queue.open();
    expect(store.getState().trackedQueries.trackedQueries).toEqual([]);
    expect(sent).toEqual([]);
  });
});
