// The doctors' access to the profiles (shares and invitations) and the debug menu's actions. Its
// code loads at the first request for the shares (the sign-in asks during the launch hold), or
// once the first screen is drawn.
import { debugRootSaga } from '@/features/profiles/debug/debugRootSaga';
import { accountingRootSaga } from '@/features/profiles/doctors/accountingRootSaga';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [accountingRootSaga, debugRootSaga],
});
