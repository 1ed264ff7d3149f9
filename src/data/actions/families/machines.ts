// Start of onboarding.
import { createActionFactory } from '../factory';

const action = createActionFactory('machines');

export interface StartOnboardingPayload {
  /**
   * Required, so every dispatch has to state true or false; there is no default.
   */
  isNavigateToInitial: boolean;
}

export const machines = {
  startOnboarding: action<StartOnboardingPayload>('ONBOARDING_START'),
};
