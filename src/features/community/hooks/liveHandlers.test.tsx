/*
 * Checks how live events change the cached comments, comment counts and feed, along with two
 * pieces of the forum hooks. The comment test first sends events from the development backend
 * through the socket to a mounted component, then calls the handler directly with events that must
 * be ignored. The count and feed tests skip the socket and await the handlers, so they can read
 * the cache right afterwards. All of these need their query in the cache first, while the tests of
 * `appendPage` and the article hook use no cached data.
 */
import { server } from '@test/server';
import { act, renderHook, waitFor } from '@testing-library/react-native';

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
import { getContentfulCommunityArticleById } from '@/features/content/api/contentful';

import { SubscribeToCommentsUpdates } from '../components/SubscribeToCommentsUpdates';
import { QUERY_COMMENTS, QUERY_FEED_POSTS, QUERY_USER } from '../graphql/documents';
import { appendPage, useLoadArticleById } from './forumHooks';
import { applyCommentCountEvent, applyFeedPostEvent, applyLiveComment } from './liveHandlers';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// Replaces the article loader alone and keeps the rest of the module real. The hook imports the
// loader from `@/features/content`, so this mock sees its calls only as long as that index passes
// on the function of this module.
jest.mock('@/features/content/api/contentful', () => ({
  ...jest.requireActual('@/features/content/api/contentful'),
  getContentfulCommunityArticleById: jest.fn(),
}));

const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();

const id = (type: string, num: number) => getBase64(`database.models:${type}:${num}`);
const post = (num: number) => id('Post', num);

beforeAll(() => setGQLReady());
beforeEach(async () => {
  server.use(...communitySocketHandlers);
  await resetGQLStore();
});

/**
 * Renders nothing; it is there for `prepare`, which registers a store holding the token, so that
 * queries sent straight through the client have a signed-in user.
 */
function signedIn() {
  return renderListener(<></>, {
    prepare: (store) => {
      storeRegistry.register(store as unknown as TStore);
      store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
    },
  });
}

/**
 * Works only once the comments of this post have been queried; before that `readQuery` gives null
 * and the access throws.
 */
const comments = (postId: string) =>
  (
    apolloClientChat.readQuery({ query: QUERY_COMMENTS, variables: { postId } }) as {
      comments: {
        edges: Array<{ id: string; content: string; subcomments?: { edges: { id: string }[] } }>;
      };
    }
  ).comments.edges;

describe('live comments of the open post', () => {
  it('enter at the root and as replies, once each; other posts, other actions and unknown parents change nothing', async () => {
    signedIn();
    const postId = post(FORUM_POSTS.DISCUSSION);
    await apolloClientChat.query({ query: QUERY_COMMENTS, variables: { postId } });
    const before = comments(postId).map((edge) => edge.id);
    // This render brings its own store, so registration and token are repeated for it.
    const view = renderListener(<SubscribeToCommentsUpdates postId={postId} />, {
      prepare: (store) => {
        storeRegistry.register(store as unknown as TStore);
        store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
      },
    });
    await waitFor(() => expect(openSubscriptions('onCommentChange')).toBe(1));

    let root = '';
    // Two comments are sent together, and only the first belongs to the open post.
    act(() => {
      root = forumActor.comment('MEMBER', FORUM_POSTS.DISCUSSION, 'A new root comment');
      forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'On another post');
    });
    // The exact list shows that the new comment goes last. The comment on the other post might
    // still be on its way when this passes; the same comparison at the end of the test, after the
    // later reply has arrived, covers that.
    await waitFor(() => expect(comments(postId).map((edge) => edge.id)).toEqual([...before, root]));

    let reply = '';
    act(() => {
      reply = forumActor.comment('DOCTOR', FORUM_POSTS.DISCUSSION, 'A reply', FORUM_COMMENTS.ROOT);
    });
    // The reply is looked for under its parent, as replies don't join the root list.
    await waitFor(() =>
      expect(
        comments(postId)
          .find((edge) => edge.id === id('Comment', FORUM_COMMENTS.ROOT))
          ?.subcomments?.edges.map((edge) => edge.id),
      ).toContain(reply),
    );

    // The same message twice, a deletion, and a reply to a comment that is not loaded.
    const event = (fields: Record<string, unknown>) => ({
      action: 'CREATED',
      comment: { ...comments(postId).at(-1), post: { id: postId }, ...fields },
    });
    // `event({})` copies the last root comment, which is the one just added, so this is a repeat
    // of a known id. The handler has done its work when it returns, so no pause is needed before
    // the final comparison.
    applyLiveComment(apolloClientChat, postId, event({}) as never);
    applyLiveComment(apolloClientChat, postId, { ...event({}), action: 'DELETED' } as never);
    // The parent is not among the loaded comments. The reply must be dropped and not end up at the
    // root.
    applyLiveComment(
      apolloClientChat,
      postId,
      event({ id: 'x', parentCommentId: id('Comment', 999) }) as never,
    );
    expect(comments(postId).map((edge) => edge.id)).toEqual([...before, root]);
    view.unmount();
  });
});

