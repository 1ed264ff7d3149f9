// The forum topic where questions to the nutritionist are asked, and the analytics of the
// button that leads there. Both programme monitors lead to the weight-loss part's topic.
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FAT_PART_ID } from '@/common/constants';
import { apolloClientChat } from '@/data/graphql/clients';

import { TOPICS } from './documents';
import type { Topic } from './types';

export interface NutritionistDataArgs {
  /** The calling monitor's part; the topic is the weight-loss part's whatever it is. */
  partId?: number;
  firebaseContentType: string;
}

export interface NutritionistData {
  askNutritionist: () => void;
  /** Null while the topic loads (a refetch included); undefined when there is none. */
  topic: Topic | null | undefined;
}

const VARIABLES = { healthAdviserHumanPartId: FAT_PART_ID };

export function useNutritionistData({
  firebaseContentType,
}: NutritionistDataArgs): NutritionistData {
  const { data, loading } = useQuery(TOPICS, {
    client: apolloClientChat,
    variables: VARIABLES,
    notifyOnNetworkStatusChange: true,
  });
  const topics = data?.topics;
  const topic = loading ? null : Array.isArray(topics) ? topics[0] : undefined;
  const topicId = topic?.id;
  const askNutritionist = useCallback(() => {
    logFirebaseEvent('select_content', {
      content_type: firebaseContentType,
      ...(topicId ? { string_2: topicId } : {}),
    });
  }, [firebaseContentType, topicId]);
  return { askNutritionist, topic };
}
