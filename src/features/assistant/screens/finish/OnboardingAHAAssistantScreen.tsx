// The start-profile onboarding's finish, which draws nothing: the sign-in offer while the e-mail
// is not confirmed, the Apple Health introduction on an iPhone that has not seen it, else on.
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import {
  getIsEmailConfirmed,
  showSkipLoginAfterOnboarding,
} from '@/data/selectors/sessionSelectors';

import { EVENT_TYPE, Onboarding } from '../../onboarding/onboardingEvents';
import { useAssistantFinished } from '../../useAssistantFinished';
import type { AssistantNavigation } from '../navigation';
import { signInOfferParams, startProfileNext, useShowsHealthKitIntro } from './finishRoad';

const ROUTE_DELAY_MS = 500;

export const OnboardingAHAAssistantScreen = memo(function OnboardingAHAAssistantScreen() {
  useAssistantFinished();
  const navigation = useNavigation<AssistantNavigation>();
  const confirmed = useSelector(getIsEmailConfirmed) === true;
  const showSkip = useSelector(showSkipLoginAfterOnboarding) !== false;
  const showsIntro = useShowsHealthKitIntro();
  const route = useDebouncedCallback(() => {
    if (!confirmed) {
      navigation.navigate(
        SCREENS.AUTH_TYPE,
        signInOfferParams(startProfileNext(showsIntro), showSkip),
      );
    } else if (showsIntro) navigation.navigate(SCREENS.ONBOARDING_HEALTHKIT_INTRO);
    else Onboarding.sendEvent(EVENT_TYPE.NEXT);
  }, ROUTE_DELAY_MS);
  useEffect(() => route(), [route, confirmed, showsIntro, showSkip]);
  return null;
});

export default OnboardingAHAAssistantScreen;
