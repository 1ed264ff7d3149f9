// The start of onboarding. Until its screens are part of the app, a start leads into the app
// itself: the navigation is reset to the home stack, which opens on the tabs.
import { takeLeading } from 'redux-saga/effects';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';

import { onboardingService } from './onboardingEvents';

export function* startOnboarding(): SagaGen<void> {
  // A running onboarding is left as it is.
  if (onboardingService.status === 'running') return;
  const navigation = yield* getContainer('navigation');
  navigation.resetRoute(SCREENS.HOME);
}

export function* startOnboardingSaga(): SagaGen<void> {
  yield takeLeading(actions.machines.startOnboarding.type, startOnboarding);
}
