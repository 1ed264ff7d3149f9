// The new-post screen's rules: its mode, the topic it starts with, when it may send, and which
// topics its topic sheet lists.
import type { SCREENS } from '@/common/constants';
import type { ScreenRouteParams } from '@/navigation/types';

import type { Topic, TopicCategory } from '../../graphql/types';
import { postMessageText, postTitleText } from '../../utils/forumText';
import { filteredCategoriesByFollowedMe } from '../../utils/postCache';
import { isTopic } from '../forumRoutes';

/** The topic chosen before any choice. */
export const EMPTY_TOPIC: Topic = Object.freeze({
  id: '',
  title: '',
  description: '',
  createdAt: '',
  updatedAt: '',
  categoryId: '',
  isFollowedByMe: false,
  isPopular: false,
  isSystem: false,
  isAutoSubscription: false,
  isDoctorQuestionsAllowed: false,
  backgroundImageId: 0,
  externalRelations: { healthAdviserHumanPartIds: [], calvenorBiomarkerIds: [] },
}) as unknown as Topic;

type NewPostParams = ScreenRouteParams<typeof SCREENS.FORUM_NEW_DISCUSSION>;

export { isQuestionMode } from './newPostMode';

/** The topic the screen starts with: a non-empty `topic` wins over the category of `getTopic`. */
export function initialTopic(params: NewPostParams): Topic {
  if (isTopic(params?.topic) && params.topic.id !== '') return params.topic;
  if (params?.mode === 'withCategory') {
    const category = params.getTopic?.category;
    return isTopic(category) ? category : EMPTY_TOPIC;
  }
  return EMPTY_TOPIC;
}

/** Send waits for a titled topic and a title and a text that are more than blanks and hidden characters. */
export function canSend(topic: Topic, title: string, text: string): boolean {
  return Boolean(topic.title) && postTitleText(title) !== '' && postMessageText(text) !== '';
}

/** Whether the topic sheet offers a topic: not a system topic, and one taking doctor questions. */
export const isOffered = (topic: Topic | null | undefined): topic is Topic =>
  Boolean(topic) && topic?.isSystem !== true && topic?.isDoctorQuestionsAllowed === true;

/** The followed topics the sheet lists under its favourites caption (system topics dropped). */
export function followedOffered(followed: readonly Topic[] | null | undefined): Topic[] {
  return (followed ?? []).filter((topic) => topic && !topic.isSystem);
}

const notFollowed = filteredCategoriesByFollowedMe('isFollowedByMe');

/** Each category with only the topics the user does not follow, without repeated ids. */
export function categoriesOffered(
  categories: readonly TopicCategory[] | null | undefined,
): TopicCategory[] {
  return notFollowed((categories ?? []) as TopicCategory[]) as TopicCategory[];
}
