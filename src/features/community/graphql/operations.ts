// What the community's GraphQL documents promise the data layer: which operations take the
// variable `languageCode`, which change events carry it, and how a tracked record is sent again.
import type { DocumentNode } from 'graphql';

import { isRecord } from '@/common/utils/guards';
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';

/** The operations that accept the variable `languageCode` (the app's upper-case language code). */
export const LANGUAGE_CODE_OPERATIONS: ReadonlySet<string> = new Set([
  'QueryFeedPosts',
  'QueryAllPosts',
  'QueryPostsById',
  'QueryPosts',
  'QueryArticles',
  'QueryLikedPosts',
  'QuerySearchPosts',
  'QueryAllDiscussions',
  'QueryPostsPopular',
  'TopicById',
  'Topics',
  'FollowedTopics',
  'PopularTopics',
  'QueryCategoriesTopics',
  'QueryComments',
  'QueryLastComments',
  'QueryUnreads',
  'QueryUnreadsIds',
]);

/**
 * The change events of the community subscriptions, in the order they are looked for in a result,
 * each with its payload type; every payload carries `languageCode`.
 */
export const COMMUNITY_CHANGE_EVENTS: ReadonlyArray<readonly [field: string, typename: string]> = [
  ['onPostChange', 'OnPostChangePayload'],
  ['onVoteChange', 'OnVoteChangePayload'],
  ['onCommentChange', 'OnCommentChangePayload'],
  ['onUnreadChange', 'OnUnreadChangePayload'],
];

export interface TrackedRequest {
  query: DocumentNode;
  variables: Record<string, unknown>;
}

/**
 * The document and variables of a stored tracked record, to send it again; null for a record that
 * does not hold a GraphQL document (a damaged or foreign entry).
 */
export function trackedQueryRequest(
  record: TrackedQuery | null | undefined,
): TrackedRequest | null {
  if (!isRecord(record) || typeof record.queryJSON !== 'string') return null;
  try {
    const query: unknown = JSON.parse(record.queryJSON);
    if (!isRecord(query) || query.kind !== 'Document' || !Array.isArray(query.definitions)) {
      return null;
    }
    const variables: unknown =
      typeof record.variablesJSON === 'string' ? JSON.parse(record.variablesJSON) : {};
    return {
      query: query as unknown as DocumentNode,
      variables: isRecord(variables) ? variables : {},
    };
  } catch {
    return null;
  }
}
