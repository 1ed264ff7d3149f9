import { server } from '@test/server';
import { act, waitFor } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { forumActor } from '@/dev/backend/services/forum/actor';
import { FORUM_COMMENTS, FORUM_POSTS } from '@/dev/backend/services/forum/seed';

import {
  SubscribeToVoteCommentUpdates,
  SubscribeToVotePostUpdates,
} from '../components/SubscribeToVoteUpdates';
import {
  CommentVoteInfoFragment,
  PostVoteInfoFragment,
  QUERY_COMMENTS,
  QUERY_POST_BY_ID,
  QUERY_USER,
} from '../graphql/documents';
import type { Vote } from '../graphql/types';
import { applyCommentVoteEvent, applyPostVoteEvent } from './liveVotes';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();
const gid = (type: string, num: number) => getBase64(`database.models:${type}:${num}`);

beforeAll(() => setGQLReady());
beforeEach(async () => {
  server.use(...communitySocketHandlers);
  await resetGQLStore();
});

const { cache } = apolloClientChat;

function cachePost(id: string, total: number, myVote: Vote | null) {
  cache.writeFragment({
    id: `Post:${id}`,
    fragment: PostVoteInfoFragment,
    data: {
      __typename: 'Post',
      voteInfo: { __typename: 'VoteInfo', id: `v-${id}`, total, myVote },
    },
  });
}
const postVote = (id: string) =>
  cache.readFragment<{ voteInfo: { total: number; myVote: Vote | null } }>({
    id: `Post:${id}`,
    fragment: PostVoteInfoFragment,
  })?.voteInfo;
const commentVote = (id: string) =>
  cache.readFragment<{ voteInfo: { total: number; myVote: Vote | null } }>({
    id: `Comment:${id}`,
    fragment: CommentVoteInfoFragment,
  })?.voteInfo;

const event = (nodeId: string, voteInfo?: { total?: number; myVote?: Vote | null }) => ({
  onVoteChange: { nodeId, action: 'UPDATED', languageCode: 'EN', voteInfo },
});

describe('a vote event written into the cache', () => {
  it.each<[string, Vote | null, { total: number; myVote?: Vote | null } | undefined, unknown]>([
    [
      'REVOKE clears the own vote',
      'UPVOTE',
      { total: 4, myVote: 'REVOKE' },
      { total: 4, myVote: null },
    ],
    [
      'no own vote keeps the cached one',
      'DOWNVOTE',
      { total: 9, myVote: null },
      { total: 9, myVote: 'DOWNVOTE' },
    ],
    [
      'an own vote replaces it',
      null,
      { total: 2, myVote: 'UPVOTE' },
      { total: 2, myVote: 'UPVOTE' },
    ],
    ['no voteInfo is ignored', 'UPVOTE', undefined, { total: 5, myVote: 'UPVOTE' }],
  ])('%s', (_, cached, incoming, expected) => {
    cachePost('p1', 5, cached);
    applyPostVoteEvent(cache, event('p1', incoming));
    expect(postVote('p1')).toMatchObject(expected as object);
  });

  it('writes nothing for a post or comment never loaded, nor without data', () => {
    expect(applyPostVoteEvent(cache, event('unknown', { total: 1, myVote: 'UPVOTE' }))).toBe(false);
    expect(applyCommentVoteEvent(cache, event('unknown', { total: 1 }))).toBe(false);
    expect(applyPostVoteEvent(cache, null)).toBe(false);
    expect(cache.extract()).toEqual({});
  });

  it('drops the event when the cache fails, without throwing', () => {
    const broken = {
      readFragment: () => {
        throw new Error('broken');
      },
    } as unknown as typeof cache;
    expect(applyPostVoteEvent(broken, event('p1', { total: 1 }))).toBe(false);
    expect(applyCommentVoteEvent(broken, event('p1', { total: 1 }))).toBe(false);
  });
});

describe('the live vote listeners against the stand-in', () => {
  const listeners = (userId: string) => (
    <>
      <SubscribeToVotePostUpdates userId={userId} />
      <SubscribeToVoteCommentUpdates userId={userId} />
    </>
  );

  it('carry other users’ votes on a post and a comment into the cache; a re-render opens nothing', async () => {
    const view = renderListener(<></>, {
      prepare: (store) => {
        storeRegistry.register(store as unknown as TStore);
        store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
      },
    });
    const me = await apolloClientChat.query({ query: QUERY_USER });
    const userId = (me.data as { me: { id: string } }).me.id;
    const postId = gid('Post', FORUM_POSTS.DISCUSSION);
    const commentId = gid('Comment', FORUM_COMMENTS.ROOT);
    await apolloClientChat.query({ query: QUERY_POST_BY_ID, variables: { id: postId } });
    await apolloClientChat.query({ query: QUERY_COMMENTS, variables: { postId } });

    view.rerender(listeners(userId));
    // The client shares one socket subscription between equal listeners; each gets every event.
    await waitFor(() => expect(openSubscriptions('onVoteChange')).toBe(1));
    view.rerender(listeners(userId));

    const before = { post: postVote(postId), comment: commentVote(commentId) };
    act(() => {
      forumActor.vote('MEMBER', postId, 'UPVOTE');
      forumActor.vote('DOCTOR', commentId, 'UPVOTE');
    });
    await waitFor(() => expect(postVote(postId)?.total).toBe((before.post?.total ?? 0) + 1));
    // The doctor's earlier vote on the comment may swing its total by two: the server's count holds.
    const fresh = await apolloClientChat.query({
      query: QUERY_COMMENTS,
      variables: { postId },
      fetchPolicy: 'no-cache',
    });
    const served = (
      fresh.data as { comments: { edges: { id: string; voteInfo: { total: number } }[] } }
    ).comments.edges.find((edge) => edge.id === commentId)?.voteInfo.total;
    expect(served).not.toBe(before.comment?.total);
    await waitFor(() => expect(commentVote(commentId)?.total).toBe(served));
    expect(postVote(postId)?.myVote).toBe(before.post?.myVote ?? null);
    // A subscription the re-render opened would have reached the stand-in by now.
    expect(openSubscriptions('onVoteChange')).toBe(1);
    view.unmount();
  });
});
