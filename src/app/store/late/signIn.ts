// The sign-in ways a person picks on the welcome screens (an e-mail code, a provider, a QR code),
// the QR code a signed-in phone shows, and the country list and change. Its code loads at the first
// such request, or once the first screen is drawn.
import { countriesRootSagas } from '@/features/auth/sagas/countriesSagas';
import { getPasswordSaga, restoreEmailSaga } from '@/features/auth/sagas/getPasswordSaga';
import { oauthSaga } from '@/features/auth/sagas/oauthSaga';
import { qrAuthHashSaga, qrCodeSaga } from '@/features/auth/sagas/qrCodeSaga';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [qrAuthHashSaga],
  acrossSessions: {
    getPasswordSaga,
    restoreEmailSaga,
    oauthSaga,
    qrCodeSaga,
    countriesRootSagas,
  },
});
