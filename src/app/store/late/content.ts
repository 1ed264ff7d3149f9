// The content service's articles and stories: started once the first frame is drawn.
import { contentfulRootSaga } from '@/features/content/sagas/contentfulRootSaga';
import { contentStoriesRootSaga } from '@/features/content/sagas/contentStoriesRootSaga';
import { contentfulSlice } from '@/features/content/state/contentfulSlice';
import { contentStoriesSlice } from '@/features/content/state/contentStoriesSlice';

import type { LateFeatureCode } from '../featureStarter';
import { lateSlice, type SliceWiring } from '../rootReducer';

/**
 * Both slices have replayed the kept actions before either saga runs. The spread follows the name,
 * so 'contentful' holds only while contentfulSlice has no name of its own.
 */
export const code = (wiring: SliceWiring): LateFeatureCode => ({
  slices: [
    lateSlice(wiring, { name: 'contentful', ...contentfulSlice }),
    lateSlice(wiring, contentStoriesSlice),
  ],
  sagas: [contentfulRootSaga, contentStoriesRootSaga],
});
