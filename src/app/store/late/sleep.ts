// The sleep programme's requests: the sound catalogue, the sleep calculation and groups, the sound
// files and the health-store samples. Its code loads at the first such request, or once the first
// screen is drawn.
import { getContentfulCollectionCommon } from '@/features/content/api/contentful';
import { sleepRootSaga } from '@/features/sleep/sagas/sleepRootSaga';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [() => sleepRootSaga(getContentfulCollectionCommon)],
});
