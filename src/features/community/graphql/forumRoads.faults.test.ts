// The forum's roads under every fault of the table: the feed, a post's send, a post's comments
// and a comment's send. An unreadable answer fails the operation, named after it, and leaves the cache as the
// screen showed it; nothing signs the user out.
import { describeGraphQLFaults, type GraphQLRoad } from '@test/graphqlFaults';
import { registerGraphQLTestStore } from '@test/graphqlStore';

import { apolloClientChat } from '@/data/graphql/clients';
import { DEMO_TOKEN } from '@/dev/backend/db';

import { CREATE_COMMENT, CREATE_POST, QUERY_COMMENTS, QUERY_FEED_POSTS } from './documents';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const URL = 'https://api.calvenor.test/community-api/graphql/';
/** A post of the demo forum with comments. */
const POST_ID = 'ZGF0YWJhc2UubW9kZWxzOlBvc3Q6NDAwMg==';
const COMMENT_TEXT = 'My ferritin came back at 9 ng/ml';
/** The demo forum's iron topic, which takes new posts. */
const TOPIC_ID = btoa('database.models:Topic:301');
const POST_TEXT = 'Is a ferritin of 9 too low while pregnant?';

let store: ReturnType<typeof registerGraphQLTestStore>;
const signedIn = () => store.store.getState().auth.sessionToken === DEMO_TOKEN;
const lengthAt =
  (...path: string[]) =>
  (data: Record<string, unknown>) => {
    let node: unknown = data;
    for (const key of path) node = (node as Record<string, unknown> | null)?.[key];
    return Array.isArray(node) ? node.length : undefined;
  };

/** The text of a page's first record: what a report must never carry. */
const firstContent = (page: unknown) =>
  String((page as { edges: Array<{ content: string }> }).edges[0].content);

const base = { client: apolloClientChat, url: URL, signedIn: () => signedIn() };
const roads: GraphQLRoad[] = [
  {
    ...base,
    name: 'forum feed',
    operation: 'QueryFeedPosts',
    document: QUERY_FEED_POSTS,
    variables: { version: '1' },
    places: {
      list: 'myPostsFeed.edges',
      object: 'myPostsFeed',
      number: 'myPostsFeed.edges.0.commentCount',
    },
    listLength: lengthAt('myPostsFeed', 'edges'),
    personal: (good) => firstContent(good.myPostsFeed),
  },
  {
    ...base,
    name: 'post send',
    operation: 'CreatePost',
    document: CREATE_POST,
    mutation: true,
    variables: { topicId: TOPIC_ID, title: 'Ferritin', content: POST_TEXT, version: '1' },
    places: {
      list: 'createPost.post.attachments',
      missing: 'createPost.post',
      object: 'createPost',
      number: 'createPost.post.commentCount',
    },
    listLength: lengthAt('createPost', 'post', 'attachments'),
    personal: () => POST_TEXT,
    // A post carries a few attachments at most: no answer holds a long list of them.
    without: ['10,000 items'],
  },
  {
    ...base,
    name: 'post comments',
    operation: 'QueryComments',
    document: QUERY_COMMENTS,
    variables: { postId: POST_ID },
    places: {
      list: 'comments.edges',
      object: 'comments',
      number: 'comments.edges.0.voteInfo.total',
    },
    listLength: lengthAt('comments', 'edges'),
    personal: (good) => firstContent(good.comments),
  },
  {
    ...base,
    name: 'comment send',
    operation: 'CreateComment',
    document: CREATE_COMMENT,
    mutation: true,
    variables: { postId: POST_ID, content: COMMENT_TEXT, clientMutationId: 'c-1' },
    places: {
      list: 'createComment.comment.subcomments.edges',
      object: 'createComment',
      number: 'createComment.comment.voteInfo.total',
    },
    listLength: lengthAt('createComment', 'comment', 'subcomments', 'edges'),
    personal: () => COMMENT_TEXT,
    // A comment just sent has no answers: its answer has no list to empty or fill.
    without: ['an empty array', '10,000 items'],
  },
];

describeGraphQLFaults({
  roads,
  start: () => {
    store = registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  },
  itemIds: (index) => ({ id: `item-${index}` }),
});
