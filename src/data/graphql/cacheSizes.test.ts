/*
 * Uses object identity to see when a cache from `createAppCache` lets go of its result memos: the
 * same object from two `readQuery` calls means the memo answered, a new but equal one means it was
 * released. Each test fills a cache of its own, adds or removes watches and then runs the fake
 * timers, because the release waits on a zero-delay timeout set by the unwatch call.
 */
import { gql } from '@apollo/client';
import { print } from 'graphql';

import { createAppCache } from './cacheSizes';

const QUERY = gql`
  query Feed {
    feed {
      id
      title
    }
  }
`;
const DATA = { feed: [{ __typename: 'Post', id: '1', title: 'First' }] };

describe('the app cache’s result memos', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function filledCache() {
    const cache = createAppCache();
    cache.writeQuery({ query: QUERY, data: DATA });
    return cache;
  }

  it('keep a result while its readers stay', () => {
    const cache = filledCache();
    const unwatch = cache.watch({ query: QUERY, optimistic: false, callback: () => undefined });
    const first = cache.readQuery({ query: QUERY });
    jest.runOnlyPendingTimers();
    expect(cache.readQuery({ query: QUERY })).toBe(first);
    // Called only after the last check, as it would itself ask for a release.
    unwatch();
  });

  it('are released once a reader leaves, the data itself kept', () => {
    const cache = filledCache();
    const stays = jest.fn();
    const unwatchStaying = cache.watch({ query: QUERY, optimistic: false, callback: stays });
    const unwatch = cache.watch({ query: QUERY, optimistic: false, callback: () => undefined });
    const first = cache.readQuery({ query: QUERY });
    unwatch();
    // The second call finds `watching` already false and asks for no further release.
    unwatch();
    jest.runOnlyPendingTimers();
    const again = cache.readQuery({ query: QUERY });
    expect(again).not.toBe(first);
    // The post is still reachable from the root query, so the collection drops the memo and keeps
    // the entity.
    expect(again).toEqual(DATA);
    // The reader still on show hears of a later change as before.
    cache.writeQuery({ query: QUERY, data: { feed: [{ ...DATA.feed[0], title: 'Second' }] } });
    expect(stays.mock.lastCall?.[0].result).toEqual({
      feed: [{ ...DATA.feed[0], title: 'Second' }],
    });
    unwatchStaying();
  });

  it('leave the documents prepared for the client as they were', () => {
    // The client keeps what it works out of a document under the prepared document: a new one
    // after each release would be kept anew.
    const cache = filledCache();
    const prepared = cache.transformDocument(QUERY);
    const unwatch = cache.watch({ query: QUERY, optimistic: false, callback: () => undefined });
    unwatch();
    jest.runOnlyPendingTimers();
    expect(cache.transformDocument(QUERY)).toBe(prepared);
    expect(cache.transformDocument(prepared)).toBe(prepared);
    expect(print(prepared)).toContain('__typename');
  });
});
