import { SCREENS } from '@/common/constants';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { signInSkip } from './signInSkips';

function deps(initialURL: string | null) {
  return {
    navigation: { resetRoute: jest.fn() },
    store: { dispatch: jest.fn(), getState: () => ({ links: { initialURL } }) },
  };
}

describe('skipping the sign-in offer of the onboarding', () => {
  beforeEach(() => clearRecordedAnalyticsEvents());

  it.each([
    ['calvenor://more/email?code=1', true],
    ['calvenor://lab-reports', false],
    [null, false],
  ])('opens the next screen alone; a "more/email" link (%s) is cleared: %p', (link, cleared) => {
    const given = deps(link);
    signInSkip('onboarding', SCREENS.ONBOARDING_ASSISTANT_FINISH_END, given)?.();
    expect(given.navigation.resetRoute).toHaveBeenCalledWith(SCREENS.AUTH, {
      screen: SCREENS.ONBOARDING_ASSISTANT_FINISH_END,
    });
    expect(given.store.dispatch.mock.calls.length).toBe(cleared ? 1 : 0);
    expect(getRecordedAnalyticsEvents().map((e) => e.params?.string_1)).toContain(
      'sign_cloud_account_onboarding_skip',
    );
  });

  it('names no skip for an unknown key or a missing next screen', () => {
    expect(signInSkip('constructor', SCREENS.HOME, deps(null))).toBeNull();
    expect(signInSkip('onboarding', undefined, deps(null))).toBeNull();
  });
});
