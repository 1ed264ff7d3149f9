// The community's topic lookup by biomarker or body part. Loaded on first use, with the GraphQL
// clients, so the community link adds nothing to the start-up bundle.
import { gql } from '@apollo/client';

import { isRecord } from '@/common/utils/guards';
import { apolloClientChat } from '@/data/graphql/clients';

export const TOPICS = gql`
  query Topics($calvenorBiomarkerId: Int, $healthAdviserHumanPartId: Int, $languageCode: String) {
    topics(
      calvenorBiomarkerId: $calvenorBiomarkerId
      healthAdviserHumanPartId: $healthAdviserHumanPartId
      languageCode: $languageCode
    ) {
      id
      title
    }
  }
`;

export interface Topic {
  id: string;
  title?: string;
}

export interface TopicsVariables {
  calvenorBiomarkerId?: number;
  healthAdviserHumanPartId?: number;
}

/** The first topic related to the ids, or none (an empty or broken answer gives none). */
export async function fetchFirstTopic(variables: TopicsVariables): Promise<Topic | undefined> {
  const result = await apolloClientChat.query({
    query: TOPICS,
    variables,
    fetchPolicy: 'network-only',
  });
  const topics = isRecord(result?.data) ? result.data.topics : undefined;
  const first: unknown = Array.isArray(topics) ? topics[0] : undefined;
  return isRecord(first) && (typeof first.id === 'string' || typeof first.id === 'number')
    ? ({ ...first, id: String(first.id) } as Topic)
    : undefined;
}
