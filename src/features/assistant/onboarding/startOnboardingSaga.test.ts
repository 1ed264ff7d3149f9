import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { startSessionSagas, until } from '@/features/auth/sagas/testing';

import { Onboarding } from './onboardingEvents';
import { startOnboardingSaga } from './startOnboardingSaga';

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());

describe('starting onboarding', () => {
  it('leads into the app while onboarding may not start, leaving the flag alone', async () => {
    harness = startSessionSagas({
      sagas: [startOnboardingSaga],
      patch: { session: { shouldStartOnboarding: false } } as never,
    });
    harness.store.dispatch(actions.machines.startOnboarding({ isNavigateToInitial: true }));
    await until(() => harness!.navigation.resetRoute.mock.calls.length > 0);
    expect(harness.navigation.resetRoute).toHaveBeenCalledWith(SCREENS.HOME, {
      screen: SCREENS.TABS,
    });
    expect(Onboarding.service.status).toBe(0);
    expect(harness.state().ui.shouldEndOnboarding).toBe(false);
  });
});
