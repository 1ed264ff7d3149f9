// How the forum's live events edit the cached lists: a created or deleted post in the feed and
// in the user's own posts, comment counts, the posts of a topic and the comments of an open post.
// Each handler reads what it needs from the chat client's cache and changes nothing that is not
// cached; none lets an error escape.
import type { ApolloClient } from '@apollo/client';
import uniqBy from 'lodash/uniqBy';

import { reportError } from '@/platform/crash-reporting';

import {
  CommentSubFragment,
  FOLLOWED_TOPICS,
  QUERY_ALL_POSTS,
  QUERY_COMMENTS,
  QUERY_FEED_POSTS,
  QUERY_POSTS_BY_TOPIC,
  QUERY_USER,
} from '../graphql/documents';
import type { Comment, Page, Post } from '../graphql/types';

type Answer = Record<string, unknown>;
type Edged = { id?: string | null };

const report = (error: unknown, source: string) =>
  reportError(error, { extra: { error: String(error) }, tags: { source } });

/** A cached answer, or null when it is not there (absent, or unreadable). */
function read<T>(
  client: ApolloClient,
  options: Parameters<ApolloClient['readQuery']>[0],
): T | null {
  try {
    return (client.readQuery(options) as T | null) ?? null;
  } catch {
    return null;
  }
}

const edgesOf = <T>(page: unknown): T[] =>
  page && typeof page === 'object' && Array.isArray((page as Page<T>).edges)
    ? (page as Page<T>).edges
    : [];

const withEdges = (answer: Answer, field: string, edges: unknown[]): Answer => ({
  ...answer,
  [field]: { ...(answer[field] as Answer), edges },
});

const userId = (client: ApolloClient): string | undefined =>
  read<{ me?: { id?: string } | null }>(client, { query: QUERY_USER })?.me?.id;

/**
 * A copy of the answer in which the post `postId` among the edges of `field` has its comment
 * count raised (or lowered) by one; everything else unchanged.
 */
export function updateCommentOnPost<T extends Answer>(
  postId: string,
  data: T,
  field = 'myPostsFeed',
  isIncrement = true,
): T {
  const page = data?.[field];
  const edges = edgesOf<Post>(page);
  if (!edges.some((post) => post?.id === postId)) return data;
  return withEdges(
    data,
    field,
    edges.map((post) =>
      post?.id === postId
        ? { ...post, commentCount: (post.commentCount ?? 0) + (isIncrement ? 1 : -1) }
        : post,
    ),
  ) as T;
}

interface PostEvent {
  action?: string | null;
  post?: Post | null;
}

/** A created post of the topic goes first in the topic's list; any later copy of it goes. */
export function applyTopicPostEvent(
  client: ApolloClient,
  variables: { topicId: string; postType?: string | null },
  event: PostEvent,
) {
  const { topicId } = variables;
  const post = event?.post;
  if (!post || !event.action) return;
  if (post.topic?.id && post.topic.id !== topicId) return;
  if (event.action !== 'CREATED') return;
  const options = { query: QUERY_POSTS_BY_TOPIC, variables };
  const cached = read<Answer>(client, options);
  if (!cached) return;
  const edges = uniqBy([post, ...edgesOf<Edged>(cached.posts)], (item) => item?.id);
  client.writeQuery({ ...options, data: withEdges(cached, 'posts', edges) });
}

