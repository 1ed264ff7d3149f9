// The first start-profile page: a greeting in pictures, or in sliding text lines for the
// "profile-split" variant. About five seconds later it moves on to the decision page, when it is
// still the page in front; it has no control.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { SCREENS } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { intl } from '@/i18n';
import type { AuthStackParamList } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, TitleLarge } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { splitTransitionLines, TransitionLines } from '../components/transition/TransitionText';
import { ONBOARDING_PICTURES } from './onboardingPictures';
import { readStartProfileType, START_PROFILE_TYPE } from './startProfileRules';

/** The pause before the page asks to move on, then the quiet period of that request (ms). */
export const INTRO_START_MS = 1000;
export const INTRO_QUIET_MS = 4000;

/**
 * The page runs on two waits in a row: the effect's timer calls `moveOn` after 1000 ms, and
 * `moveOn` then holds its request for another 4000 ms, which gives about 5000 ms in total.
 */
export const StartProfileOnboardingIntroScreen = memo(function StartProfileOnboardingIntroScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  // The reader is passed as a lazy initialiser, so it runs once on mount and the variant cannot
  // switch while the greeting is showing.
  const [type] = useState(readStartProfileType);
  const moveOn = useDebouncedCallback(() => {
    // Focus is checked when the wait ends, not when it starts. A stack keeps this page mounted
    // beneath a page opened over it, and without the check the late call would pull the user away
    // from there.
    if (navigation.isFocused()) navigation.navigate(SCREENS.START_PROFILE_ONBOARDING_DECISION);
  }, INTRO_QUIET_MS);

  // The cleanup stops only the first wait. Once `moveOn` has been called, the focus check inside
  // it decides whether anything happens. A changed `moveOn` would start the first wait again.
  useEffect(() => {
    const timer = setTimeout(moveOn, INTRO_START_MS);
    return () => clearTimeout(timer);
  }, [moveOn]);

  // Computed for both variants because hooks must run in the same order on every render, so this
  // has to stay above the early return below. The picture variant gets an empty list.
  const lines = useMemo(
    () =>
      type === START_PROFILE_TYPE.SPLIT
        ? splitTransitionLines(intl('WELCOME_ONBOARDING_INTRO_TITLE'))
        : [],
    [type],
  );

  if (type === START_PROFILE_TYPE.SPLIT) {
    return (
      <View style={styles.root} testID="start-profile-intro">
        <View style={styles.lines}>
          <TransitionLines lines={lines} />
        </View>
      </View>
    );
  }
  // The texts enter one after the other: the title from 1300 to 2000 ms, the second line from 2000
  // to 2700 ms. That leaves about 2300 ms to read them before the page moves on, so longer delays
  // here need longer waits above.
  return (
    <View style={styles.root} testID="start-profile-intro">
      <Image
        source={ONBOARDING_PICTURES.top_header}
        style={styles.top}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Animated.View entering={FadeInDown.duration(700).delay(1300)}>
          <TitleLarge style={styles.centred} accessibilityRole="header">
            <Msg msgString="WELCOME_ONBOARDING_INTRO_HI" />
          </TitleLarge>
        </Animated.View>
        <Animated.View entering={FadeInDown.duration(700).delay(2000)}>
          <TextNormal style={[styles.centred, styles.app]}>
            <Msg msgString="WELCOME_ONBOARDING_INTRO_APP" />
          </TextNormal>
        </Animated.View>
      </View>
      <Image
        source={ONBOARDING_PICTURES.bottom_header}
        style={styles.bottom}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
});

/**
 * The top picture takes 40% of the height and the bottom one, with `flex: 1`, whatever the texts
 * leave. The percentage in `marginTop` is measured against the parent's width, not its height.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  lines: { marginTop: '30%', paddingHorizontal: 32 },
  top: { width: '100%', height: '40%' },
  texts: { paddingHorizontal: 32, paddingVertical: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  app: { marginTop: 12, color: MAIN_COLORS.TEXT2 },
  bottom: { width: '100%', flex: 1 },
}));

export default StartProfileOnboardingIntroScreen;
