// The offer to connect Apple Health near the end of the onboarding.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { isOnboardingWelcome } from '@/data/remoteConfig';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { imageFiles } from '@/ui/kit/registry/artwork';
import { Msg, TextButton, TextNormal, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { EVENT_TYPE, Onboarding } from './onboardingEvents';

/** The intro's picture for a locale. */
export function healthKitIntroPicture(locale: string): string {
  if (locale === 'ru-RU' || locale === 'ru') return 'health_kit_intro_ru';
  if (locale.slice(0, 2).toLowerCase() === 'de') return 'health_kit_intro_de';
  return 'health_kit_intro_en';
}

export const OnboardingHealthKitIntroScreen = memo(function OnboardingHealthKitIntroScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const params = useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_HEALTHKIT_INTRO>>().params ?? {};
  const defaultPid = isNonEmptyString(params.defaultPid) ? params.defaultPid : undefined;
  const locale = useSelector(getCurrentLocale) as string;
  const picture = imageFiles[healthKitIntroPicture(locale)];

  useEffect(() => {
    dispatch(actions.ui.setState({ shouldEndOnboarding: true }));
  }, [dispatch]);

  const connect = useCallback(() => {
    dispatch(actions.healthKit.requestHealthKitPermissions({ isOnboarding: true, defaultPid }));
  }, [defaultPid, dispatch]);

  const skip = useCallback(() => {
    logFirebaseEvent('app_event', { string_1: 'apple_health_onboarding_skip' });
    if (isOnboardingWelcome()) Onboarding.sendEvent(EVENT_TYPE.NEXT);
    else navigation.navigate(SCREENS.ONBOARDING_ASSISTANT_FINISH_END, { defaultPid });
  }, [defaultPid, navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-ONBOARDING_HEALTHKIT_INTRO">
      <ScrollView contentContainerStyle={styles.content}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <Title accessibilityRole="header" style={styles.centred}>
          <Msg msgString="ONBOARDING_HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_TITLE" />
        </Title>
        <TextNormal style={[styles.centred, styles.muted]}>
          <Msg msgString="ONBOARDING_HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_DESCRIPTION" />
        </TextNormal>
        <View style={styles.buttons}>
          <ButtonPrimary
            msgString="ONBOARDING_HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_BUTTON"
            onPress={connect}
            width="100%"
          />
          <TextButton
            accessibilityRole="button"
            accessibilityLabel={intl('ONBOARDING_HEALTHKIT_HEALTHKIT_INTRO_SCREEN_BUTTON_SKIP')}
            onPress={skip}
            style={styles.skip}
          >
            <Msg msgString="ONBOARDING_HEALTHKIT_HEALTHKIT_INTRO_SCREEN_BUTTON_SKIP" />
          </TextButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

export default OnboardingHealthKitIntroScreen;

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  picture: { width: 200, height: 200 },
  centred: { textAlign: 'center' },
  muted: { color: MAIN_COLORS.MUTED_TEXT },
  buttons: { alignSelf: 'stretch', gap: 12, alignItems: 'center' },
  skip: { color: MAIN_COLORS.ACCENT1_TEXT, padding: 8 },
}));
