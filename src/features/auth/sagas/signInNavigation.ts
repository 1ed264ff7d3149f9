// Where a provider or QR sign-in leads: the form of the first profile when the account's only
// profile is incomplete, else the home screen.
import { select } from 'redux-saga/effects';

import { SCREENS } from '@/common/constants/screens';
import { isProfileOK, type ProfileFacts } from '@/common/utils/profile';
import type { Profile } from '@/data/actions/families/session';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { getActiveOrDefaultProfile, userProfiles } from '@/data/selectors/sessionSelectors';

export function* navigateAfterProviderSignIn(): SagaGen<void> {
  const profiles = (yield select(userProfiles)) as readonly Profile[];
  const own = (yield select(getActiveOrDefaultProfile)) as Profile | null;
  const navigation = yield* getContainer('navigation');
  if (profiles.length === 1 && !isProfileOK(own as ProfileFacts | null)) {
    navigation.navigate(SCREENS.AUTH, {
      screen: SCREENS.INITIAL_PROFILE,
      params: { pid: own?.pid ?? profiles[0]?.pid, initialProfile: true },
    });
    return;
  }
  navigation.navigate(SCREENS.HOME);
}

/** Calls a caller's callback; a throwing callback is no failure of the sign-in. */
export function callBack<Args extends unknown[]>(
  callback: ((...args: Args) => void) | undefined,
  ...args: Args
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {
    // The screen that passed it may be gone.
  }
}
