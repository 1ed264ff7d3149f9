// The assistant's stack: the server-driven flows and their finish screens.
import { memo } from 'react';

import { SCREENS } from '@/common/constants';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions } from '@/navigation/navigators/options';
import type { AssistantStackParamList } from '@/navigation/types';

import { OnboardingAssistantScreenProps } from './records';

const kit = createStackGuardNavigator<AssistantStackParamList>();
const { defaultNavigationOptions } = defaultNavigatorOptions();

export const AssistantStack = memo(function AssistantStack() {
  return (
    <kit.Navigator
      initialRouteName={SCREENS.ONBOARDING_ASSISTANT}
      screenOptions={defaultNavigationOptions}
    >
      {registerScreen(kit, SCREENS.ONBOARDING_ASSISTANT, OnboardingAssistantScreenProps)}
    </kit.Navigator>
  );
});
