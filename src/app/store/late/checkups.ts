// The checkups' SKU matches: started once the first frame is drawn.
import { getVariableSkuMatchesSaga } from '@/features/checkups/sagas/variableSkuMatchesSaga';
import { variableSkuMatchesSlice } from '@/features/checkups/state/variableSkuMatchesSlice';

import type { LateFeatureCode } from '../featureStarter';
import { lateSlice, type SliceWiring } from '../rootReducer';

export const code = (wiring: SliceWiring): LateFeatureCode => ({
  slices: [lateSlice(wiring, variableSkuMatchesSlice)],
  sagas: [getVariableSkuMatchesSaga],
});
