// The assistant's stack: the server-driven flows and the screens finished flows lead to.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import {
  AssistantEmailSafeScreenProps,
  AssistantQuestScreenProps,
  FeedbackAssistantAskSupportScreenProps,
  FeedbackAssistantFinishStartScreenProps,
  OnboardingAHAAssistantHealthKitScreenProps,
  OnboardingAHAAssistantScreenProps,
  OnboardingAssistantFinishEndScreenProps,
  OnboardingAssistantFinishStartScreenProps,
  OnboardingAssistantScreenProps,
  RememberAssistantFinishEndScreenProps,
  RememberAssistantFinishStartScreenProps,
} from '@/features/assistant/screens';
import { authTypeScreenProps } from '@/features/auth/screens';
import { CheckupByCategoryScreenProps } from '@/features/checkups/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { AssistantStackParamList } from '@/navigation/types';

/**
 * Sets up a guarded stack that opens on ONBOARDING_ASSISTANT, with the closing screens of several
 * flows registered beside it. Ten of its thirteen routes are also registered in AuthStack with the
 * same records, so a change to one of those records shows in both stacks. The two existing-user
 * endings and CHECKUP_BY_CATEGORY are absent there. The kit and the options are created once at
 * load, while the screen elements are made during render.
 */
const kit = createStackGuardNavigator<AssistantStackParamList>();
/**
 * Taken once at module load, so the navigator gets the same options object on each render.
 */
const { defaultNavigationOptions } = defaultNavigatorOptions();

/**
 * Takes no props, so memo stops a parent's render from rebuilding the thirteen screen elements.
 */
export const AssistantStack = memo(function AssistantStack() {
  // registerScreen is called as a plain function because React Navigation accepts only its own
  // screen and group elements (or fragments) as children, and a wrapper component would be
  // rejected. Route and record names do not always match: ONBOARDING_ASSISTANT_FINISH takes the
  // "FinishStart" record, and the ONBOARDING_EXISTING_USER routes take the "Remember" ones, so
  // check both names when editing a pair.
  return (
    <kit.Navigator
      initialRouteName={SCREENS.ONBOARDING_ASSISTANT}
      screenOptions={defaultNavigationOptions}
      detachInactiveScreens
    >
      {registerScreen(kit, SCREENS.ONBOARDING_ASSISTANT, OnboardingAssistantScreenProps)}
      {registerScreen(
        kit,
        SCREENS.ONBOARDING_ASSISTANT_FINISH,
        OnboardingAssistantFinishStartScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.ONBOARDING_ASSISTANT_FINISH_END,
        OnboardingAssistantFinishEndScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.FEEDBACK_ASSISTANT_FINISH,
        FeedbackAssistantFinishStartScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT,
        FeedbackAssistantAskSupportScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH,
        OnboardingAHAAssistantScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT,
        OnboardingAHAAssistantHealthKitScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH,
        RememberAssistantFinishStartScreenProps,
      )}
      {registerScreen(
        kit,
        SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END,
        RememberAssistantFinishEndScreenProps,
      )}
      {registerScreen(kit, SCREENS.AUTH_TYPE, authTypeScreenProps)}
      {registerScreen(kit, SCREENS.UPLOAD_SCAN_EMAIL_SAFE, AssistantEmailSafeScreenProps)}
      {registerScreen(kit, SCREENS.UPLOAD_QUEST_DIAGNOSTICS, AssistantQuestScreenProps)}
      {registerScreen(kit, SCREENS.CHECKUP_BY_CATEGORY, CheckupByCategoryScreenProps)}
    </kit.Navigator>
  );
});