describe('comment counts and posts of the feed', () => {
  // Loads the user and the feed but leaves out the followed topics, which the last test of this
  // group relies on. It returns a reader and not a list, so each call gives the current state of
  // the cache.
  async function loadFeed() {
    await apolloClientChat.query({ query: QUERY_USER });
    await apolloClientChat.query({ query: QUERY_FEED_POSTS, variables: { version: '1.0.9' } });
    const feed = () =>
      (
        apolloClientChat.readQuery({ query: QUERY_FEED_POSTS }) as {
          myPostsFeed: { edges: Array<{ id: string; commentCount: number }> };
        }
      ).myPostsFeed.edges;
    return feed;
  }

  it('raise the commented post’s count in the feed, read without the screen’s variables', async () => {
    signedIn();
    const feed = await loadFeed();
    const [first] = feed();
    await applyCommentCountEvent(apolloClientChat, {
      action: 'CREATED',
      comment: { id: 'c', post: { id: first.id }, author: { id: 'someone' } } as never,
    });
    // `first` is a snapshot from before both events. If it holds 3, the feed must show 4 after the
    // creation and 3 again after the deletion.
    expect(feed()[0].commentCount).toBe(first.commentCount + 1);
    await applyCommentCountEvent(apolloClientChat, {
      action: 'DELETED',
      comment: { id: 'c', post: { id: first.id }, author: { id: 'someone' } } as never,
    });
    expect(feed()[0].commentCount).toBe(first.commentCount);
  });

  it('changes nothing for a post event without cached followed topics', async () => {
    signedIn();
    const feed = await loadFeed();
    const before = feed();
    // The event names a post that really is in the feed, so a removal would be noticed.
    await applyFeedPostEvent(apolloClientChat, {
      action: 'DELETED',
      post: { id: before[0].id, topic: { id: 't' } } as never,
    });
    expect(feed()).toEqual(before);
  });
});

describe('hooks', () => {
  it('appendPage keeps the list for an empty page and keeps duplicates of a full one', () => {
    const previous = {
      comments: { __typename: 'CommentFeed', edges: [{ id: 'a' }], pageInfo: { endCursor: '1' } },
    };
    // `toBe` asks for the very same object: an empty page also leaves the old cursor '1' in place,
    // although the page brought '2'.
    expect(
      appendPage(previous, { comments: { edges: [], pageInfo: { endCursor: '2' } } }, 'comments'),
    ).toBe(previous);
    // The id 'a' appears twice because edges are joined without comparing ids. The cursor moves to
    // '2', and `__typename` comes from the old list, as the new page has none.
    expect(
      appendPage(
        previous,
        { comments: { edges: [{ id: 'a' }], pageInfo: { endCursor: '2' } } },
        'comments',
      ),
    ).toEqual({
      comments: {
        __typename: 'CommentFeed',
        edges: [{ id: 'a' }, { id: 'a' }],
        pageInfo: { endCursor: '2' },
      },
    });
  });

  it('useLoadArticleById never asks for a post that is not an article', () => {
    const { result } = renderHook(() =>
      useLoadArticleById({ id: 'article-1', lang: 'en-US', isArticle: false }),
    );
    // `loading` starts out as the value of `isArticle`, and the effect returns before it sets any
    // state, so the first state is also the last.
    expect(result.current).toEqual({
      loading: false,
      articleEntry: null,
      entries: null,
      error: false,
    });
    expect(getContentfulCommunityArticleById).not.toHaveBeenCalled();
  });
});
