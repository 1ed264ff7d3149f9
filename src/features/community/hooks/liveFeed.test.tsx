/*
 * Runs the feed's two subscription hooks against the development backend and checks what their
 * events do to the Apollo cache. The table cases mount the hooks, load the feed and the own posts,
 * take a snapshot, let `forumActor` or `publishForumEvent` cause an event and compare the cached
 * lists with the snapshot. Nothing is asserted on rendered output, as the hooks' component renders
 * null. The order counts: lists must be cached and both subscriptions open before an event is
 * published, or there is nothing to change and nobody to hear it.
 */
import { server } from '@test/server';
import { act, waitFor } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { forumActor } from '@/dev/backend/services/forum/actor';
import { publishForumEvent } from '@/dev/backend/services/forum/events';
import { FORUM_POSTS, FORUM_USERS } from '@/dev/backend/services/forum/seed';
import { forumState } from '@/dev/backend/services/forum/state';

import {
  allPostsVariables,
  FOLLOWED_TOPICS,
  QUERY_ALL_POSTS,
  QUERY_FEED_POSTS,
  QUERY_USER,
} from '../graphql/documents';
import { useCommentsSubscription, usePostsSubscription } from './forumHooks';

// The hooks pass a rejected handler promise to `reportError`, which does nothing here. A failing
// handler therefore shows up only as a list that doesn't reach its expected state.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * `openSubscriptions` is asked with an operation name for one kind and without a name for the
 * total.
 */
const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();

/**
 * Turns a seed number into the id found in the lists: `id('Post', 7)` is the base64 form of
 * `database.models:Post:7`.
 */
const id = (type: string, num: number) => getBase64(`database.models:${type}:${num}`);
const DEMO_ID = id('UserProfile', FORUM_USERS.DEMO);

beforeAll(() => setGQLReady());
beforeEach(async () => {
  server.use(...communitySocketHandlers);
  await resetGQLStore();
});

/**
 * The default applies to `undefined` only, so an explicit `null` reaches the hook and keeps the
 * post subscription closed. The comment subscription opens either way, because its variables are
 * `{}` and not null.
 */
function ForumRoot({ userId = DEMO_ID }: { userId?: string | null }) {
  usePostsSubscription(userId);
  useCommentsSubscription();
  return null;
}

type Edges = Array<{ id: string; commentCount: number }>;
/**
 * Reads without the variables the list was fetched with, as the live handlers' tests do too. The
 * list has to be cached already: `readQuery` gives null for missing data, and the property access
 * would then throw.
 */
const feed = () =>
  (apolloClientChat.readQuery({ query: QUERY_FEED_POSTS }) as { myPostsFeed: { edges: Edges } })
    .myPostsFeed.edges;
const ownPosts = () =>
  (
    apolloClientChat.readQuery({
      query: QUERY_ALL_POSTS,
      variables: { authorId: DEMO_ID },
    }) as { posts: { edges: Edges } }
  ).posts.edges;
const ids = (edges: Edges) => edges.map((edge) => edge.id);
/**
 * Gives `undefined` for a post that is not in the list. In the count cases `undefined + 1` is
 * `NaN`, which equals no count, so a missing post fails the check instead of passing unseen.
 */
const countOf = (edges: Edges, postNum: number) =>
  edges.find((edge) => edge.id === id('Post', postNum))?.commentCount;

/** The forum root mounted over the lists as the feed screen and the dashboard fetch them. */
async function mountForumRoot() {
  const view = renderListener(<ForumRoot />, {
    prepare: (store) => {
      storeRegistry.register(store as unknown as TStore);
      store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
    },
  });
  // The user and the followed topics are loaded along with the lists because a post event is
  // judged by them; without cached followed topics it leaves the feed as it was.
  await apolloClientChat.query({ query: QUERY_USER });
  await apolloClientChat.query({ query: FOLLOWED_TOPICS });
  await apolloClientChat.query({
    query: QUERY_FEED_POSTS,
    variables: { version: COMMUNITY_API_VERSION, postType: null, first: 100 },
  });
  await apolloClientChat.query({
    query: QUERY_ALL_POSTS,
    variables: allPostsVariables({ authorId: DEMO_ID, unreadPosts: ['x'], withVersion: true }),
  });
  // Two means one subscription for posts and one for comments. Waiting here keeps a test from
  // publishing before the socket listens.
  await waitFor(() => expect(openSubscriptions()).toBe(2));
  return view;
}

// An event that must change nothing is shown to do so only by a time bound: the socket's frame
// would have been applied within this pause.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
/**
 * Picks the cases that need the pause by their title. Their check is already true before the event
 * arrives, so `waitFor` alone would pass at once and prove nothing. A new case of this kind must
 * have "changes nothing" or "alone" in its title.
 */
const changesNothing = (name: string) => /changes nothing|alone/.test(name);
const postOf = (num: number) => forumState().posts.find((post) => post.num === num)!;

