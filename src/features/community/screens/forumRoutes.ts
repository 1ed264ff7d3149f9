// The parameters with which the forum's screens open a topic and a discussion.
import type { Post } from '../graphql/types';
import { POST_TYPE } from '../utils/communityUtils';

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
