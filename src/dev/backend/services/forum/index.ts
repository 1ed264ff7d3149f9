// The community service: the forum's documents executed by graphql-js over the forum's data. The
// caller is always the owner of the bearer token (never an id sent in the variables); a member
// sees public posts and their own private questions, doctors and moderators see every post; only
// the author or a moderator edits or deletes. Texts are stored as sent.
import { graphql as execute, GraphQLError } from 'graphql';
import { graphql, type GraphQLQuery, type GraphQLResponseBody, http, HttpResponse } from 'msw';

import { API_GRAPHQL_COMMUNITY } from '@/common/constants/api';
import { decodeBase64, getBase64 } from '@/common/utils/base64';
import { createMatrix } from '@/platform/image-matrix/matrix';
import { encodePng } from '@/platform/image-matrix/png';

import { bearerToken, isApiHost, onApi, sessionSsoId } from '../../http';
import { type ForumEvent, publishForumEvent } from './events';
import { forumSchema } from './schema';
import {
  FORUM_PICTURE_HOST,
  type ForumAttachment,
  type ForumComment,
  type ForumLanguage,
  type ForumPost,
  type ForumState,
  type ForumTopic,
  type ForumUnread,
  type ForumUser,
  type ForumVote,
} from './seed';
import { forumState } from './state';

export { forumSchema } from './schema';

/**
 * Resolvers check the values they read even though the schema has typed them, because `forumActor`
 * calls them directly, without a GraphQL document.
 */
type Args = Record<string, unknown>;

/**
 * Both members are live objects, not copies: `viewer` is the record inside `state.users`, so a
 * resolver that writes to either one changes the forum for the requests that follow.
 */
interface Context {
  viewer: ForumUser;
  state: ForumState;
}

/** The service's error codes: "number:text"; callers read the number. */
export const ECODE = {
  NOT_FOUND: '4010:post not found',
  OTHER_LANGUAGE: '4060:post in another language',
} as const;

/** Posts and comments come a few at a time, so paging is exercised. */
const PAGE_SIZE = 3;
/**
 * The ceiling on a page size asked for through `first`: 500 is answered with at most 100.
 */
const MAX_PAGE_SIZE = 100;
const ARTICLES_PAGE_SIZE = 50;

/**
 * Posts carry a forum language, while callers read a full locale in `contentLocale`. The `Record`
 * type makes a new forum language a type error until it has a locale here.
 */
const LOCALE_OF: Record<ForumLanguage, string> = {
  EN: 'en-US',
  RU: 'ru-RU',
  DE: 'de-DE',
  ES: 'es-ES',
  PT: 'pt-BR',
};

// ---------------------------------------------------------------------------------------------
// Ids and small rules
// ---------------------------------------------------------------------------------------------

export function globalId(type: string, num: number): string {
  // Post 12 becomes the base64 of `database.models:Post:12`. `numberOf` takes the same three parts
  // apart, so the two must change together.
  return getBase64(`database.models:${type}:${num}`);
}

/** The record number of a global id of `type`; null for any other id. */
export function numberOf(id: unknown, type: string): number | null {
  if (typeof id !== 'string') return null;
  // The type is part of the id, so a comment's id given where a post's is expected yields null and
  // not the post that happens to have that number.
  const [prefix, kind, num] = decodeBase64(id).split(':');
  if (prefix !== 'database.models' || kind !== type || !/^\d+$/.test(num ?? '')) return null;
  return Number(num);
}

/**
 * A missing language reads as English. The cast checks nothing; a code the forum does not know
 * would simply match no post or topic.
 */
const languageOf = (args: Args): ForumLanguage =>
  typeof args.languageCode === 'string' ? (args.languageCode as ForumLanguage) : 'EN';

/**
 * The right to read private posts. It is wider than the right to change them: a doctor reads every
 * question but edits and deletes only their own, unless also a moderator.
 */
const isPrivileged = (user: ForumUser) =>
  user.isModerator || user.role?.title === 'doctor' || user.role?.title === 'moderator';

const isModerator = (user: ForumUser) => user.isModerator || user.role?.title === 'moderator';

/**
 * A deleted post is hidden from everybody, its author and the moderators included. Lists, lookups
 * and mutations rely on this check, while live events use `mayRead`.
 */
function canSee(post: ForumPost, viewer: ForumUser): boolean {
  return (
    !post.deleted && (!post.isPrivate || post.authorNum === viewer.num || isPrivileged(viewer))
  );
}

/**
 * Looks at ownership alone. `ownedPost` and `ownedComment` test visibility first, so a hidden
 * record is reported as not found.
 */
const canChange = (authorNum: number, viewer: ForumUser) =>
  authorNum === viewer.num || isModerator(viewer);

/**
 * Refused mutations answer as data: callers spread this and add a null for the record they would
 * have returned. Errors are thrown for nickname refusals and single-post lookups, whose codes
 * callers read.
 */
const failed = (error: string) => ({ status: false, error });

/**
 * Compares the dates as text, which follows time as long as they share one ISO format; new records
 * use `toISOString`.
 */
const newestFirst = (a: ForumPost, b: ForumPost) => b.createdAt.localeCompare(a.createdAt);

/**
 * An absent or null filter becomes an empty record, so resolvers can read its fields without a
 * check of their own.
 */
function filterRecord(args: Args): Args {
  return args.filter && typeof args.filter === 'object' ? (args.filter as Args) : {};
}

