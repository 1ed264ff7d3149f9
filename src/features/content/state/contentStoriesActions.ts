// Actions of the content stories.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const factory = createActionFactory('contentStories');

/** A story of the content service, whose shape the content feature defines. */
type Story = Record<string, unknown>;

export const contentStoriesActions = {
  getContentStories: apiCall<Record<string, never>, { lang: string }, unknown>(
    'GET_CONTENT_STORIES',
  ),
  /** The stories to keep (empty when there are none). */
  getContentStoriesDone: factory<Story[]>('GET_CONTENT_STORIES_DONE'),
  markViewedContentStories: factory<{ id: string }>('MARK_VIEWED_STORIES'),
};
