// Shared by the post editors and the live updates: the community rules, the topic lists of the
// pickers, which of the user's votes a cached record keeps on a live change, and the entry of a
// new post into the author's own cached post list.
import type { ApolloCache } from '@apollo/client';

import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { defaultErrorCallback } from '@/common/utils/defaultErrorCallback';
import { isRecord } from '@/common/utils/guards';
import type { I18nKey } from '@/i18n/keys';

import { QUERY_ALL_POSTS } from '../graphql/documents';
import type { CreatePostData, Post, Topic, TopicCategory, Vote, VoteInfo } from '../graphql/types';

export interface CommunityRule {
  id: number;
  title: I18nKey;
  text: I18nKey;
}

export const rules: readonly CommunityRule[] = Object.freeze([
  { id: 0, title: 'FORUM_RULES_ITEM_1_TITLE', text: 'FORUM_RULES_ITEM_1_TEXT' },
  { id: 1, title: 'FORUM_RULES_ITEM_2_TITLE', text: 'FORUM_RULES_ITEM_2_TEXT' },
  { id: 2, title: 'FORUM_RULES_ITEM_3_TITLE', text: 'FORUM_RULES_ITEM_3_TEXT' },
  { id: 3, title: 'FORUM_RULES_ITEM_4_TITLE', text: 'FORUM_RULES_ITEM_4_TEXT' },
  { id: 4, title: 'FORUM_RULES_ITEM_5_TITLE', text: 'FORUM_RULES_ITEM_5_TEXT' },
]);

type TopicFlag = {
  [K in keyof Topic]-?: NonNullable<Topic[K]> extends boolean ? K : never;
}[keyof Topic];

/**
 * The categories with only their topics whose `flag` is exactly false, each topic id once (the
 * first); a topic where the flag is true, null or absent is dropped. Categories stay, even empty.
 */
export function filteredCategoriesByFollowedMe(flag: TopicFlag) {
  return (categories: readonly TopicCategory[] | null | undefined): TopicCategory[] =>
    (Array.isArray(categories) ? categories : []).map((category) => {
      const seen = new Set<string>();
      const list: readonly Topic[] = Array.isArray(category.topics) ? category.topics : [];
      const topics = list.filter((topic) => {
        if (!isRecord(topic) || topic[flag] !== false || seen.has(topic.id)) return false;
        seen.add(topic.id);
        return true;
      });
      return { ...category, topics };
    });
}

/**
 * The `myVote` a cached post or comment keeps when a vote change arrives: the cached one when the
 * event names none, none after "REVOKE", else the event's.
 */
export function updateVoteOfRevoke(
  incoming: Partial<VoteInfo> | null | undefined,
  cached: { voteInfo?: Partial<VoteInfo> | null } | null | undefined,
): Vote | null | undefined {
  const vote = incoming?.myVote;
  if (vote === null || vote === undefined || (vote as string) === '') {
    return cached?.voteInfo?.myVote;
  }
  if (vote === 'REVOKE') return null;
  return vote;
}

const idOf = (edge: unknown) =>
  isRecord(edge) && typeof edge.id === 'string' && edge.id !== '' ? edge.id : '0';

/**
 * The update step of "CreatePost": puts the new post at the head of its author's cached own-post
 * list, keeping one copy of each post (the new one wins). A list that was never loaded is left
 * alone. Errors go to crash reporting only; the mutation's outcome is not affected.
 */
export function handleCreatePostUpdate(
  cache: ApolloCache,
  reply: { data?: CreatePostData | null } | null | undefined,
): void {
  try {
    const post: Post | null | undefined = reply?.data?.createPost?.post;
    const authorId = post?.author?.id;
    if (!post || !authorId) return;
    const variables = { authorId, version: COMMUNITY_API_VERSION };
    const cached = cache.readQuery({ query: QUERY_ALL_POSTS, variables });
    const list = cached?.posts;
    if (!list) return;
    const seen = new Set<string>();
    const edges = [post, ...list.edges].filter((edge) => {
      const id = idOf(edge);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    cache.writeQuery({
      query: QUERY_ALL_POSTS,
      variables,
      data: { ...cached, posts: { ...list, edges } },
    });
  } catch (error) {
    defaultErrorCallback(error);
  }
}
