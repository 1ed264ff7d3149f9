/*
 * Sends GraphQL documents to the forum as several seeded accounts and compares the answers with
 * the numbers laid down in the seed. A helper posts one operation under a token and flattens the
 * reply, so a test can read the HTTP status, `data` and `errors` side by side. Who is asking is
 * changed through the token, which is how the rules on privacy, editing and nicknames are
 * exercised. Several tests write first and read back afterwards, so the order of the calls inside
 * them matters.
 */
import { getBase64 } from '@/common/utils/base64';

import {
  DEMO_TOKEN,
  FORUM_DOCTOR_TOKEN,
  FORUM_MODERATOR_TOKEN,
  OTHER_TOKEN,
} from '../../seed/accounts';
import { call } from '../../testing';
import {
  ARTICLE_BIOMARKERS,
  createForumSeed,
  FORUM_COMMENTS,
  FORUM_PICTURE_HOST,
  FORUM_POSTS,
  FORUM_USERS,
} from './seed';

/**
 * Spells out the id format instead of calling `globalId`, so a changed format makes these tests
 * fail.
 */
const gid = (type: string, num: number) => getBase64(`database.models:${type}:${num}`);

/** Sends one forum operation as `token`'s owner; gives the body of the answer. */
async function forum(
  query: string,
  variables: Record<string, unknown> = {},
  token: string | null = DEMO_TOKEN,
) {
  const { status, body } = await call('community-api/graphql/', {
    body: { query, variables },
    token,
  });
  // The body is spread next to the status: a missing session shows in `status`, a failed resolver
  // in `errors`, and a refused mutation in its own `status` field inside `data`.
  return { status, ...body };
}

/**
 * No test passes `$languageCode`, so the post is looked up in the service's default language.
 */
const POST_BY_ID = `query QueryPostsById($id: ID, $languageCode: LanguageCode) {
  posts(filter: { id: $id }, languageCode: $languageCode) { edges { id isPrivate } }
}`;
/**
 * Edges are the comments themselves, with no `node` level between. The cursor pages the root
 * comments, while each root brings its answers along, here asked for down to the third level.
 */
const COMMENTS = `query QueryComments($postId: ID!, $cursor: ID) {
  comments(postId: $postId, after: $cursor) {
    edges { id content isDeletedBy subcomments { edges { id subcomments { edges { id } } } } }
    pageInfo { hasNextPage endCursor }
  }
}`;
/**
 * Leaves `content` out, so an edit through this document must keep the post's text.
 */
const EDIT_POST = `mutation EditPost($id: ID!, $title: String) {
  editPost(input: { id: $id, title: $title }) { status error post { title } }
}`;
const CREATE_COMMENT = `mutation CreateComment($postId: ID!, $content: String!, $clientMutationId: String) {
  createComment(input: { postId: $postId, content: $content, clientMutationId: $clientMutationId }) {
    status error comment { id content }
  }
}`;
const VOTE = `mutation VoteOnPost($id: ID!, $vote: Vote) {
  voteOnPost(input: { id: $id, vote: $vote }) { voteInfo { total myVote } }
}`;
const FOLLOW = `mutation FollowTopics($topicIds: [ID!]!) { followTopics(input: { topicIds: $topicIds }) { status } }`;
const FOLLOWED = `query FollowedTopics { topics(filter: { isFollowedByMe: true }) { id } }`;
const NICKNAME = `mutation UpdateUserProfile($nickname: String) {
  updateUserProfile(input: { nickname: $nickname }) { userProfile { nickname } status }
}`;
const ME = `query QueryUser { me { id nickname role { title } } }`;
/**
 * Asks for 50 at once, well above the largest expected count, so the number of edges is the full
 * number of matches.
 */
const ARTICLES = `query QueryArticles($biomarkers: [Int!], $humanParts: [Int!], $diseases: [Int!],
  $tags: [String!], $postId: ID, $attrs: ArticleAttrsFilter, $cursor: ID) {
  articles(filter: { biomarkers: $biomarkers, humanParts: $humanParts, diseases: $diseases,
    tags: $tags, postId: $postId, attrs: $attrs }, first: 50, after: $cursor) {
    edges { id type imageUrl } pageInfo { hasNextPage }
  }
}`;

