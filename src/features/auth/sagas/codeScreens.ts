// The way back to the code screen of an e-mail sign-in: the address whose code is still fresh.
// Kept apart from the code request itself, which the start does not need.
import { select } from 'redux-saga/effects';

import { isNonEmptyString } from '@/common/utils/guards';
import type { SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';

/**
 * The address whose code was mailed a moment ago and not used yet, else null: a start signed out
 * then (a reload of the code screen, the app closed while the mail came) returns to its code.
 */
export function* freshCodeEmail(): SagaGen<string | null> {
  const sent = (yield select(authSelectors.getPasswordSuccess)) as boolean;
  const email = (yield select(uiSelectors.getReloadableEmail)) as string | null;
  return sent === true && isNonEmptyString(email) ? email : null;
}