/** A post created or deleted in a followed topic enters or leaves the feed; the user's own post deleted elsewhere leaves the own posts. */
export async function applyFeedPostEvent(client: ApolloClient, event: PostEvent) {
  const post = event?.post;
  if (!post) return;
  const topics = read<{ topics?: Array<{ id: string }> | null }>(client, {
    query: FOLLOWED_TOPICS,
  })?.topics;
  if (!Array.isArray(topics)) return;
  const followed = topics.some((topic) => topic?.id === post.topic?.id);
  const me = userId(client);
  if (followed) {
    const feed = read<Answer>(client, { query: QUERY_FEED_POSTS });
    if (!feed) return;
    const edges = edgesOf<Edged>(feed.myPostsFeed);
    if (event.action === 'DELETED') {
      const kept = uniqBy(
        edges.filter((item) => item?.id !== post.id),
        (item) => item?.id,
      );
      client.writeQuery({ query: QUERY_FEED_POSTS, data: withEdges(feed, 'myPostsFeed', kept) });
    } else if (event.action === 'CREATED') {
      const next = uniqBy([post, ...edges], (item) => item?.id);
      client.writeQuery({ query: QUERY_FEED_POSTS, data: withEdges(feed, 'myPostsFeed', next) });
    }
    return;
  }
  if (event.action !== 'DELETED' || !me || post.author?.id !== me) return;
  try {
    const options = { query: QUERY_ALL_POSTS, variables: { authorId: me } };
    const own =
      read<Answer>(client, options) ??
      ((await client.query({ ...options, fetchPolicy: 'network-only' })).data as Answer);
    if (!own) return;
    const kept = edgesOf<Edged>(own.posts).filter((item) => item?.id !== post.id);
    client.writeQuery({ ...options, data: withEdges(own, 'posts', kept) });
  } catch (error) {
    report(error, 'community.ownPosts');
  }
}

interface CommentEvent {
  action?: string | null;
  comment?: Comment | null;
}

/** A created or deleted comment changes its post's count in the feed, and in the own posts when it is the user's. */
export async function applyCommentCountEvent(client: ApolloClient, event: CommentEvent) {
  const comment = event?.comment;
  const action = event?.action;
  if (!comment || (action !== 'CREATED' && action !== 'DELETED')) return;
  const feed = read<Answer>(client, { query: QUERY_FEED_POSTS });
  if (!feed) return;
  const raise = action === 'CREATED';
  const commentedPost = comment.post?.id ?? '';
  const me = userId(client);
  // Both lists are read before either is written: a post in both is one cached record, whose
  // count must rise once.
  try {
    if (me && comment.author?.id === me) {
      const options = { query: QUERY_ALL_POSTS, variables: { authorId: me } };
      const own =
        read<Answer>(client, options) ??
        ((await client.query({ ...options, fetchPolicy: 'network-only' })).data as Answer);
      if (own) {
        client.writeQuery({
          ...options,
          data: updateCommentOnPost(commentedPost, own, 'posts', raise),
        });
      }
    }
  } catch (error) {
    report(error, 'community.ownPosts');
  }
  client.writeQuery({
    query: QUERY_FEED_POSTS,
    data: updateCommentOnPost(commentedPost, feed, 'myPostsFeed', raise),
  });
}

/**
 * A comment created on the open post enters its list: a reply into its parent's answers, a root
 * comment at the end of the post's comments; one entry per comment id, the first kept.
 */
export function applyLiveComment(client: ApolloClient, postId: string, event: CommentEvent) {
  const comment = event?.comment;
  if (!comment || comment.post?.id !== postId || event.action !== 'CREATED') return;
  try {
    if (comment.parentCommentId) {
      const id = `Comment:${comment.parentCommentId}`;
      const parent = client.readFragment<Answer>({
        id,
        fragment: CommentSubFragment,
        fragmentName: 'commentSub',
        optimistic: false,
      });
      if (!parent) return;
      const edges = uniqBy([...edgesOf<Edged>(parent.subcomments), comment], (item) => item?.id);
      client.writeFragment({
        id,
        fragment: CommentSubFragment,
        fragmentName: 'commentSub',
        data: { __typename: 'Comment', subcomments: { __typename: 'CommentFeed', edges } },
      });
      return;
    }
    const options = { query: QUERY_COMMENTS, variables: { postId } };
    const cached = read<Answer>(client, options);
    if (!cached) return;
    const edges = uniqBy([...edgesOf<Edged>(cached.comments), comment], (item) => item?.id);
    client.writeQuery({ ...options, data: withEdges(cached, 'comments', edges) });
  } catch {
    // A message that cannot be applied is dropped; the subscription goes on.
  }
}
