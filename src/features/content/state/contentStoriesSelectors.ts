// Selectors of the content stories shown on the home screen.
import { emptyList } from '@/data/selectors/emptyValues';
import { createMemoSelector, withDefault } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store';

import type { ContentStory } from './contentStoriesState';

const getContentStories = createMemoSelector(
  [(state: RootState) => state?.contentStories],
  (slice) => withDefault(slice?.contentStories, emptyList<ContentStory>()),
);

export const contentStoriesSelectors = {
  getContentStories,
  getContentStoriesWithoutFilter: createMemoSelector([getContentStories], (stories) => stories),
};