/** A cursor page: the cursor of an edge is its position, counted from 1. */
function page<T>(items: readonly T[], args: Args, size = PAGE_SIZE) {
  // A missing, zero or negative `first` falls back to the resolver's own size.
  const first =
    typeof args.first === 'number' && args.first > 0 ? Math.min(args.first, MAX_PAGE_SIZE) : size;
  // The cursor of the last item seen is also the index of the next one: after "3" the page starts
  // at index 3, the fourth item. Text that is no number, or a negative one, starts from the
  // beginning.
  const start = typeof args.after === 'string' ? Math.max(0, Number(args.after) || 0) : 0;
  const edges = items.slice(start, start + first);
  // With 4 items, a size of 3 and a cursor of "3", the page holds the fourth item, `endCursor` is
  // "4" and `hasNextPage` is false, since 3 + 3 is not below 4. A page past the end has no edges
  // and a null cursor.
  return {
    edges,
    pageInfo: {
      hasNextPage: start + first < items.length,
      endCursor: edges.length > 0 ? String(start + edges.length) : null,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Records as the service sends them
// ---------------------------------------------------------------------------------------------

function userOut(user: ForumUser | undefined) {
  // A record whose author is not in the state is sent with a null author.
  if (!user) return null;
  // The account's `ssoId` is left out, so other members do not receive it.
  return {
    id: globalId('UserProfile', user.num),
    nickname: user.nickname,
    isModerator: user.isModerator,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    role: user.role,
    signature: user.signature,
    birthday: user.birthday,
  };
}

function isFollowed(state: ForumState, viewer: ForumUser, topic: ForumTopic): boolean {
  // An automatic subscription needs no follow record. `unfollowTopics` removes records only, so
  // such a topic remains followed after it.
  return topic.isAutoSubscription || state.follows.includes(`${viewer.num}:${topic.num}`);
}

function topicOut(topic: ForumTopic | undefined, { state, viewer }: Context) {
  if (!topic) return null;
  // `isFollowedByMe` belongs to the viewer, so a topic drawn for one user cannot be handed to
  // another.
  return {
    id: globalId('Topic', topic.num),
    title: topic.title,
    description: topic.description,
    isFollowedByMe: isFollowed(state, viewer, topic),
    isPopular: topic.isPopular,
    backgroundImageId: topic.backgroundImageId,
    categoryId: globalId('TopicCategory', topic.categoryNum),
    languageCode: topic.languageCode,
    isAutoSubscription: topic.isAutoSubscription,
    isSystem: topic.isSystem,
    isDoctorQuestionsAllowed: topic.isDoctorQuestionsAllowed,
    externalRelations: {
      calvenorBiomarkerIds: topic.biomarkerIds,
      healthAdviserHumanPartIds: topic.humanPartIds,
    },
  };
}

function voteTotal(state: ForumState, nodeNum: number): number {
  let total = 0;
  for (const [key, vote] of Object.entries(state.votes)) {
    // Vote keys read "node:user". The colon in the prefix keeps node 41 from also counting the
    // votes of node 410.
    if (key.startsWith(`${nodeNum}:`)) total += vote === 'UPVOTE' ? 1 : -1;
  }
  return total;
}

function voteInfoOut(nodeNum: number, { state, viewer }: Context) {
  // The total is upvotes minus downvotes and can be negative. `myVote` is null when the viewer has
  // no vote on the node.
  return {
    id: globalId('VoteInfo', nodeNum),
    total: voteTotal(state, nodeNum),
    myVote: state.votes[`${nodeNum}:${viewer.num}`] ?? null,
  };
}

const findUser = (state: ForumState, num: number) => state.users.find((user) => user.num === num);
/**
 * Accepts null so that the result of `numberOf` can be passed straight in: no record has a null
 * number, so a bad id simply finds nothing.
 */
const findTopic = (state: ForumState, num: number | null) =>
  state.topics.find((topic) => topic.num === num);
/**
 * Also finds posts marked deleted, so a caller answering a reader has to apply `canSee` to the
 * result.
 */
const findPost = (state: ForumState, num: number | null) =>
  state.posts.find((post) => post.num === num);
/**
 * Deleted comments are found as well; where they must not be used, the caller checks `deletedBy`.
 */
const findComment = (state: ForumState, num: number | null) =>
  state.comments.find((comment) => comment.num === num);

function postOut(post: ForumPost, context: Context) {
  const { state } = context;
  // Draws whatever post it is given, so visibility has to be settled before the call.
  // `commentCount` takes in replies of every depth but leaves out the markers of deleted comments.
  return {
    id: globalId('Post', post.num),
    author: userOut(findUser(state, post.authorNum)),
    topic: topicOut(findTopic(state, post.topicNum), context),
    voteInfo: voteInfoOut(post.num, context),
    contentLocale: LOCALE_OF[post.languageCode],
    description: post.description,
    type: post.type,
    articleId: post.articleId,
    imageData: post.imageData,
    imageUrl: post.imageUrl,
    title: post.title,
    content: post.content,
    createdAt: post.createdAt,
    publishedAt: post.publishedAt,
    commentCount: state.comments.filter((item) => item.postNum === post.num && !item.deletedBy)
      .length,
    isPrivate: post.isPrivate,
    attachments: post.attachments,
  };
}

/**
 * Comments read from oldest to newest, the reverse of posts.
 */
const oldestFirst = (a: ForumComment, b: ForumComment) => a.createdAt.localeCompare(b.createdAt);

function commentOut(comment: ForumComment, context: Context): Record<string, unknown> {
  const { state } = context;
  // `post` and `subcomments` are functions, which graphql-js calls when a query selects them.
  // Drawing one comment therefore does not draw the whole tree below it.
  return {
    id: globalId('Comment', comment.num),
    parentCommentId: comment.parentNum === null ? null : globalId('Comment', comment.parentNum),
    author: userOut(findUser(state, comment.authorNum)),
    post: () => {
      // Looked up when asked for. A post marked deleted is still found, and a post that is not in
      // the state gives null.
      const post = findPost(state, comment.postNum);
      return post ? postOut(post, context) : null;
    },
    // Every answer, oldest first: answers are not paged.
    subcomments: () => {
      // `filter` makes a new array, so the sort does not reorder the comments in the state.
      const answers = state.comments
        .filter((item) => item.parentNum === comment.num)
        .sort(oldestFirst)
        .map((item) => commentOut(item, context));
      // Has the shape of a page so that callers read both levels alike, but it holds the complete
      // list.
      return { edges: answers, pageInfo: { hasNextPage: false, endCursor: null } };
    },
    voteInfo: voteInfoOut(comment.num, context),
    // A deleted comment stays as a marker, without its text.
    content: comment.deletedBy ? '' : comment.content,
    createdAt: comment.createdAt,
    isEditedBy: comment.editedBy,
    isDeletedBy: comment.deletedBy,
    // Only the author's own copy names the request that made it.
    clientMutationId:
      comment.authorNum === context.viewer.num ? (comment.clientMutationId ?? null) : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Reading
// ---------------------------------------------------------------------------------------------

function visiblePosts({ state, viewer }: Context, language: ForumLanguage): ForumPost[] {
  // The common base of the post lists: one language, what the viewer may see, newest first. The
  // sort works on the filtered copy and leaves the state's order alone.
  return state.posts
    .filter((post) => post.languageCode === language && canSee(post, viewer))
    .sort(newestFirst);
}

/** One post by id: a post of another language answers 4060 (with its twin when there is one). */
function postById(id: unknown, args: Args, context: Context) {
  const post = findPost(context.state, numberOf(id, 'Post'));
  // Someone else's private question is answered as a post that does not exist.
  if (!post || !canSee(post, context.viewer)) {
    // The code travels in `extensions`, which graphql-js passes through; `withForumFields` then
    // copies it onto the error itself.
    throw new GraphQLError('Post not found', { extensions: { ecode: ECODE.NOT_FOUND, edata: {} } });
  }
  // The language is compared after visibility, so a hidden post in another language answers 4010
  // and does not reveal itself through 4060.
  const language = languageOf(args);
  if (post.languageCode !== language) {
    const twin = findPost(context.state, post.twinNum);
    // The twin is offered if it is in the language asked for and the viewer may see it. An English
    // reader who opens a Russian post gets the id of its English twin; without a usable twin
    // `edata` is empty.
    const usable = twin && twin.languageCode === language && canSee(twin, context.viewer);
    throw new GraphQLError('Post in another language', {
      extensions: {
        ecode: ECODE.OTHER_LANGUAGE,
        edata: usable ? { id: globalId('Post', twin.num) } : {},
      },
    });
  }
  // A single post is still sent as a page with one edge, the shape that the list queries give.
  return page([postOut(post, context)], args);
}

function posts(args: Args, context: Context) {
  const filter = filterRecord(args);
  // An id takes a path of its own, and the remaining filters are then ignored.
  if (filter.id !== undefined && filter.id !== null) return postById(filter.id, args, context);
  // An id that cannot be read gives null here. The filter below asks whether an id was sent at
  // all, so an unreadable one matches no post instead of lifting the restriction.
  const authorNum = numberOf(filter.authorId, 'UserProfile');
  const topicNum = numberOf(filter.topicId, 'Topic');
  const unread = new Set(Array.isArray(filter.unreadPosts) ? filter.unreadPosts : []);
  const found = visiblePosts(context, languageOf(args)).filter(
    (post) =>
      (filter.authorId == null || post.authorNum === authorNum) &&
      (filter.topicId == null || post.topicNum === topicNum) &&
      (filter.postType == null || post.type === filter.postType),
  );
  // Posts with unread comments lead the list.
  const isUnread = (post: ForumPost) => unread.has(globalId('Post', post.num));
  // Each half keeps its newest-first order. Cursors count positions in this joined list, so a
  // caller must send the same `unreadPosts` with every page, or the positions shift.
  const ordered = [...found.filter(isUnread), ...found.filter((post) => !isUnread(post))];
  return page(
    ordered.map((post) => postOut(post, context)),
    args,
  );
}

function myPostsFeed(args: Args, context: Context) {
  const { state, viewer } = context;
  // The feed holds posts of followed topics, whoever wrote them, not the viewer's own posts. A
  // post whose topic is not in the state is dropped.
  const found = visiblePosts(context, languageOf(args)).filter((post) => {
    const topic = findTopic(state, post.topicNum);
    return (
      topic !== undefined &&
      isFollowed(state, viewer, topic) &&
      (args.postType == null || post.type === args.postType)
    );
  });
  return page(
    found.map((post) => postOut(post, context)),
    args,
  );
}

function postsVoted(args: Args, context: Context) {
  const { state, viewer } = context;
  // Upvoted posts only; a downvote does not bring a post into this list.
  const found = visiblePosts(context, languageOf(args)).filter(
    (post) => state.votes[`${post.num}:${viewer.num}`] === 'UPVOTE',
  );
  return page(
    found.map((post) => postOut(post, context)),
    args,
  );
}

function postsPopular(args: Args, context: Context) {
  const topicNum = numberOf(args.topicId, 'Topic');
  // At most five posts, as a plain list without cursors. The sort is stable, so posts with equal
  // totals stay newest first.
  return visiblePosts(context, languageOf(args))
    .filter((post) => args.topicId == null || post.topicNum === topicNum)
    .sort((a, b) => voteTotal(context.state, b.num) - voteTotal(context.state, a.num))
    .slice(0, 5)
    .map((post) => postOut(post, context));
}

/**
 * True when the lists share at least one item; a value that is no array shares nothing.
 */
const overlaps = <T>(wanted: unknown, have: readonly T[]) =>
  Array.isArray(wanted) && wanted.some((item) => have.includes(item as T));

/** Whether an article is written for a reader of the given age and sex (unknown ones fit). */
function fitsReader(post: ForumPost, attrs: unknown): boolean {
  const audience = post.audience;
  // An article without an audience suits every reader, and a reader without attributes gets every
  // article.
  if (!audience || !attrs || typeof attrs !== 'object') return true;
  const { age, sex } = attrs as Args;
  // Excludes an article only when both sexes are known and differ.
  if (audience.sex && typeof sex === 'string' && sex !== audience.sex) return false;
  if (typeof age === 'number') {
    // Both bounds belong to the range: with `fromAge` 40 and `toAge` 60, readers of 40 and of 60
    // still fit.
    if (audience.fromAge !== undefined && age < audience.fromAge) return false;
    if (audience.toAge !== undefined && age > audience.toAge) return false;
  }
  return true;
}

function articles(args: Args, context: Context) {
  const filter = filterRecord(args);
  const all = visiblePosts(context, languageOf(args)).filter(
    (post) => post.type === 'ARTICLE' && fitsReader(post, filter.attrs),
  );
  // When `postId` names a post, the answer is what is related to it. An id that finds nothing
  // leaves this undefined, and the filter lists apply instead.
  const related = findPost(context.state, numberOf(filter.postId, 'Post'));
  const lists = ['biomarkers', 'humanParts', 'diseases', 'tags'] as const;
  // An empty list counts as not asked for, so `biomarkers: []` narrows nothing.
  const asked = lists.filter((name) => Array.isArray(filter[name]) && (filter[name] as []).length);
  const found = all.filter((post) => {
    // The post's own relations take the place of the lists in the filter. One shared item in any
    // of the four lists is enough, and the post itself is left out, since it would match its own
    // relations.
    if (related) {
      return (
        post.num !== related.num &&
        lists.some((name) => overlaps(related.relations[name], post.relations[name] as unknown[]))
      );
    }
    // The lists are joined by "or": one biomarker and one tag find the articles that have either.
    // With no list asked for, every article that fits the reader is given.
    return (
      asked.length === 0 ||
      asked.some((name) => overlaps(filter[name], post.relations[name] as unknown[]))
    );
  });
  return page(
    found.map((post) => postOut(post, context)),
    args,
    ARTICLES_PAGE_SIZE,
  );
}

function comments(args: Args, context: Context) {
  const post = findPost(context.state, numberOf(args.postId, 'Post'));
  // The comments of a post the caller may not see are not given.
  if (!post || !canSee(post, context.viewer)) return page([], args);
  // Paging counts root comments, and replies travel inside their root. A deleted root stays in the
  // list as a marker and takes up a place on its page.
  const roots = context.state.comments
    .filter((item) => item.postNum === post.num && item.parentNum === null)
    .sort(oldestFirst)
    .map((item) => commentOut(item, context));
  return page(roots, args);
}

function topics(args: Args, context: Context) {
  const { state, viewer } = context;
  const filter = filterRecord(args);
  const relations =
    filter.externalRelations && typeof filter.externalRelations === 'object'
      ? (filter.externalRelations as Args)
      : {};
  const topicNum = numberOf(filter.id, 'Topic');
  // `isFollowedByMe` and `isPopular` narrow the list when they are true; false is treated like a
  // missing value and does not ask for the opposite. The conditions are joined by "and".
  return state.topics
    .filter(
      (topic) =>
        topic.languageCode === languageOf(args) &&
        (filter.id == null || topic.num === topicNum) &&
        (filter.isFollowedByMe !== true || isFollowed(state, viewer, topic)) &&
        (filter.isPopular !== true || topic.isPopular) &&
        (typeof relations.calvenorBiomarkerId !== 'number' ||
          topic.biomarkerIds.includes(relations.calvenorBiomarkerId)) &&
        (typeof relations.healthAdviserHumanPartId !== 'number' ||
          topic.humanPartIds.includes(relations.healthAdviserHumanPartId)),
    )
    .map((topic) => topicOut(topic, context));
}

function categories(args: Args, context: Context) {
  const language = languageOf(args);
  // A category without a title in the asked language falls back to English, then to empty text. It
  // is dropped when it has no topic in that language.
  return context.state.categories
    .map((category) => ({
      id: globalId('TopicCategory', category.num),
      title: category.titles[language] ?? category.titles.EN ?? '',
      description: category.descriptions[language] ?? category.descriptions.EN ?? '',
      topics: context.state.topics
        .filter((topic) => topic.categoryNum === category.num && topic.languageCode === language)
        .map((topic) => topicOut(topic, context)),
    }))
    .filter((category) => category.topics.length > 0);
}

function unreads(args: Args, context: Context) {
  const { state, viewer } = context;
  const language = languageOf(args);
  return state.unreads
    .filter((unread) => {
      // A record is shown only while its post is visible to the viewer and in the asked language,
      // so a caller has to ask once for each language.
      const post = findPost(state, unread.postNum);
      return (
        unread.userNum === viewer.num &&
        post !== undefined &&
        post.languageCode === language &&
        canSee(post, viewer)
      );
    })
    .map((unread) => ({
      id: globalId('Unread', unread.num),
      quantity: unread.quantity,
      postId: globalId('Post', unread.postNum),
    }));
}

// ---------------------------------------------------------------------------------------------
// Writing
// ---------------------------------------------------------------------------------------------

/** Nicknames the service refuses outright, with the refusal each gets. */
export const REFUSED_NICKNAMES: Readonly<Record<string, string>> = {
  taken_name: '100000',
  ab: '100001',
  a_nickname_that_is_far_too_long: '100002',
  'bad name!': '100003',
  admin: '100004',
  changed_too_soon: '100005',
};

/**
 * Searched for anywhere inside the lower-cased nickname, so `super_admin` is refused as well as
 * `admin`.
 */
const RESERVED_WORDS = ['admin', 'moderator', 'calvenor', 'support', 'doctor'];
const NICKNAME_MIN = 3;
/**
 * Both limits are themselves allowed: 3 and 20 characters pass, 2 and 21 do not. Length is counted
 * in UTF-16 units.
 */
const NICKNAME_MAX = 20;

/** The refusal of a nickname ("100000" taken … "100004" not allowed), or null when it is fine. */
export function nicknameRefusal(
  nickname: unknown,
  viewer: ForumUser,
  state: ForumState,
): string | null {
  // A missing nickname gets the same refusal as one that is too short.
  if (typeof nickname !== 'string') return '100001';
  // The fixed list comes first, because `changed_too_soon` has 16 permitted characters and would
  // pass the rules below instead of giving its 100005.
  const listed = REFUSED_NICKNAMES[nickname.toLowerCase()];
  if (listed) return listed;
  if (nickname.length < NICKNAME_MIN) return '100001';
  if (nickname.length > NICKNAME_MAX) return '100002';
  // With the `u` flag `\p{L}` and `\p{N}` cover letters and digits of every script; spaces,
  // hyphens and other punctuation are refused.
  if (!/^[\p{L}\p{N}_]+$/u.test(nickname)) return '100003';
  const lower = nickname.toLowerCase();
  if (RESERVED_WORDS.some((word) => lower.includes(word))) return '100004';
  // Names differing only in case count as the same. The viewer is skipped, so a user may keep
  // their own nickname or change its case.
  const taken = state.users.some(
    (user) => user.num !== viewer.num && user.nickname?.toLowerCase() === lower,
  );
  return taken ? '100000' : null;
}

function updateUserProfile(args: Args, context: Context) {
  const { nickname } = (args.input ?? {}) as Args;
  const refusal = nicknameRefusal(nickname, context.viewer, context.state);
  // Raised before anything is written, with the number as the message callers read.
  if (refusal) throw new GraphQLError(refusal);
  // Writing to the viewer is the whole save, since it is the record held in the state. The text is
  // stored with its case as sent.
  context.viewer.nickname = nickname as string;
  context.viewer.updatedAt = new Date().toISOString();
  return { userProfile: userOut(context.viewer), status: true, error: null };
}

function topicNumbers(args: Args, state: ForumState): number[] | null {
  const ids = ((args.input ?? {}) as Args).topicIds;
  const nums = (Array.isArray(ids) ? ids : []).map((id) => numberOf(id, 'Topic'));
  // One unknown id turns the whole request into null, so no topic is followed or left halfway. An
  // empty or missing list passes, because `every` is true for no items, and then changes nothing.
  return nums.every((num) => findTopic(state, num)) ? (nums as number[]) : null;
}

function followTopics(args: Args, { state, viewer }: Context) {
  const nums = topicNumbers(args, state);
  if (!nums) return failed('Unknown topic');
  for (const num of nums) {
    const key = `${viewer.num}:${num}`;
    // Checked at each step of the loop, so a topic named twice in one request is also stored once.
    if (!state.follows.includes(key)) state.follows.push(key);
  }
  return { status: true, error: null };
}

function unfollowTopics(args: Args, { state, viewer }: Context) {
  const nums = topicNumbers(args, state);
  if (!nums) return failed('Unknown topic');
  const keys = new Set(nums.map((num) => `${viewer.num}:${num}`));
  // Keys that were not followed are ignored, which makes a repeated unfollow succeed without
  // effect.
  state.follows = state.follows.filter((key) => !keys.has(key));
  return { status: true, error: null };
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Text of spaces alone counts as empty. The trimmed copy serves this test only; callers store the
 * original.
 */
const hasText = (value: unknown) => isText(value) && value.trim().length > 0;

function attachmentsOf(value: unknown): ForumAttachment[] {
  if (!Array.isArray(value)) return [];
  // Optional fields that are not text become null. `biomarkersData` is kept in the form it came
  // in.
  return value.map((item: Args) => ({
    hash: String(item.hash),
    title: isText(item.title) ? item.title : null,
    sex: isText(item.sex) ? item.sex : null,
    age: isText(item.age) ? item.age : null,
    sid: isText(item.sid) ? item.sid : null,
    date: isText(item.date) ? item.date : null,
    biomarkersData: (item.biomarkersData as ForumAttachment['biomarkersData']) ?? null,
  }));
}

function createPost(args: Args, context: Context) {
  const { state, viewer } = context;
  const input = (args.input ?? {}) as Args;
  // The checks come before the counter moves, so a refused post changes nothing in the state.
  if (!viewer.nickname) return { ...failed('A nickname is needed first'), post: null };
  const topic = findTopic(state, numberOf(input.topicId, 'Topic'));
  // Users cannot post in system topics, and the refusal is the same as for a topic that does not
  // exist.
  if (!topic || topic.isSystem) return { ...failed('Unknown topic'), post: null };
  if (!hasText(input.title) || !hasText(input.content)) {
    return { ...failed('A title and a text are needed'), post: null };
  }
  // Numbers come from a running counter, so a deletion does not free a number for a later post.
  state.counters.post += 1;
  const now = new Date().toISOString();
  // The language is taken from the topic, not from the request, so a post cannot end up outside
  // its topic's language. The description is the first 80 characters of the text.
  const post: ForumPost = {
    num: state.counters.post,
    type: 'QUESTION',
    languageCode: topic.languageCode,
    authorNum: viewer.num,
    topicNum: topic.num,
    title: input.title as string,
    content: input.content as string,
    description: (input.content as string).slice(0, 80),
    isPrivate: input.isPrivate === true,
    articleId: null,
    imageUrl: null,
    imageData: null,
    createdAt: now,
    publishedAt: now,
    twinNum: null,
    relations: { biomarkers: [], humanParts: [], diseases: [], tags: [] },
    attachments: attachmentsOf(input.attachments),
    deleted: false,
  };
  // Stored before it is published, so a listener that looks into the state finds the post.
  state.posts.push(post);
  publishForumEvent({ kind: 'post', action: 'CREATED', post });
  return { post: postOut(post, context), status: true, error: null };
}

/** The post an edit or delete names, or the refusal. */
function ownedPost(args: Args, context: Context): ForumPost | string {
  const input = (args.input ?? {}) as Args;
  const post = findPost(context.state, numberOf(input.id, 'Post'));
  // A post the caller may not see is reported as missing before ownership is considered, so the
  // refusal does not tell that a private post exists.
  if (!post || !canSee(post, context.viewer)) return 'Post not found';
  if (!canChange(post.authorNum, context.viewer))
    return 'Only the author or a moderator may do this';
  return post;
}

function editPost(args: Args, context: Context) {
  const post = ownedPost(args, context);
  // `ownedPost` gives text for a refusal and a record for success, which is what this test tells
  // apart.
  if (typeof post === 'string') return { ...failed(post), post: null };
  const input = (args.input ?? {}) as Args;
  // Null or missing fields mean "leave as it is", while empty text is refused. Both fields are
  // checked before either is written, so a refused edit changes nothing.
  if (
    (input.title != null && !hasText(input.title)) ||
    (input.content != null && !hasText(input.content))
  ) {
    return { ...failed('A title and a text are needed'), post: null };
  }
  if (isText(input.title)) post.title = input.title;
  if (isText(input.content)) {
    // The description is cut from the text as in `createPost`, so the two have to be replaced
    // together.
    post.content = input.content;
    post.description = input.content.slice(0, 80);
  }
  // A list replaces the old attachments entirely: an empty one removes them, a missing one keeps
  // them.
  if (Array.isArray(input.attachments)) post.attachments = attachmentsOf(input.attachments);
  // An edit publishes no event, as `ForumEvent` has no action for it; other users see the change
  // on their next read.
  return { status: true, error: null, post: postOut(post, context) };
}

function deletePost(args: Args, context: Context) {
  const post = ownedPost(args, context);
  if (typeof post === 'string') return { ...failed(post), post: null };
  const answer = postOut(post, context);
  // The post is marked and stays in the state, where its comments and the events about it can
  // still look it up.
  post.deleted = true;
  // Collected before the next line drops them, because each removed record is announced below to
  // the user it belonged to.
  const cleared = context.state.unreads.filter((unread) => unread.postNum === post.num);
  context.state.unreads = context.state.unreads.filter((unread) => unread.postNum !== post.num);
  publishForumEvent({ kind: 'post', action: 'DELETED', post });
  for (const unread of cleared)
    publishForumEvent({ kind: 'unread', action: 'DELETED', unread, post });
  return { status: true, error: null, post: answer };
}

/** The post or comment a vote names, when the caller may see it. */
function votedNode(id: unknown, context: Context): number | null {
  const post = findPost(context.state, numberOf(id, 'Post'));
  // An id names one type, so once a post is found there is no comment to look for. A hidden post
  // gives null.
  if (post) return canSee(post, context.viewer) ? post.num : null;
  const comment = findComment(context.state, numberOf(id, 'Comment'));
  const parent = comment ? findPost(context.state, comment.postNum) : undefined;
  // A comment has no privacy of its own: it can be voted on by those who can see its post.
  return comment && parent && canSee(parent, context.viewer) ? comment.num : null;
}

/** The event of a changed vote on a post or a comment. */
function voteEvent(nodeNum: number, { state }: Context): ForumEvent {
  // Votes and this lookup know a node by its number alone, and comments are tried first. Post and
  // comment numbers must therefore not overlap, or a vote on a post would be announced as one on a
  // comment.
  const comment = findComment(state, nodeNum);
  // The cast relies on `votedNode`, which has already found the post for this number.
  const post = findPost(state, comment ? comment.postNum : nodeNum) as ForumPost;
  return { kind: 'vote', action: 'UPDATED', nodeNum, post, ...(comment ? { comment } : {}) };
}

/** A vote states the user's vote after it ("REVOKE" or none: no vote), so a repeat changes nothing. */
function voteOnPost(args: Args, context: Context) {
  const input = (args.input ?? {}) as Args;
  const node = votedNode(input.id, context);
  if (node === null) return { ...failed('Post not found'), voteInfo: null };
  // One key for each user and node, so switching from UPVOTE to DOWNVOTE overwrites the old vote
  // and moves the total by two.
  const key = `${node}:${context.viewer.num}`;
  if (input.vote === 'UPVOTE' || input.vote === 'DOWNVOTE') {
    context.state.votes[key] = input.vote as ForumVote;
  } else {
    delete context.state.votes[key];
  }
  // Sent after the vote is stored, so the totals drawn for the listeners include it. A repeated
  // vote is announced again although the total stays the same.
  publishForumEvent(voteEvent(node, context));
  return { voteInfo: voteInfoOut(node, context), status: true, error: null };
}

/** Clears the caller's unread record, named by its own id or by its post's id. */
function clearUnread(args: Args, { state, viewer }: Context) {
  const id = ((args.input ?? {}) as Args).id;
  // At most one of these two numbers is set, as the id names one type; the null one matches no
  // record.
  const byRecord = numberOf(id, 'Unread');
  const byPost = numberOf(id, 'Post');
  const unread = state.unreads.find(
    (item) => item.userNum === viewer.num && (item.num === byRecord || item.postNum === byPost),
  );
  // Having nothing to clear counts as success, so the call can be repeated.
  if (!unread) return { unread: null, status: true, error: null };
  state.unreads = state.unreads.filter((item) => item !== unread);
  const post = findPost(state, unread.postNum);
  if (post) publishForumEvent({ kind: 'unread', action: 'DELETED', unread, post });
  // The answer states a count of 0, while the published event carries the removed record with its
  // last count.
  return {
    unread: {
      id: globalId('Unread', unread.num),
      postId: globalId('Post', unread.postNum),
      quantity: 0,
    },
    status: true,
    error: null,
  };
}

/** One more unread comment of `post` for its author, unless the author wrote it. */
function noteUnread(state: ForumState, post: ForumPost, comment: ForumComment) {
  // Only the author of the post gets unread records; the author of a comment that is replied to
  // does not.
  if (post.authorNum === comment.authorNum) return;
  let unread: ForumUnread | undefined = state.unreads.find(
    (item) => item.userNum === post.authorNum && item.postNum === post.num,
  );
  // There is one record for each user and post. A second comment raises its quantity from 1 to 2
  // instead of adding a record.
  if (unread) unread.quantity += 1;
  else {
    state.counters.unread += 1;
    unread = {
      num: state.counters.unread,
      userNum: post.authorNum,
      postNum: post.num,
      quantity: 1,
    };
    state.unreads.push(unread);
  }
  // CREATED is also sent when an existing record grows, so a receiver should take the new
  // `quantity` and not count events.
  publishForumEvent({ kind: 'unread', action: 'CREATED', unread, post, comment });
}

/**
 * Adds a comment; a `clientMutationId` already used by the caller answers with its comment. The
 * comment carries that id back to its author, in this answer and in the live event.
 */
function createComment(args: Args, context: Context) {
  const { state, viewer } = context;
  const input = (args.input ?? {}) as Args;
  // The user's number is part of the key, so two users who both send "request-1" do not get each
  // other's comment. Without a usable id there is no key, and a repeat makes a new comment.
  const requestKey = hasText(input.clientMutationId)
    ? `${viewer.num}:${input.clientMutationId as string}`
    : null;
  const earlier = requestKey
    ? findComment(state, state.commentRequests[requestKey] ?? null)
    : undefined;
  // Answered before the other checks, so a retry gets its comment even if the text sent now is
  // different or the post has since been deleted.
  if (earlier) return { comment: commentOut(earlier, context), status: true, error: null };

  if (!viewer.nickname) return { ...failed('A nickname is needed first'), comment: null };
  const post = findPost(state, numberOf(input.postId, 'Post'));
  if (!post || !canSee(post, viewer)) return { ...failed('Post not found'), comment: null };
  let parentNum: number | null = null;
  if (input.parentCommentId != null) {
    const parent = findComment(state, numberOf(input.parentCommentId, 'Comment'));
    // A reply must stay on the post of its parent, and a deleted comment takes no new replies. The
    // depth of replies is not limited here.
    if (!parent || parent.postNum !== post.num || parent.deletedBy) {
      return { ...failed('Comment not found'), comment: null };
    }
    parentNum = parent.num;
  }
  if (!hasText(input.content)) return { ...failed('A text is needed'), comment: null };
  state.counters.comment += 1;
  const comment: ForumComment = {
    num: state.counters.comment,
    postNum: post.num,
    parentNum,
    authorNum: viewer.num,
    content: input.content as string,
    createdAt: new Date().toISOString(),
    editedBy: null,
    deletedBy: null,
    clientMutationId: hasText(input.clientMutationId) ? (input.clientMutationId as string) : null,
  };
  state.comments.push(comment);
  // Recorded once the comment exists, so a refused attempt can be sent again under the same id.
  if (requestKey) state.commentRequests[requestKey] = comment.num;
  // Listeners hear of the comment first and then of the unread count it raised.
  publishForumEvent({ kind: 'comment', action: 'CREATED', comment, post });
  noteUnread(state, post, comment);
  return { comment: commentOut(comment, context), status: true, error: null };
}

/** The comment an edit or delete names, or the refusal. */
function ownedComment(args: Args, context: Context): ForumComment | string {
  const input = (args.input ?? {}) as Args;
  const comment = findComment(context.state, numberOf(input.id, 'Comment'));
  const post = comment ? findPost(context.state, comment.postNum) : undefined;
  // A deleted comment can be neither edited nor deleted again. One under a hidden post gets the
  // same answer as one that does not exist.
  if (!comment || !post || !canSee(post, context.viewer) || comment.deletedBy) {
    return 'Comment not found';
  }
  if (!canChange(comment.authorNum, context.viewer)) {
    return 'Only the author or a moderator may do this';
  }
  return comment;
}

/**
 * Being the author comes first: a moderator who changes their own comment is recorded as AUTHOR.
 * With two possible results it relies on `ownedComment` having turned everybody else away.
 */
const changedBy = (comment: ForumComment, viewer: ForumUser) =>
  comment.authorNum === viewer.num ? 'AUTHOR' : 'MODERATOR';

function editComment(args: Args, context: Context) {
  const comment = ownedComment(args, context);
  if (typeof comment === 'string') return { ...failed(comment), comment: null };
  const { content } = (args.input ?? {}) as Args;
  if (!hasText(content)) return { ...failed('A text is needed'), comment: null };
  comment.content = content as string;
  // Holds the latest editor's part only, so an author's later edit replaces MODERATOR with AUTHOR.
  comment.editedBy = changedBy(comment, context.viewer);
  return { comment: commentOut(comment, context), status: true, error: null };
}

function deleteComment(args: Args, context: Context) {
  const comment = ownedComment(args, context);
  if (typeof comment === 'string') return { ...failed(comment), comment: null };
  // The record stays, so replies keep their parent and the comment can be shown as a marker.
  comment.deletedBy = changedBy(comment, context.viewer);
  // The text is erased from the state as well, not just hidden in the answer.
  comment.content = '';
  const post = findPost(context.state, comment.postNum);
  if (post) publishForumEvent({ kind: 'comment', action: 'DELETED', comment, post });
  return { comment: commentOut(comment, context), status: true, error: null };
}

// ---------------------------------------------------------------------------------------------
// The service
// ---------------------------------------------------------------------------------------------

type Resolver = (args: Args, context: Context) => unknown;

/**
 * graphql-js calls these as root values, by field name, with the arguments first and the context
 * second. A name must match its schema field, and `forumActor` uses the same names to act without
 * a query.
 */
export const forumRoot: Record<string, Resolver> = {
  // Ignores its arguments, so a caller cannot ask for somebody else's profile here.
  me: (_args, context) => userOut(context.viewer),
  topics,
  categories,
  articles,
  unreads,
  myPostsFeed,
  posts,
  postsVoted,
  postsPopular,
  comments,
  followTopics,
  unfollowTopics,
  updateUserProfile,
  createPost,
  editPost,
  deletePost,
  voteOnPost,
  clearUnread,
  createComment,
  editComment,
  deleteComment,
};

/** The forum identity of a session's account; an account new to the forum gets one, without a nickname. */
export function forumViewer(token: string | null): ForumUser | null {
  const ssoId = sessionSsoId(token);
  if (!ssoId) return null;
  const state = forumState();
  // Matched by account, not by token, so several sessions of one account share one forum user.
  let viewer = state.users.find((user) => user.ssoId === ssoId);
  if (!viewer) {
    // The new user can read, vote and follow at once, but posts and comments are refused until
    // `updateUserProfile` has set a nickname.
    state.counters.user += 1;
    const now = new Date().toISOString();
    viewer = {
      num: state.counters.user,
      ssoId,
      nickname: null,
      role: null,
      isModerator: false,
      createdAt: now,
      updatedAt: now,
      signature: '',
      birthday: '',
    };
    // Kept in the state so that the account's next request finds the same user with the same
    // number.
    state.users.push(viewer);
  }
  return viewer;
}

// ---------------------------------------------------------------------------------------------
// Live events
// ---------------------------------------------------------------------------------------------

/** Whether the viewer may read the post an event is about (a deleted post as it was before). */
const mayRead = (post: ForumPost, viewer: ForumUser) =>
  !post.isPrivate || post.authorNum === viewer.num || isPrivileged(viewer);

/** The subscription field an event goes out on. */
export const EVENT_FIELD: Record<ForumEvent['kind'], string> = {
  post: 'onPostChange',
  comment: 'onCommentChange',
  vote: 'onVoteChange',
  unread: 'onUnreadChange',
};

/**
 * The payload of an event as `viewer` receives it, or null when the viewer may not have it: a
 * post, comment or vote only for those who may read the post, an unread change only for the
 * user whose record it is.
 */
export function forumEventPayload(event: ForumEvent, viewer: ForumUser): Args | null {
  // The payload is drawn from the state at the time of the call, for this viewer: `myVote`,
  // `isFollowedByMe` and `clientMutationId` differ between receivers of one event.
  const context: Context = { viewer, state: forumState() };
  // Every kind of event carries its post's language, votes and unread changes included.
  const languageCode = event.post.languageCode;
  switch (event.kind) {
    case 'post':
      // `canSee` would not do here: after `deletePost` it is false for everybody, and nobody would
      // hear of the deletion.
      if (!mayRead(event.post, viewer)) return null;
      return { action: event.action, languageCode, post: postOut(event.post, context) };
    case 'comment':
      if (!mayRead(event.post, viewer)) return null;
      return { action: event.action, languageCode, comment: commentOut(event.comment, context) };
    case 'vote':
      if (!mayRead(event.post, viewer)) return null;
      // Whether the event has a comment decides the type in `nodeId`, as the number alone does not
      // say what was voted on.
      return {
        action: event.action,
        languageCode,
        nodeId: globalId(event.comment ? 'Comment' : 'Post', event.nodeNum),
        voteInfo: voteInfoOut(event.nodeNum, context),
      };
    case 'unread':
      // Being a doctor or moderator gives no access here, unlike in the cases above.
      if (event.unread.userNum !== viewer.num) return null;
      // The comment is present when a new one raised the count, and null when the record was
      // cleared or its post deleted.
      return {
        action: event.action,
        languageCode,
        nodeId: globalId('Unread', event.unread.num),
        quantity: event.unread.quantity,
        postId: globalId('Post', event.unread.postNum),
        comment: event.comment ? commentOut(event.comment, context) : null,
      };
    default:
      return null;
  }
}

/** The forum id of a forum user, as subscriptions name it in `userId`. */
export const forumUserId = (user: ForumUser) => globalId('UserProfile', user.num);

type GraphQLBody = NonNullable<GraphQLResponseBody<GraphQLQuery>>;

/**
 * Errors from running a document also go out with status 200; the wrong host and the missing
 * session pass a status of their own.
 */
const reply = (body: GraphQLBody, status = 200) => HttpResponse.json<GraphQLBody>(body, { status });

/** The service's errors carry `ecode` and `edata` beside `message`, as the forum sends them. */
function withForumFields(error: Record<string, unknown>): Record<string, unknown> {
  const extensions = (error.extensions ?? {}) as Record<string, unknown>;
  // Errors without a code, such as nickname refusals or invalid documents, pass unchanged.
  if (extensions.ecode === undefined) return error;
  return { ...error, ecode: extensions.ecode, edata: extensions.edata ?? {} };
}

/** An article's picture: a blend of two colours chosen by its name, in any size asked for. */
function forumPicturePng(name: string): Uint8Array {
  let hash = 0;
  // The remainder keeps the hash between 0 and 359, and the same name gives the same colours each
  // time.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  const width = 160;
  const height = 100;
  const picture = createMatrix(width, height, [0, 0, 0, 255]);
  // The name "a" hashes to 97, which gives a top colour of 77, 119, 201 and, at 45 percent, a
  // bottom colour of 35, 54, 90. The largest possible values are 139, 159 and 209, so none passes
  // 255.
  const top = [60 + (hash % 80), 70 + ((hash * 7) % 90), 110 + ((hash * 3) % 100)];
  const bottom = top.map((value) => Math.round(value * 0.45));
  for (let y = 0; y < height; y += 1) {
    // Runs from 0 in the first row to 1 in the last, so both colours appear unmixed at the edges.
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      // Each pixel takes four bytes. The loop below writes the three colours and leaves the
      // fourth, the opacity, as the matrix was filled.
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1)
        picture.data[at + c] = Math.round(top[c] * (1 - t) + bottom[c] * t);
    }
  }
  return encodePng(picture);
}

/**
 * The picture goes through `slice()` because a byte array may be a view into a larger buffer; the
 * copy's buffer holds exactly the picture's bytes.
 */
export const forumHandlers = [
  http.get(`https://${FORUM_PICTURE_HOST}/:name`, ({ params }) =>
    HttpResponse.arrayBuffer(forumPicturePng(String(params.name)).slice().buffer, {
      headers: { 'Content-Type': 'image/png' },
    }),
  ),
  graphql
    .link(onApi(API_GRAPHQL_COMMUNITY))
    .operation(async ({ query, variables, operationName, request }) => {
      // Checked before the session, because `forumViewer` may add a user to the state and a
      // request to a foreign host must not do that.
      if (!isApiHost(new URL(request.url).host)) {
        return reply(
          { errors: [{ message: 'Unknown host', extensions: { code: 'MISDIRECTED' } }] },
          421,
        );
      }
      const viewer = forumViewer(bearerToken(request));
      if (!viewer) {
        return reply(
          { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] },
          401,
        );
      }
      // Parses, validates and runs the document. Errors thrown by resolvers and faults in the
      // document itself come back in `result.errors`, so they are handled together below.
      const result = await execute({
        schema: forumSchema,
        source: query,
        rootValue: forumRoot,
        contextValue: { viewer, state: forumState() } satisfies Context,
        variableValues: variables,
        operationName: operationName || undefined,
      });
      // The round trip through JSON turns graphql-js error objects into plain records, which
      // `withForumFields` can then spread and extend.
      const body = JSON.parse(JSON.stringify(result)) as {
        data?: unknown;
        errors?: Record<string, unknown>[];
      };
      if (body.errors) body.errors = body.errors.map(withForumFields);
      return reply(body as GraphQLBody);
    }),
];
