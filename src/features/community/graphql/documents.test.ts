/*
 * Checks the GraphQL documents twice: as text against the demo forum's schema, and as requests
 * sent by the real community client. The first suite looks documents up by constant name,
 * validates them and tests the two variable builders. The second records the JSON body of requests
 * in `bodies`, runs operations one after another, and compares the names and variables that left
 * the client. A new store and an emptied `bodies` before each test keep locale changes and earlier
 * requests from leaking into the next one.
 */
import { patchSession, registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { type DocumentNode, getOperationAST, Kind, validate } from 'graphql';

import { container } from '@/app/di/container';
import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { getBase64 } from '@/common/utils/base64';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { forumSchema } from '@/dev/backend/services/forum';
import { FORUM_POSTS, FORUM_USERS } from '@/dev/backend/services/forum/seed';

import * as documents from './documents';
import { graphQLErrorsOf } from './posts';

// Jest hoists this call above the imports, so the modules they load already receive the mocked
// `reportError`.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * The service's ids are Base64 text of model path and number: `postId(7)` encodes
 * "database.models:Post:7".
 */
const postId = (num: number) => getBase64(`database.models:Post:${num}`);
/**
 * The null test is needed because `typeof null` is also 'object'; the `kind` test drops the
 * module's functions, such as `allPostsVariables`.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;
/**
 * `getOperationAST` gives null for a document that holds fragments alone, so exports like `POST`
 * and `Topic` drop out here and are not counted.
 */
const operations = Object.entries(documents).filter(
  (entry): entry is [string, DocumentNode] => isDocument(entry[1]) && !!getOperationAST(entry[1]),
);

describe('the forum documents', () => {
  // The names are written out because they cannot be derived from the constants:
  // QUERY_POSTS_BY_TOPIC is "QueryPosts", and QUERY_POST_BY_ID is "QueryPostsById". A new
  // operation needs a row here and a higher count in the next test.
  it.each<[string, string]>([
    ['QUERY_USER', 'QueryUser'],
    ['TOPIC_BY_ID', 'TopicById'],
    ['TOPICS', 'Topics'],
    ['FOLLOWED_TOPICS', 'FollowedTopics'],
    ['POPULAR_TOPICS', 'PopularTopics'],
    ['QUERY_CATEGORIES_TOPICS', 'QueryCategoriesTopics'],
    ['QUERY_ARTICLES', 'QueryArticles'],
    ['QUERY_UNREADS_IDS', 'QueryUnreadsIds'],
    ['QUERY_FEED_POSTS', 'QueryFeedPosts'],
    ['QUERY_ALL_POSTS', 'QueryAllPosts'],
    ['QUERY_POST_BY_ID', 'QueryPostsById'],
    ['QUERY_POSTS_BY_TOPIC', 'QueryPosts'],
    ['QUERY_LIKED_POSTS', 'QueryLikedPosts'],
    ['QUERY_ALL_DISCUSSIONS', 'QueryAllDiscussions'],
    ['QUERY_POPULAR_POSTS', 'QueryPostsPopular'],
    ['QUERY_COMMENTS', 'QueryComments'],
    ['FOLLOW_TOPICS', 'FollowTopics'],
    ['UNFOLLOW_TOPICS', 'UnFollowTopics'],
    ['UPDATE_USER_PROFILE', 'UpdateUserProfile'],
    ['CREATE_POST', 'CreatePost'],
    ['EDIT_POST', 'EditPost'],
    ['DELETE_POST', 'DeletePost'],
    ['VOTE_ON_POST', 'VoteOnPost'],
    ['CLEAR_UNREAD', 'ClearUnread'],
    ['CREATE_COMMENT', 'CreateComment'],
    ['EDIT_COMMENT', 'EditComment'],
    ['DELETE_COMMENT', 'DeleteComment'],
    ['ON_POST_CHANGE', 'OnPostChange'],
    ['ON_VOTE_CHANGE', 'OnVoteChange'],
    ['ON_COMMENT_CHANGE', 'OnCommentChange'],
    ['ON_UNREAD_CHANGE', 'OnUnreadChange'],
  ])('%s is the operation %s and is valid against the service', (constant, name) => {
    // A constant that is no longer exported gives undefined here, which fails the `isDocument`
    // check instead of throwing.
    const document = (documents as Record<string, unknown>)[constant];
    expect(isDocument(document)).toBe(true);
    expect(getOperationAST(document as DocumentNode)?.name?.value).toBe(name);
    // Validation also rejects a fragment that is spread but not included, or included but not
    // spread. Comparing messages with an empty list prints the reasons on failure.
    expect(validate(forumSchema, document as DocumentNode).map((error) => error.message)).toEqual(
      [],
    );
  });

  it('holds no operation the table above leaves out', () => {
    expect(operations).toHaveLength(31);
  });

  it('builds the variables the protocol fixes', () => {
    expect(documents.allPostsVariables({ authorId: 'a', unreadPosts: [] })).toEqual({
      authorId: 'a',
    });
    expect(
      documents.allPostsVariables({ authorId: 'a', unreadPosts: ['p'], withVersion: true }),
    ).toEqual({ authorId: 'a', unreadPosts: ['p'], version: COMMUNITY_API_VERSION });
    // Both calls end with the content 'hi', so the ids alone tell the two comments apart.
    const first = documents.createCommentVariables({ postId: 'p', content: '  hi \n' });
    const again = documents.createCommentVariables({ postId: 'p', content: 'hi' });
    expect(first).toEqual({ postId: 'p', content: 'hi', clientMutationId: expect.any(String) });
    expect(first.clientMutationId).not.toBe(again.clientMutationId);
  });
});

describe('on the wire, through the community client and the stand-in', () => {
  // Replaced with a new array before each test, so helpers must read the variable when called and
  // not keep the array.
  let bodies: Array<{ operationName?: string; variables?: Record<string, unknown> }> = [];
  // A request body can be read once, so the listener reads a clone and leaves the original for the
  // handler.
  const onRequest = async ({ request }: { request: Request }) => {
    bodies.push(await request.clone().json());
  };
  let store: ReturnType<typeof registerGraphQLTestStore>['store'];

  beforeAll(() => {
    server.events.on('request:start', onRequest);
    setGQLReady();
  });
  // Removal works by reference, which is why the listener is a named constant and not an inline
  // function.
  afterAll(() => server.events.removeListener('request:start', onRequest));
  // `bodies` is emptied last, so a request sent while the client resets does not show up in the
  // test's expectations.
  beforeEach(async () => {
    ({ store } = registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } }));
    await resetGQLStore();
    bodies = [];
  });

  const sent = () => bodies.map(({ operationName, variables }) => [operationName, variables]);

  it('adds the language to the reading operations only, and the version where it is passed', async () => {
    const me = (await apolloClientChat.query({ query: documents.QUERY_USER })).data?.me;
    const topics = await apolloClientChat.query({
      query: documents.TOPICS,
      variables: { healthAdviserHumanPartId: 7 },
    });
    await apolloClientChat.query({ query: documents.QUERY_UNREADS_IDS });
    // The empty `unreadPosts` is dropped by the builder, so the expected body below has `authorId`
    // and the added language but no `unreadPosts` key.
    await apolloClientChat.query({
      query: documents.QUERY_ALL_POSTS,
      variables: documents.allPostsVariables({ authorId: me!.id, unreadPosts: [] }),
    });
    await apolloClientChat.query({
      query: documents.QUERY_POST_BY_ID,
      variables: { id: postId(FORUM_POSTS.ARTICLE), version: COMMUNITY_API_VERSION },
    });
    await apolloClientChat.mutate({
      mutation: documents.CLEAR_UNREAD,
      variables: { id: postId(FORUM_POSTS.DISCUSSION) },
    });

    expect(topics.data?.topics?.[0]?.title).toBe('Heart health');
    // The order matters and follows the awaits above. "QueryUser" and "ClearUnread" declare no
    // `$languageCode`, and their bodies must stay without one.
    expect(sent()).toEqual([
      ['QueryUser', {}],
      ['Topics', { healthAdviserHumanPartId: 7, languageCode: 'EN' }],
      ['QueryUnreadsIds', { languageCode: 'EN' }],
      ['QueryAllPosts', { authorId: me!.id, languageCode: 'EN' }],
      [
        'QueryPostsById',
        { id: postId(FORUM_POSTS.ARTICLE), version: COMMUNITY_API_VERSION, languageCode: 'EN' },
      ],
      ['ClearUnread', { id: postId(FORUM_POSTS.DISCUSSION) }],
    ]);
  });

  /** The first error of asking for one post by number, in the current language. */
  async function postError(num: number) {
    // Both outcomes become a plain value, so a rejected query can be inspected instead of ending
    // the test.
    const error = await apolloClientChat
      .query({ query: documents.QUERY_POST_BY_ID, variables: { id: postId(num) } })
      .then(
        () => null,
        (caught: unknown) => caught,
      );
    // The code is the part of `ecode` before the first colon: "4060:x" gives "4060", and a text
    // without a colon is kept whole. `twin` stays undefined when the error carries no `edata.id`.
    const [first] = graphQLErrorsOf(error);
    return { code: first?.ecode?.split(':')[0], twin: first?.edata?.id };
  }

  // 4060 means the post exists in another language, with its counterpart's id if there is one. A
  // foreign private question answers 4010, just like a missing post, so the reply does not reveal
  // that it exists.
  it.each<[string, string, number, { code: string; twin: string | undefined }]>([
    [
      'a Russian post with an English twin',
      'en-US',
      FORUM_POSTS.RU_ARTICLE,
      {
        code: '4060',
        twin: postId(FORUM_POSTS.ARTICLE),
      },
    ],
    [
      'an English post read in Russian',
      'ru-RU',
      FORUM_POSTS.ARTICLE,
      {
        code: '4060',
        twin: postId(FORUM_POSTS.RU_ARTICLE),
      },
    ],
    [
      'a Russian post without a twin',
      'en-US',
      FORUM_POSTS.RU_ONLY,
      { code: '4060', twin: undefined },
    ],
    ['a post that does not exist', 'en-US', FORUM_POSTS.MISSING, { code: '4010', twin: undefined }],
    [
      'another member’s private question',
      'en-US',
      FORUM_POSTS.FOREIGN_QUESTION,
      {
        code: '4010',
        twin: undefined,
      },
    ],
  ])('%s (%s)', async (_case, locale, num, expected) => {
    // The locale has to change before the query goes out; the next test starts from a fresh store.
    store.dispatch(patchSession({ locale: locale as never }));
    expect(await postError(num)).toEqual(expected);
  });

  it('serves the topic lookup that other features reach through the container', async () => {
    // This road passes no language itself, yet the body checked below carries 'EN' like a direct
    // query.
    const topic = await container.deps.communityTopics.fetchFirstTopic({ calvenorBiomarkerId: 8 });
    expect(topic).toMatchObject({ title: 'Vitamin D', isDoctorQuestionsAllowed: true });
    expect(sent()).toEqual([['Topics', { calvenorBiomarkerId: 8, languageCode: 'EN' }]]);
  });

  it('gives the demo user’s own private question and its answer', async () => {
    const { data } = await apolloClientChat.query({
      query: documents.QUERY_POST_BY_ID,
      variables: { id: postId(FORUM_POSTS.OWN_QUESTION) },
    });
    // Same kind of private post as the 4010 case above, but here the author is the signed-in user,
    // so data comes back.
    expect(data?.posts?.edges[0]).toMatchObject({
      isPrivate: true,
      author: { id: getBase64(`database.models:UserProfile:${FORUM_USERS.DEMO}`) },
    });
  });
});
