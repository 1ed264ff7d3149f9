// The shop's lab-at-home requests: started once the first frame is drawn.
import { labAtHomeSaga } from '@/features/shop/sagas/labAtHomeSaga';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({ slices: [], sagas: [labAtHomeSaga] });
