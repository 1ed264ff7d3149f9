// The assistant's stack: the server-driven flows and the screens finished flows lead to.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import { authTypeScreenProps } from '@/features/auth/screens/records';
import { CheckupByCategoryScreenProps } from '@/features/checkups/screens/records';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { AssistantStackParamList } from '@/navigation/types';

import {
  OnboardingAHAAssistantHealthKitScreenProps,
  OnboardingAHAAssistantScreenProps,
  OnboardingAssistantFinishEndScreenProps,
  OnboardingAssistantFinishStartScreenProps,
  OnboardingAssistantScreenProps,
} from './records';

const kit = createStackGuardNavigator<AssistantStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

/** Finish screens of flows whose own screens are not drawn yet: a page that names the route. */
const pending = (route: keyof AssistantStackParamList & string) =>
  registerScreen(kit, route, pendingScreenProps(route, { options: navigatorOptionsWithoutHeader }));

export const AssistantStack = memo(function AssistantStack() {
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
      {pending(SCREENS.FEEDBACK_ASSISTANT_FINISH)}
      {pending(SCREENS.FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT)}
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
      {pending(SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH)}
      {pending(SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END)}
      {registerScreen(kit, SCREENS.AUTH_TYPE, authTypeScreenProps)}
      {pending(SCREENS.UPLOAD_SCAN_EMAIL_SAFE)}
      {pending(SCREENS.UPLOAD_QUEST_DIAGNOSTICS)}
      {registerScreen(kit, SCREENS.CHECKUP_BY_CATEGORY, CheckupByCategoryScreenProps)}
    </kit.Navigator>
  );
});
