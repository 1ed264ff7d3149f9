// The progress carousel at the end of an onboarding flow: a bar that stands for the analysis of
// the answers, a status line and four slides; about 15 s after it shows it moves on to the
// closing list, through the sign-in offer while the e-mail is not confirmed.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useLatest } from '@/common/hooks/callbacks';
import {
  getIsEmailConfirmed,
  showSkipLoginAfterOnboarding,
} from '@/data/selectors/sessionSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { oldSlides } from '../../step-views/finishTables';
import { SlidesAnimation } from '../../step-views/SlidesAnimation';
import type { AssistantNavigation } from '../navigation';
import { carouselNext, signInOfferParams, useShowsHealthKitIntro } from './finishRoad';

export const OnboardingAssistantFinishStartScreen = memo(
  function OnboardingAssistantFinishStartScreen() {
    const navigation = useNavigation<AssistantNavigation>();
    const confirmed = useSelector(getIsEmailConfirmed) === true;
    const showSkip = useSelector(showSkipLoginAfterOnboarding) !== false;
    const showsIntro = useShowsHealthKitIntro();
    const finish = useLatest(() => {
      const next = carouselNext(showsIntro);
      if (confirmed) navigation.navigate(next);
      else navigation.navigate(SCREENS.AUTH_TYPE, signInOfferParams(next, showSkip));
    });

    return (
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        testID="screen-ONBOARDING_ASSISTANT_FINISH"
      >
        <SlidesAnimation slides={oldSlides} handleNext={() => finish.current()} />
      </SafeAreaView>
    );
  },
);

export default OnboardingAssistantFinishStartScreen;

const styles = lazyStyles(() => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 32,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
}));
