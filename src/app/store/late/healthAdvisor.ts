// The health advisor's analysis, the profiles' diseases and conditions. Its code loads at the
// first request for an analysis or the diseases (the sign-in asks during the launch hold), or once
// the first screen is drawn.
import { conditionsRootSaga } from '@/features/health-advisor/sagas/conditionsRootSaga';
import { healthAdvisorSaga } from '@/features/health-advisor/sagas/healthAdvisorSaga';
import {
  getProfileDiseasesSaga,
  updateProfileDiseasesSaga,
} from '@/features/health-advisor/sagas/profileDiseasesSagas';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [conditionsRootSaga, healthAdvisorSaga, getProfileDiseasesSaga, updateProfileDiseasesSaga],
});
