// The pregnancies' requests: every profile's list at sign-in, a profile's list, and the changes.
// Its code loads at the first such request (the sign-in asks during the launch hold), or once the
// first screen is drawn.
import { pregnancyRootSaga } from '@/features/pregnancy/sagas/pregnancyRootSaga';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({ slices: [], sagas: [pregnancyRootSaga] });