describe('the live feed and own posts', () => {
  // A row holds the title, the event to cause and the check against the snapshot. The check may
  // run several times under `waitFor`, so it must only read.
  it.each<[string, () => void, (before: { feed: Edges; own: Edges }) => void]>([
    [
      'a post created in a followed topic goes first in the feed',
      () => void forumActor.post('MEMBER', 301, 'Ferritin again', 'Any tips?'),
      (before) => {
        // With a feed of [a, b] the result has to be [new, a, b]: one longer, and the old order
        // intact once the first entry is cut off.
        expect(feed()).toHaveLength(before.feed.length + 1);
        expect(ids(feed()).slice(1)).toEqual(ids(before.feed));
      },
    ],
    [
      'a post created in another topic changes nothing',
      () => void forumActor.post('MEMBER', 304, 'Thyroid question', 'TSH?'),
      (before) => expect(feed()).toEqual(before.feed),
    ],
    [
      'a post of the feed created again moves to the top once',
      () =>
        publishForumEvent({
          kind: 'post',
          action: 'CREATED',
          post: postOf(FORUM_POSTS.DISCUSSION),
        }),
      (before) =>
        expect(ids(feed())).toEqual([
          id('Post', FORUM_POSTS.DISCUSSION),
          ...ids(before.feed).filter((postId) => postId !== id('Post', FORUM_POSTS.DISCUSSION)),
        ]),
    ],
    [
      'a deleted post of a followed topic leaves the feed',
      () => forumActor.deletePost('MEMBER', id('Post', FORUM_POSTS.DISCUSSION)),
      (before) =>
        expect(ids(feed())).toEqual(
          ids(before.feed).filter((postId) => postId !== id('Post', FORUM_POSTS.DISCUSSION)),
        ),
    ],
    [
      'another’s post deleted in an unfollowed topic changes nothing',
      () => {
        // Both events go out in one step, so the check sees their joint outcome. The author is not
        // the signed-in user, which is why the own posts are compared as well.
        const created = forumActor.post('MEMBER', 304, 'Soon gone', 'Text');
        forumActor.deletePost('MEMBER', created);
      },
      (before) => {
        expect(feed()).toEqual(before.feed);
        expect(ownPosts()).toEqual(before.own);
      },
    ],
    [
      'a comment by another user raises the count of a post in the feed',
      () => void forumActor.comment('DOCTOR', FORUM_POSTS.OWN_QUESTION, 'Retest in March'),
      (before) =>
        expect(countOf(feed(), FORUM_POSTS.OWN_QUESTION)).toBe(
          countOf(before.feed, FORUM_POSTS.OWN_QUESTION)! + 1,
        ),
    ],
    [
      'a comment by another user on her post outside the feed leaves her own posts alone',
      () => void forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Hi Anna'),
      (before) => expect(ownPosts()).toEqual(before.own),
    ],
    [
      'a comment by the user raises her own post’s count once',
      () => void forumActor.comment('DEMO', FORUM_POSTS.OWN_POST, 'Thanks all'),
      (before) =>
        expect(countOf(ownPosts(), FORUM_POSTS.OWN_POST)).toBe(
          countOf(before.own, FORUM_POSTS.OWN_POST)! + 1,
        ),
    ],
    [
      'a comment by the user on a post in both lists raises its count once',
      () => void forumActor.comment('DEMO', FORUM_POSTS.OWN_QUESTION, 'Thanks, doctor'),
      (before) => {
        // Both lists are held to one number, taken from the feed, so they must start out equal.
        // From 2 the count must become 3 in both; a raise made once per list on a shared cached
        // post would end at 4.
        const raised = countOf(before.feed, FORUM_POSTS.OWN_QUESTION)! + 1;
        expect(countOf(feed(), FORUM_POSTS.OWN_QUESTION)).toBe(raised);
        expect(countOf(ownPosts(), FORUM_POSTS.OWN_QUESTION)).toBe(raised);
      },
    ],
    [
      'an event in another language changes nothing',
      () =>
        publishForumEvent({
          kind: 'post',
          action: 'CREATED',
          post: { ...postOf(FORUM_POSTS.DISCUSSION), num: 4999, languageCode: 'RU' },
        }),
      (before) => expect(feed()).toEqual(before.feed),
    ],
  ])('%s', async (name, happen, check) => {
    const view = await mountForumRoot();
    // Taken after the lists are loaded and before the event, so the difference is the event's
    // doing.
    const before = { feed: feed(), own: ownPosts() };
    act(() => happen());
    if (changesNothing(name)) await settle();
    await waitFor(() => check(before));
    // Unmounting ends the subscriptions, so they don't add to the count of two that the next mount
    // waits for.
    view.unmount();
  });

  it('takes the user’s own post deleted in an unfollowed topic out of her own posts', async () => {
    // Created before the mount, so the post comes into the own posts through the query and needs
    // no live event.
    const created = forumActor.post('DEMO', 304, 'My thyroid', 'Results inside');
    const view = await mountForumRoot();
    // Without this check the final `not.toContain` would also pass for a post that was never in
    // the list.
    expect(ids(ownPosts())).toContain(created);
    act(() => forumActor.deletePost('DEMO', created));
    await waitFor(() => expect(ids(ownPosts())).not.toContain(created));
    view.unmount();
  });

  it('opens no post subscription without the user, and one when the user is known', async () => {
    const view = renderListener(<ForumRoot userId={null} />, {
      prepare: (store) => {
        storeRegistry.register(store as unknown as TStore);
        store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
      },
    });
    // The open comment subscription shows that the hooks' effects have run, which gives the zero
    // for posts on the next line its meaning.
    await waitFor(() => expect(openSubscriptions('onCommentChange')).toBe(1));
    expect(openSubscriptions('onPostChange')).toBe(0);
    // The known user turns the subscription's key from null into a string, so the effect runs
    // again and subscribes. The comment subscription's key stays the same.
    view.rerender(<ForumRoot userId={DEMO_ID} />);
    await waitFor(() => expect(openSubscriptions('onPostChange')).toBe(1));
    view.unmount();
  });
});
