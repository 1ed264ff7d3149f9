// The start of onboarding: begins or resumes the onboarding machine when a screen or flow asks,
// and marks the onboarding unfinished. Every step runs at once, so when the dispatch returns the
// machine runs and a decision sent right after reaches it.
import { put, select, takeLeading } from 'redux-saga/effects';

import { SCREENS } from '@/common/constants/screens';
import { type Action, actions } from '@/data/actions';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';

import { Onboarding, type OnboardingContainer } from './onboardingEvents';

export function* startOnboarding(
  action: Action<{ isNavigateToInitial?: boolean } | undefined>,
): SagaGen<void> {
  const navigation = yield* getContainer('navigation');
  const services = (yield* getContainer()) as OnboardingContainer;
  const resolve = (name: string) =>
    typeof services.resolve === 'function' ? services.resolve(name) : services[name];
  // The store is the container's; a container without one (a bare saga run) has the registry's.
  const container: OnboardingContainer = {
    navigation,
    storage: resolve('storage'),
    store: resolve('store') ?? storeRegistry.getStore(),
  };
  const session = (yield select(sessionSelectors.session)) as { shouldStartOnboarding?: unknown };
  if (session?.shouldStartOnboarding === false) {
    // Onboarding is not part of this account's road: into the app, the home stack's tabs.
    navigation.resetRoute(SCREENS.HOME, { screen: SCREENS.TABS });
    return;
  }
  // A running onboarding is left as it is.
  if (Onboarding.service.status === 1) return;
  yield put(actions.ui.setState({ shouldEndOnboarding: true }));
  // The decision list is a screen of the sign-in stack.
  if (action.payload?.isNavigateToInitial === true) {
    navigation.resetRoute(SCREENS.AUTH, { screen: SCREENS.ONBOARDING_INITIAL });
  }
  Onboarding.start(container);
}

export function* startOnboardingSaga(): SagaGen<void> {
  yield takeLeading(actions.machines.startOnboarding.type, startOnboarding);
}
