// The sleep programme's requests, sounds and the night left open at the last stop: started once
// the first frame is drawn, or at a sleep screen's first request.
import { sleepRootSaga } from '@/features/sleep/sagas/sleepRootSaga';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({ slices: [], sagas: [sleepRootSaga] });
