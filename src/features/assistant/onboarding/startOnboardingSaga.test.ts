import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { startSessionSagas, until } from '@/features/auth/sagas/testing';

import { onboardingService } from './onboardingEvents';
import { startOnboardingSaga } from './startOnboardingSaga';

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());

describe('starting onboarding', () => {
  it.each([[true], [false]])(
    'leads into the app while onboarding is not part of it (isNavigateToInitial %p)',
    async (isNavigateToInitial) => {
      harness = startSessionSagas({ sagas: [startOnboardingSaga] });
      expect(onboardingService.status).toBe('not-started');
      harness.store.dispatch(actions.machines.startOnboarding({ isNavigateToInitial }));
      await until(() => harness!.navigation.resetRoute.mock.calls.length > 0);
      expect(harness.navigation.resetRoute).toHaveBeenCalledWith(SCREENS.HOME);
    },
  );
});
