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
  acrossSessions: [
    { saga: getPasswordSaga, why: 'a sign-in way: the e-mail code is asked for signed out' },
    { saga: restoreEmailSaga, why: 'a sign-in way: the e-mail screens of a signed-out phone' },
    { saga: oauthSaga, why: "a sign-in way: the providers' sign-in" },
    { saga: qrCodeSaga, why: 'a sign-in way: the QR code a signed-out phone scans' },
    {
      saga: countriesRootSagas,
      why: 'the country list and change of the signed-out screens (a change reloads the program)',
    },
  ],
});
