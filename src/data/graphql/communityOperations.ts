// What the community's GraphQL documents promise the community client's links: which operations
// take the variable `languageCode` and which change events carry it.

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
