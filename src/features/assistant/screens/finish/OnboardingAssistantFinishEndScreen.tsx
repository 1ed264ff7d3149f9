// The closing list of an onboarding: the profile's picture, what the app now does for the user,
// and the button that hands back to the onboarding machine, which opens the decision's screen.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useAssistantFinished } from '@/common/hooks/session';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { getCurrentLocale, getDefaultProfile } from '@/data/selectors/sessionSelectors';
import { type I18nKey } from '@/i18n';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, Title } from '@/ui/kit/text';

import { type AppearingEntry, AppearingList } from '../../components/motion/AppearingList';
import { EVENT_TYPE, Onboarding } from '../../onboarding/onboardingEvents';
import { useFatVariant, useHealthKitArrivalSync } from './finishRoad';

const BUTTON_RISE_MS = 400;

/** The closing list's entries for the variant and locale. */
export function closingEntries(fat: boolean, locale: string): AppearingEntry[] {
  const suffix = fat ? '_FAT' : '';
  const ids = !fat && isRuLocale(locale) ? [1, 2, 3, 4, 5] : [1, 2, 3, 4];
  return ids.map((id) => ({
    id,
    text: `ASSISTANT_ASSISTANT_FINISH_SCREEN_ITEM_TEXT_${id}${suffix}` as I18nKey,
  }));
}

export const OnboardingAssistantFinishEndScreen = memo(
  function OnboardingAssistantFinishEndScreen() {
    useAssistantFinished();
    const params = (useRoute().params ?? {}) as { appleHealth?: unknown; defaultPid?: unknown };
    const appleHealth = params.appleHealth === true;
    useHealthKitArrivalSync(appleHealth, params.defaultPid, true);
    const fat = useFatVariant();
    const locale = useSelector(getCurrentLocale) as string;
    const profile = useSelector(getDefaultProfile) as {
      userpicId?: number | null;
      userpicColor?: string | null;
    } | null;
    const entries = useMemo(() => closingEntries(fat, locale), [fat, locale]);

    const rise = useRef(new Animated.Value(0)).current;
    const onEntryShown = useCallback(() => {
      Animated.timing(rise, {
        toValue: 1,
        duration: BUTTON_RISE_MS,
        easing: Easing.out(Easing.exp),
        useNativeDriver: false,
      }).start();
    }, [rise]);
    const next = useCallback(() => Onboarding.sendEvent(EVENT_TYPE.NEXT), []);
    const buttonStyle = {
      transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
    };

    return (
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        testID="screen-ONBOARDING_ASSISTANT_FINISH_END"
      >
        <ScrollView contentContainerStyle={styles.content}>
          {profile ? (
            <View style={styles.picture}>
              <ProfilePictureThumbnail
                id={profile.userpicId ?? null}
                color={profile.userpicColor ?? null}
                size={80}
                round
              />
            </View>
          ) : null}
          <Title accessibilityRole="header" style={styles.title}>
            <Msg
              msgString={
                fat
                  ? 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TITLE_FAT'
                  : 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TITLE'
              }
            />
          </Title>
          <AppearingList entries={entries} onEntryShown={onEntryShown} />
        </ScrollView>
        <Animated.View style={[styles.footer, buttonStyle]}>
          <ButtonPrimary
            msgString={
              fat
                ? 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES_FAT'
                : 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES'
            }
            onPress={next}
            width="100%"
          />
        </Animated.View>
      </SafeAreaView>
    );
  },
);

export default OnboardingAssistantFinishEndScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND, overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, gap: 24 },
  picture: { alignItems: 'center' },
  title: { textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
