// The topic screen's rules: finding the shown topic among the categories, which posts it lists,
// when its title moves into the header, and where it sends a user whose topic does not exist.
import { isRuLocale } from '@/common/utils/isRuLocale';

import type { Topic, TopicCategory } from '../../graphql/types';
import { POST_TYPE } from '../../utils/communityUtils';

/** The topic with `id` among all categories' topics (missing entries dropped), or undefined. */
export function findCategoryById(
  categories: readonly (TopicCategory | null | undefined)[] | null | undefined,
  id: string,
): Topic | undefined {
  return (categories ?? [])
    .flatMap((category) => (Array.isArray(category?.topics) ? category.topics : []))
    .filter((topic): topic is Topic => Boolean(topic))
    .find((topic) => topic.id === id);
}

type TopicFlags = Pick<Topic, 'isDoctorQuestionsAllowed' | 'isSystem'>;

/** User posts for an ordinary Russian topic; the topic's articles in every other case. */
export function topicPostType(category: Partial<TopicFlags> | null | undefined, locale: unknown) {
  return category?.isDoctorQuestionsAllowed === false &&
    category.isSystem === false &&
    isRuLocale(locale)
    ? POST_TYPE.POST
    : POST_TYPE.ARTICLE;
}

/** The header shows the topic's title once the whole part of the offset reaches 100. */
export const isMiniHeaderAt = (offset: number): boolean => Math.floor(offset) >= 100;

/**
 * What the forum root is told when no related topic exists: the topic asked for, and when the
 * screen was opened by neither a biomarker nor a body part, that it was not found.
 */
export function notFoundParams(topic: unknown, hasRelation: boolean) {
  return hasRelation ? { topic } : { isNotFoundTopic: true, topic };
}
