// The shapes of the forum's answers the app reads: the post lists, a post's comments and the
// answers of the post and comment mutations. A field the views read as a list, a number or an id
// must be one; a field the server may leave empty may be null.
import {
  anyRecord,
  array,
  boolean,
  finite,
  maybe,
  nonEmptyText,
  nullable,
  record,
  refine,
  type Shape,
  string,
} from '@/data/http/answers';

const text = maybe(string());
const author = maybe(record({ id: nonEmptyText, nickname: text }));
const voteInfo = maybe(record({ total: maybe(finite) }));

const post = record({
  id: nonEmptyText,
  author,
  voteInfo,
  title: text,
  content: text,
  commentCount: maybe(finite),
  attachments: maybe(array(record({ sid: text }))),
});

const topic = record({ id: nonEmptyText, title: text });
const topics = record({ topics: nullable(array(topic)) });

const page = record({
  edges: array(post),
  pageInfo: maybe(record({ hasNextPage: maybe(boolean()), endCursor: text })),
});

const comment = record({
  id: nonEmptyText,
  author,
  voteInfo,
  content: text,
  subcomments: maybe(record({ edges: array(anyRecord) })),
});

/** Whether a mutation's answer says it was refused: a false status or an error's text. */
const refused = (answer: Record<string, unknown>) =>
  answer.status === false || (typeof answer.error === 'string' && answer.error !== '');

/**
 * A mutation's answer: its status, its error and the record it changed. The record is null only
 * on a refusal: an answer with neither is no answer, and taken as one a post or comment not made
 * would pass as sent.
 */
const mutation = (field: string, key: string, item: Shape<unknown>) =>
  record({
    [field]: refine(
      record({ status: maybe(boolean()), error: text, [key]: nullable(item) }),
      (answer) => answer[key] !== null || refused(answer),
      'the changed record or a refusal',
    ),
  });

export const COMMUNITY_ANSWER_SHAPES: Record<string, Shape<unknown>> = {
  QueryFeedPosts: record({ myPostsFeed: page }),
  QueryAllPosts: record({ posts: page }),
  QueryPostsById: record({ posts: page }),
  QueryPosts: record({ posts: page }),
  QueryLikedPosts: record({ postsVoted: page }),
  QueryAllDiscussions: record({ posts: page }),
  QueryPostsPopular: record({ postsPopular: nullable(array(post)) }),
  QueryComments: record({
    comments: record({
      edges: array(comment),
      pageInfo: maybe(record({ hasNextPage: maybe(boolean()), endCursor: text })),
    }),
  }),
  CreatePost: mutation('createPost', 'post', post),
  EditPost: mutation('editPost', 'post', post),
  DeletePost: mutation('deletePost', 'post', post),
  CreateComment: mutation('createComment', 'comment', comment),
  EditComment: mutation('editComment', 'comment', comment),
  DeleteComment: mutation('deleteComment', 'comment', anyRecord),
  VoteOnPost: mutation('voteOnPost', 'voteInfo', voteInfo),
  QueryArticles: record({ articles: page }),
  QuerySearchPosts: record({ discussions: page, articles: page }),
  QueryUser: record({ me: nullable(record({ id: nonEmptyText, nickname: text })) }),
  TopicById: topics,
  Topics: topics,
  FollowedTopics: topics,
  PopularTopics: topics,
  QueryCategoriesTopics: record({
    categories: nullable(
      array(record({ id: nonEmptyText, title: text, topics: maybe(array(topic)) })),
    ),
  }),
  QueryUnreadsIds: record({
    unreads: nullable(array(record({ id: nonEmptyText, quantity: maybe(finite), postId: text }))),
  }),
  ClearUnread: record({ clearUnread: record({ status: maybe(boolean()) }) }),
  FollowTopics: record({ followTopics: record({ status: maybe(boolean()), error: text }) }),
  UnFollowTopics: record({ unfollowTopics: record({ status: maybe(boolean()), error: text }) }),
  UpdateUserProfile: mutation('updateUserProfile', 'userProfile', anyRecord),
  // A live event whose record cannot be read is dropped, the subscription kept.
  OnPostChange: record({ onPostChange: record({ action: text }) }),
  OnCommentChange: record({ onCommentChange: record({ action: text }) }),
  OnVoteChange: record({ onVoteChange: record({ action: text }) }),
  OnUnreadChange: record({ onUnreadChange: record({ action: text }) }),
};
