// Following and unfollowing forum topics, and the forum's rule of how many topics a user follows:
// the one way every screen that changes or judges the followed topics does it.
import type { ApolloClient } from '@apollo/client';

import { isRecord } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';

import { rejectedHasAutoSubscriptions } from '../utils/communityUtils';
import { FOLLOW_TOPICS, UNFOLLOW_TOPICS } from './documents';
import { refetchActiveQueries } from './refetch';

/** How many topics of their own choice the forum asks every user to follow. */
export const MIN_FOLLOWED_TOPICS = 3;

/** Whether the topics hold enough of the user's own choice: automatic topics do not count. */
export function followsEnoughTopics(
  topics: readonly { isAutoSubscription?: boolean | null }[] | null | undefined,
): boolean {
  return rejectedHasAutoSubscriptions(topics).length >= MIN_FOLLOWED_TOPICS;
}

/** The forum kept the topics as they were: its answer said `status` false. */
export class FollowRefusedError extends Error {
  constructor(reason: string | null | undefined) {
    super(reason || 'The forum refused the change of followed topics');
    this.name = 'FollowRefusedError';
  }
}

const payloadOf = (data: unknown, field: string) =>
  isRecord(data) && isRecord(data[field]) ? data[field] : undefined;

/**
 * Follows (`followed` true) or unfollows the topics. Resolves only when the forum took the change
 * (its answer's `status` is true), then asks the named mounted queries again; rejects when it was
 * refused or the request failed, after reporting it. Either way the caller shows what the server
 * keeps: its new state on success, the state before on failure.
 */
export async function setTopicsFollowed(
  client: ApolloClient,
  topicIds: readonly string[],
  followed: boolean,
  refetch: readonly string[] = [],
): Promise<void> {
  try {
    const { data } = await client.mutate({
      mutation: followed ? FOLLOW_TOPICS : UNFOLLOW_TOPICS,
      variables: { topicIds: [...topicIds] },
    });
    const payload = payloadOf(data, followed ? 'followTopics' : 'unfollowTopics');
    if (payload?.status !== true) {
      throw new FollowRefusedError(typeof payload?.error === 'string' ? payload.error : null);
    }
  } catch (error) {
    reportError(error, { extra: { extra: error }, tags: { source: 'community.follow' } });
    throw error;
  }
  refetchActiveQueries(client, refetch).catch(() => undefined);
}
