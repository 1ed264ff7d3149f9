// The partner laboratories' connections and import: started once the first frame is drawn.
import { initializeDataLoadingFromQuestLabSaga } from '@/features/laboratories/quest/questLabImport';
import { laboratoriesSlice } from '@/features/laboratories/state/laboratoriesSlice';

import type { LateFeatureCode } from '../featureStarter';
import { lateSlice, type SliceWiring } from '../rootReducer';

export const code = (wiring: SliceWiring): LateFeatureCode => ({
  slices: [lateSlice(wiring, laboratoriesSlice)],
  sagas: [initializeDataLoadingFromQuestLabSaga],
});
