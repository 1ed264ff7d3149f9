// The community's topic lookup by biomarker or body part: the first topic the service relates to
// the id. Loaded on first use, with the GraphQL clients.
import { isRecord } from '@/common/utils/guards';
import { apolloClientChat } from '@/data/graphql/clients';

import { TOPICS, type TopicsVariables } from './documents';
import type { Topic } from './types';

export type { TopicsVariables } from './documents';

/** What other features are handed of the lookup (through the container). */
export interface CommunityTopicsLookup {
  /** The first topic related to the ids, or none (an empty or broken answer gives none). */
  fetchFirstTopic(variables: TopicsVariables): Promise<Topic | undefined>;
}

export async function fetchFirstTopic(variables: TopicsVariables): Promise<Topic | undefined> {
  const result = await apolloClientChat.query({
    query: TOPICS,
    variables,
    fetchPolicy: 'network-only',
  });
  const topics: unknown = isRecord(result?.data) ? result.data.topics : undefined;
  const first: unknown = Array.isArray(topics) ? topics[0] : undefined;
  return isRecord(first) && typeof first.id === 'string' ? (first as unknown as Topic) : undefined;
}

// The container holds the lookup under `communityTopics`, loaded with the forum's code on first
// use.
declare module '@/common/di/types' {
  interface DiServices {
    communityTopics: CommunityTopicsLookup;
  }
}