describe('the forum stand-in', () => {
  it('seeds every post under a number of its own', () => {
    // Records are looked up by number and the first match wins, so two posts sharing a number
    // would hide one behind the other.
    const nums = createForumSeed().posts.map((post) => post.num);
    expect(new Set(nums).size).toBe(nums.length);
  });

  it('seeds each Russian post in a Russian topic, in Russian to its end', () => {
    const seed = createForumSeed();
    const russian = seed.posts.filter((post) => post.languageCode === 'RU');
    // Without this check an empty seed would let the loop below pass without testing anything.
    expect(russian.length).toBeGreaterThan(0);
    for (const post of russian) {
      const topic = seed.topics.find((item) => item.num === post.topicNum);
      // The post number stands on both sides so that a failure names the post at fault.
      expect([post.num, topic?.languageCode]).toEqual([post.num, 'RU']);
      // Three Latin letters in a row count as text left in another language; one or two are let
      // through.
      expect([post.num, post.content]).not.toEqual([
        post.num,
        expect.stringMatching(/[A-Za-z]{3}/),
      ]);
    }
  });

  it('answers only a session, and knows its user from the token alone', async () => {
    expect((await forum(ME, {}, null)).status).toBe(401);
    // The doctor's id goes along as a variable the query does not declare. The answer must still
    // be the demo user, the owner of the token.
    const me = await forum(ME, { id: gid('UserProfile', FORUM_USERS.DOCTOR) });
    expect(me.data.me).toEqual({
      id: gid('UserProfile', FORUM_USERS.DEMO),
      nickname: 'AnnaK',
      role: null,
    });
    expect((await forum(ME, {}, FORUM_DOCTOR_TOKEN)).data.me.role).toEqual({ title: 'doctor' });
  });

  it('answers another member’s private post as missing, without its comments; a doctor sees both', async () => {
    const foreign = gid('Post', FORUM_POSTS.FOREIGN_QUESTION);
    const refused = await forum(POST_BY_ID, { id: foreign });
    // `ecode` is read from the error itself, not from its `extensions`, because the service copies
    // it up for its callers.
    expect(refused.errors[0]).toMatchObject({ ecode: '4010:post not found' });
    // The comments query gives an empty page here where the post query gives an error.
    expect((await forum(COMMENTS, { postId: foreign })).data.comments.edges).toEqual([]);

    const seen = await forum(POST_BY_ID, { id: foreign }, FORUM_DOCTOR_TOKEN);
    expect(seen.data.posts.edges).toEqual([{ id: foreign, isPrivate: true }]);
    expect(
      (await forum(COMMENTS, { postId: foreign }, FORUM_DOCTOR_TOKEN)).data.comments.edges,
    ).toHaveLength(1);
  });

  it('pages a comment tree three levels deep, keeping the deleted comment as a marker', async () => {
    const postId = gid('Post', FORUM_POSTS.DISCUSSION);
    const first = (await forum(COMMENTS, { postId })).data.comments;
    // A cursor is the position of the last edge counted from 1, and a page holds three roots, so
    // the first page ends at 3.
    expect(first.pageInfo).toEqual({ hasNextPage: true, endCursor: '3' });
    expect(first.edges[0].subcomments.edges[0].subcomments.edges).toEqual([
      { id: gid('Comment', FORUM_COMMENTS.REPLY_TO_REPLY) },
    ]);
    // The second oldest root is the deleted one: it keeps its place in the order and counts
    // towards the three of the page.
    expect(first.edges[1]).toMatchObject({ content: '', isDeletedBy: 'AUTHOR' });
    // Starting after position 3 leaves the fourth root alone on the page, so the seeded discussion
    // has four.
    const next = (await forum(COMMENTS, { postId, cursor: '3' })).data.comments;
    expect(next.edges.map((edge: { id: string }) => edge.id)).toEqual([
      gid('Comment', FORUM_COMMENTS.OWN_ROOT),
    ]);
    expect(next.pageInfo.hasNextPage).toBe(false);
  });

  it('lets only the author or a moderator edit, keeping the text as sent', async () => {
    const id = gid('Post', FORUM_POSTS.DISCUSSION);
    // The demo user did not write this post. The refusal comes as data with `status` false, not as
    // a GraphQL error.
    const stranger = await forum(EDIT_POST, { id, title: 'Hijacked' });
    expect(stranger.data.editPost).toMatchObject({ status: false, post: null });
    expect(stranger.data.editPost.error).toEqual(expect.any(String));

    // The spaces at both ends and the markup must survive: trimming is used to test for empty
    // text, not to change what is stored.
    const moderator = await forum(
      EDIT_POST,
      { id, title: '  <b>Fixed</b> title ' },
      FORUM_MODERATOR_TOKEN,
    );
    expect(moderator.data.editPost).toEqual({
      status: true,
      error: null,
      post: { title: '  <b>Fixed</b> title ' },
    });
  });

  it('makes one comment of one clientMutationId sent twice', async () => {
    const postId = gid('Post', FORUM_POSTS.DISCUSSION);
    const send = (content: string) =>
      forum(CREATE_COMMENT, { postId, content, clientMutationId: 'request-1' });
    // The second call finds the comment recorded for this user and request id, so it answers with
    // the same record instead of adding another.
    const first = (await send('Same here')).data.createComment;
    const again = (await send('Same here')).data.createComment;
    expect(again).toEqual(first);
    expect(first).toMatchObject({ status: true, comment: { content: 'Same here' } });
    // Two pages cover six roots, enough for the four seeded ones and two copies of the new
    // comment, so a duplicate could not hide on a later page.
    const pages = [
      (await forum(COMMENTS, { postId })).data.comments.edges,
      (await forum(COMMENTS, { postId, cursor: '3' })).data.comments.edges,
    ].flat();
    expect(pages.filter((edge: { content: string }) => edge.content === 'Same here')).toHaveLength(
      1,
    );
    // Another user's request with the same id is a request of its own.
    const other = (
      await forum(
        CREATE_COMMENT,
        { postId, content: 'Me too', clientMutationId: 'request-1' },
        FORUM_DOCTOR_TOKEN,
      )
    ).data.createComment;
    expect(other.comment.id).not.toBe(first.comment.id);
  });

  it('gives the client id of a comment back to its author only', async () => {
    const postId = gid('Post', FORUM_POSTS.OWN_POST);
    const made = await forum(
      `mutation CreateComment($postId: ID!, $content: String!, $clientMutationId: String) {
        createComment(input: { postId: $postId, content: $content, clientMutationId: $clientMutationId }) {
          comment { id clientMutationId }
        }
      }`,
      { postId, content: 'Whose id?', clientMutationId: 'request-7' },
    );
    const { id, clientMutationId } = made.data.createComment.comment;
    expect(clientMutationId).toBe('request-7');
    // Reads the first page only, so the new comment has to be among the first three roots of the
    // post to be found.
    const idsSeenBy = async (token: string) => {
      const answer = await forum(
        `query QueryComments($postId: ID!) { comments(postId: $postId) { edges { id clientMutationId } } }`,
        { postId },
        token,
      );
      return answer.data.comments.edges.find((edge: { id: string }) => edge.id === id)
        ?.clientMutationId;
    };
    expect(await idsSeenBy(DEMO_TOKEN)).toBe('request-7');
    // Null shows that the doctor does get the comment, but without its client id; a comment
    // missing from the page would give undefined and fail.
    expect(await idsSeenBy(FORUM_DOCTOR_TOKEN)).toBeNull();
  });

  it('refuses a comment from a user without a nickname', async () => {
    // This account can read the forum, but it has no nickname until it sets one, and writing asks
    // for one.
    const answer = await forum(
      CREATE_COMMENT,
      { postId: gid('Post', FORUM_POSTS.DISCUSSION), content: 'Hello' },
      OTHER_TOKEN,
    );
    expect(answer.data.createComment).toMatchObject({ status: false, comment: null });
  });

  it('takes a vote as the end state: UPVOTE twice counts once, REVOKE takes it back', async () => {
    const id = gid('Post', FORUM_POSTS.DISCUSSION);
    const vote = async (value: string) =>
      (await forum(VOTE, { id, vote: value })).data.voteOnPost.voteInfo;
    // The seed gives this post a total of 2. The first vote makes it 3, the repeat writes the same
    // key again, and the revoke deletes that key, which leads back to 2.
    expect(await vote('UPVOTE')).toEqual({ total: 3, myVote: 'UPVOTE' });
    expect(await vote('UPVOTE')).toEqual({ total: 3, myVote: 'UPVOTE' });
    expect(await vote('REVOKE')).toEqual({ total: 2, myVote: null });
    // A comment takes its vote through the same mutation.
    const comment = await forum(VOTE, { id: gid('Comment', FORUM_COMMENTS.ROOT), vote: 'UPVOTE' });
    // A total of 0 after one upvote means the seeded comment started at -1: totals may be
    // negative.
    expect(comment.data.voteOnPost.voteInfo).toEqual({ total: 0, myVote: 'UPVOTE' });
  });

  it('follows a topic sent twice once', async () => {
    const thyroid = gid('Topic', 304);
    await forum(FOLLOW, { topicIds: [thyroid] });
    // Covers both kinds of repeat: a topic followed by an earlier request, and the same topic
    // twice within one request.
    await forum(FOLLOW, { topicIds: [thyroid, thyroid] });
    const ids = (await forum(FOLLOWED)).data.topics.map((topic: { id: string }) => topic.id);
    expect(ids.filter((id: string) => id === thyroid)).toHaveLength(1);
    // No topic has the number 999, and one unknown id is enough to refuse the whole request.
    const unknown = await forum(FOLLOW, { topicIds: [gid('Topic', 999)] });
    expect(unknown.data.followTopics.status).toBe(false);
  });

  it.each(['EN', 'RU', 'DE', 'ES', 'PT'])(
    'lets the demo user read the %s forum without choosing topics first',
    async (languageCode) => {
      // Topics with an automatic subscription count as followed too, so they can make up the three
      // expected below.
      const query = `query FollowedTopics($languageCode: LanguageCode) {
        topics(filter: { isFollowedByMe: true }, languageCode: $languageCode) { languageCode }
      }`;
      const { data } = await forum(query, { languageCode });
      expect(data.topics.length).toBeGreaterThanOrEqual(3);
      expect(new Set(data.topics.map((t: { languageCode: string }) => t.languageCode))).toEqual(
        new Set([languageCode]),
      );
    },
  );

  // The same biomarker gives 6 articles for a man and 5 for a woman of the same age, so one is
  // written for men; with no attributes it stays in, as an unknown sex excludes nothing. Two
  // biomarkers are joined by "or": 1 + 8 = 9. A filter that matches nothing gives 0, not the whole
  // list.
  it.each([
    ['one biomarker article', { biomarkers: [ARTICLE_BIOMARKERS.ONE] }, 1],
    [
      'five for a woman',
      { biomarkers: [ARTICLE_BIOMARKERS.FIVE], attrs: { sex: 'F', age: 40 } },
      5,
    ],
    ['six for a man', { biomarkers: [ARTICLE_BIOMARKERS.FIVE], attrs: { sex: 'M', age: 40 } }, 6],
    ['six with no attributes', { biomarkers: [ARTICLE_BIOMARKERS.FIVE], attrs: {} }, 6],
    ['eight biomarker articles', { biomarkers: [ARTICLE_BIOMARKERS.EIGHT] }, 8],
    [
      'either of two biomarkers',
      { biomarkers: [ARTICLE_BIOMARKERS.ONE, ARTICLE_BIOMARKERS.EIGHT] },
      9,
    ],
    ['a body part', { humanParts: [7] }, 1],
    ['a tag', { tags: ['lipids'] }, 2],
    ['no disease article', { diseases: [99] }, 0],
    ['related to the lipid article, not itself', { postId: gid('Post', FORUM_POSTS.ARTICLE) }, 1],
    ['related to a ferritin article', { postId: gid('Post', 4101), attrs: { sex: 'F' } }, 4],
  ])('finds articles by filter: %s', async (_name, variables, count) => {
    const { data } = await forum(ARTICLES, variables);
    expect(data.articles.edges).toHaveLength(count);
    expect(data.articles.edges.every((edge: { type: string }) => edge.type === 'ARTICLE')).toBe(
      true,
    );
  });

  it('serves the articles’ pictures from its https host, whatever resizing is asked for', async () => {
    const { data } = await forum(ARTICLES, { biomarkers: [ARTICLE_BIOMARKERS.FIVE] });
    const url = data.articles.edges[0].imageUrl as string;
    expect(url.startsWith(`https://${FORUM_PICTURE_HOST}/`)).toBe(true);
    // The handler matches the path alone, so the resizing parameters change nothing. Bytes 1 to 3
    // of a PNG file spell "PNG".
    const response = await fetch(`${url}?w=800&h=500&fit=fill`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
  });

  // Four of these names are listed in `REFUSED_NICKNAMES`. The other three reach the general
  // rules: `maria_K` equals another user's nickname when case is ignored, the long one has 25
  // characters against a limit of 20, and `super_admin` contains a reserved word.
  it.each([
    ['taken_name', '100000'],
    ['maria_K', '100000'],
    ['ab', '100001'],
    ['a_name_longer_than_twenty', '100002'],
    ['bad name!', '100003'],
    ['super_admin', '100004'],
    ['changed_too_soon', '100005'],
  ])('refuses the nickname %p with %p', async (nickname, message) => {
    const answer = await forum(NICKNAME, { nickname });
    // The refusal's number is the whole message of the error.
    expect(answer.errors?.[0]?.message).toBe(message);
    // The refusal is raised before the profile is written, so the old nickname must still be
    // there.
    expect((await forum(ME)).data.me.nickname).toBe('AnnaK');
  });

  it('takes a good nickname as sent', async () => {
    // Cyrillic letters, digits and the underscore all belong to the permitted characters.
    const answer = await forum(NICKNAME, { nickname: 'Анна_88' }, OTHER_TOKEN);
    expect(answer.data.updateUserProfile).toEqual({
      userProfile: { nickname: 'Анна_88' },
      status: true,
    });
  });
});
