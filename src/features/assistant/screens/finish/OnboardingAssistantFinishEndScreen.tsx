// The closing list of an onboarding: the profile's picture, what the app now does for the user,
// and the button that hands back to the onboarding machine, which opens the decision's screen.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { EVENT_TYPE, Onboarding } from '../../onboarding/onboardingEvents';
import { chooseReadyList, type ListItem } from '../../step-views/finishTables';
import { ProfileReadyAnimation } from '../../step-views/ProfileReadyAnimation';
import { useAssistantFinished } from '../../useAssistantFinished';
import { useFatVariant, useHealthKitArrivalSync } from './finishRoad';

/** The closing list's entries for the variant and locale. */
export function closingEntries(fat: boolean, locale: string): readonly ListItem[] {
  return chooseReadyList(undefined, fat, locale);
}

export const OnboardingAssistantFinishEndScreen = memo(
  function OnboardingAssistantFinishEndScreen() {
    useAssistantFinished();
    const params =
      useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_ASSISTANT_FINISH_END>>().params ?? {};
    const appleHealth = params.appleHealth === true;
    useHealthKitArrivalSync(appleHealth, params.defaultPid, true);
    const fat = useFatVariant();
    const locale = useSelector(getCurrentLocale) as string;
    const entries = useMemo(() => closingEntries(fat, locale), [fat, locale]);
    const next = useCallback(() => Onboarding.sendEvent(EVENT_TYPE.NEXT), []);

    return (
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        testID="screen-ONBOARDING_ASSISTANT_FINISH_END"
      >
        <ProfileReadyAnimation handleNext={next} list={entries} />
      </SafeAreaView>
    );
  },
);

export default OnboardingAssistantFinishEndScreen;

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND, overflow: 'hidden' },
}));
