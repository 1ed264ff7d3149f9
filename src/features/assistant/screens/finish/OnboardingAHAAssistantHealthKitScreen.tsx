// The start-profile onboarding after Apple Health access was granted: draws nothing, hands on to
// the onboarding machine and starts the import.
import { useRoute } from '@react-navigation/native';
import { memo, useEffect } from 'react';

import type { SCREENS } from '@/common/constants';
import type { ScreenRoute } from '@/navigation/types';

import { EVENT_TYPE, Onboarding } from '../../onboarding/onboardingEvents';
import { useAssistantFinished } from '../../useAssistantFinished';
import { useHealthKitArrivalSync } from './finishRoad';

export const OnboardingAHAAssistantHealthKitScreen = memo(
  function OnboardingAHAAssistantHealthKitScreen() {
    useAssistantFinished();
    const params =
      useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT>>().params ??
      {};
    useEffect(() => Onboarding.sendEvent(EVENT_TYPE.NEXT), []);
    useHealthKitArrivalSync(params.appleHealth === true, params.defaultPid, false);
    return null;
  },
);

export default OnboardingAHAAssistantHealthKitScreen;
