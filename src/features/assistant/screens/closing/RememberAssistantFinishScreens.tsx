// The close of an existing user's assistant run: the four progress bars, then a done page whose
// button hands control back to whoever opened the assistant.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { runAssistantTransition } from '@/navigation/assistantTransitions';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';
import type { ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ProgressAnimation } from '../../step-views/ProgressAnimation';
import { useAssistantFinished } from '../../useAssistantFinished';
import { type AssistantNavigation, resetToHome } from '../navigation';

/** The wait between the last bar filling and the done page. */
export const END_STEP_DEBOUNCE_MS = 400;

/** What an opener holding its own continuation registers under the route's `callbackKey`. */
export interface AssistantEndCallbacks {
  navigateAfterCustomScreen: () => void;
}

export const RememberAssistantFinishStartScreen = memo(
  function RememberAssistantFinishStartScreen() {
    const navigation = useNavigation<AssistantNavigation>();
    const { navigateAfterCustomScreen, callbackKey } =
      useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH>>().params ??
      {};
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );
    const next = useCallback(() => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(
        () =>
          navigation.navigate(SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END, {
            navigateAfterCustomScreen,
            ...(typeof callbackKey === 'string' ? { callbackKey } : {}),
          }),
        END_STEP_DEBOUNCE_MS,
      );
    }, [navigation, navigateAfterCustomScreen, callbackKey]);
    return (
      <SafeAreaView style={styles.screen} testID="screen-ONBOARDING_EXISTING_USER_ASSISTANT_FINISH">
        <ProgressAnimation handleNext={next} />
      </SafeAreaView>
    );
  },
);

export const RememberAssistantFinishEndScreen = memo(function RememberAssistantFinishEndScreen() {
  useAssistantFinished();
  const navigation = useNavigation<AssistantNavigation>();
  const { navigateAfterCustomScreen, transitionParams, callbackKey } =
    useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END>>().params ??
    {};
  const done = () => {
    // The opener's own continuation while it is open, else the one it named, else home alone.
    const held = getRouteCallbacks<AssistantEndCallbacks>(callbackKey)?.navigateAfterCustomScreen;
    if (held) {
      held();
      return;
    }
    if (runAssistantTransition(navigateAfterCustomScreen, navigation, transitionParams)) {
      return;
    }
    resetToHome(navigation);
  };
  const picture = images.assistant_end_1;
  return (
    <SafeAreaView
      style={styles.screen}
      testID="screen-ONBOARDING_EXISTING_USER_ASSISTANT_FINISH_END"
    >
      <View style={styles.end}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <Title accessibilityRole="header" style={styles.centred}>
          <Msg msgString="GLOBAL_DONE" />
        </Title>
        <Label style={[styles.centred, styles.subtitle]}>
          <Msg msgString="ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_SUBTITLE" />
        </Label>
        <ButtonPrimary
          msgString="ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_BUTTON"
          accessibilityLabel={intl('ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_BUTTON')}
          onPress={done}
          width={288}
          height={50}
        />
      </View>
    </SafeAreaView>
  );
});

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  picture: { width: 250, height: 250 },
  centred: { textAlign: 'center' },
  subtitle: { color: MAIN_COLORS.MUTED_TEXT, maxWidth: 280 },
}));
