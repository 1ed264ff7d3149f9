// The two steps between starting the personalised checkup and seeing it: four bars that fill one
// after another in about ten seconds, then a done page whose button opens the checkup again,
// now personalised. Nothing is computed or sent here: the shop computes the checkup.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREENS } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { isRecord } from '@/common/utils/guards';
import { ProgressAnimation } from '@/features/assistant';
import type { MonitorStackParamList, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

/** The wait between the last bar filling and the done page. */
export const CALCULATE_END_DEBOUNCE_MS = 400;

/** The screens the done page may hand over to: the checkup of a category. */
type Continuation = typeof SCREENS.CHECKUP_BY_CATEGORY;

/**
 * Narrows an unknown route value, so the name given to navigation.replace can only be the screen
 * allowed here. Allowing another destination means changing both the Continuation type and this
 * comparison.
 */
const isContinuation = (screen: unknown): screen is Continuation =>
  screen === SCREENS.CHECKUP_BY_CATEGORY;

export interface AfterCalculate {
  screen: Continuation;
  params: Record<string, unknown>;
}

/** The continuation of the route, when it names one the done page may open; else none. */
export function readAfterCalculate(params: unknown): AfterCalculate | null {
  // Route params are taken as unknown data, so each level is checked before it is read. {
  // afterCalculate: { screen: 'PROFILE', params: {} } } passes isRecord but fails isContinuation
  // and gives null; an allowed screen whose params are not a record gives that screen with {}.
  // What is inside params is passed on as it is.
  const given = isRecord(params) ? params.afterCalculate : undefined;
  if (!isRecord(given) || !isContinuation(given.screen)) return null;
  return { screen: given.screen, params: isRecord(given.params) ? given.params : {} };
}

/**
 * The animation drives this screen: ProgressAnimation gets finish as handleNext, and the debounce
 * holds the navigation back for CALCULATE_END_DEBOUNCE_MS after that call. The continuation is
 * just carried through here; the done page is what acts on it.
 */
export function CheckupCalculateScreen() {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const route = useRoute<ScreenRoute<typeof SCREENS.CHECKUP_CALCULATE>>();
  const afterCalculate = useMemo(() => readAfterCalculate(route.params), [route.params]);
  const finish = useDebouncedCallback(() => {
    // Replacing instead of pushing takes this screen off the stack, so going back from the done
    // page does not land on the bars again. Without a valid continuation the params are undefined,
    // which the done page reads as null.
    navigation.replace(
      SCREENS.CHECKUP_CALCULATE_FINISH,
      afterCalculate ? { afterCalculate } : undefined,
    );
  }, CALCULATE_END_DEBOUNCE_MS);
  return (
    <View style={styles.page} testID={`screen-${SCREENS.CHECKUP_CALCULATE}`}>
      <ScrollView contentContainerStyle={styles.centred}>
        <ProgressAnimation handleNext={finish} activeColor={MAIN_COLORS.TEXT2} />
      </ScrollView>
    </View>
  );
}

/**
 * Checks the continuation again from its own route, by the same rules as the bars screen, so it
 * does not depend on how the page was opened.
 */
export function CheckupCalculateFinishScreen() {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const route = useRoute<ScreenRoute<typeof SCREENS.CHECKUP_CALCULATE_FINISH>>();
  const afterCalculate = useMemo(() => readAfterCalculate(route.params), [route.params]);
  const label = useMsgText('ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_BUTTON');
  // With no continuation a press does nothing and the page stays. Otherwise the checkup takes this
  // page's place in the stack. Memoising afterCalculate keeps this callback the same between
  // renders while route.params and navigation do not change.
  const done = useCallback(() => {
    if (afterCalculate) navigation.replace(afterCalculate.screen, afterCalculate.params);
  }, [afterCalculate, navigation]);
  return (
    <SafeAreaView style={styles.page} testID={`screen-${SCREENS.CHECKUP_CALCULATE_FINISH}`}>
      <ScrollView contentContainerStyle={[styles.centred, styles.finish]}>
        <Image
          source={images.assistant_end_1}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <TitleMedium accessibilityRole="header" center>
          <Msg msgString="GLOBAL_DONE" />
        </TitleMedium>
        <LabelMinor color={MAIN_COLORS.TEXT2} center numberOfLines={null} style={styles.subtitle}>
          <Msg msgString="ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_SUBTITLE" />
        </LabelMinor>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={done}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
          testID="checkup-calculate-done"
        >
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow: 1 makes the scroll content at least as tall as the screen, so a short page is centred
 * while a taller one still scrolls. The button's 288 plus 16 of padding on both sides comes to
 * 320.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  centred: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  finish: { alignItems: 'center' },
  picture: { width: 250, height: 250, marginBottom: 16 },
  subtitle: { maxWidth: 280, marginTop: 8 },
  button: {
    width: 288,
    height: 50,
    borderRadius: 14,
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 13,
  },
  buttonText: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.BACKGROUND },
}));
