// The parameters with which the forum's screens open a topic, a discussion and the forum's main
// screen.
import { SCREENS } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import type { ParamsOf } from '@/navigation/types';

import type { Post, Topic } from '../graphql/types';
import { POST_TYPE } from '../utils/communityUtils';

/** Whether a route's param is a topic as the forum gives it (one with a text id). */
export const isTopic = (value: unknown): value is Topic =>
  isRecord(value) && typeof value.id === 'string';

/** A topic's screen, pushed anew every time. */
export const topicParams = (topicId: string) => ({
  topic: topicId,
  screen_view_params: { topic_id: topicId },
});

/** A discussion by its id; `report` adds to what the screen view reports. */
export const discussionParams = (
  id: string,
  type: Post['type'] | string | null | undefined,
  report: Record<string, string> = {},
) => ({
  discussionId: id,
  isArticle: type === POST_TYPE.ARTICLE,
  screen_view_params: { discussion_id: id, ...report },
});

/**
 * The forum tab back at its main screen, which reads `params` (the notice it shows): the params
 * go to the main screen itself, not to the tab that holds it.
 */
export const forumMainParams = (params: ParamsOf<typeof SCREENS.FORUM_MAIN>) => ({
  screen: SCREENS.FORUM_MAIN,
  params,
  pop: true,
});
