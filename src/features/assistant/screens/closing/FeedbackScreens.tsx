// The ends of the feedback script: the review written during the run, copied and taken to the
// store on the press of the button that says so, or the support chat.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACTIVE_ICON_PATH, type SCREENS } from '@/common/constants';
import { STORE_LINK } from '@/common/constants/storeLinks';
import { isRecord } from '@/common/utils/guards';
import { intl } from '@/i18n';
import { showConversations } from '@/navigation/middlewares/supportChat';
import type { ScreenRoute } from '@/navigation/types';
import { clipboard } from '@/platform/clipboard';
import { openStorePage } from '@/platform/store-page';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, LabelEmphasis, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type AssistantNavigation, resetToHome } from '../navigation';

/**
 * Used twice in one press, before and after the store is opened, so the completed view comes at
 * least 600 ms after the copy.
 */
export const STORE_STEP_MS = 300;

/** The review the script stored; "" when there is none. */
export function feedbackText(params: unknown): string {
  // Route params are untyped here, so each level is checked before it is read; missing params or a
  // storage that is not a record end up as an empty object.
  const storage = isRecord(params) && isRecord(params.storage) ? params.storage : {};
  // A stored value of another type counts as no review: { storage: { feedback_text: 5 } } gives
  // "".
  return typeof storage.feedback_text === 'string' ? storage.feedback_text : '';
}

/**
 * The timer cannot be cancelled, so code that resumes after it has to check for itself whether the
 * screen is still mounted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const FeedbackAssistantFinishStartScreen = memo(
  function FeedbackAssistantFinishStartScreen() {
    const navigation = useNavigation<AssistantNavigation>();
    const review = feedbackText(
      useRoute<ScreenRoute<typeof SCREENS.FEEDBACK_ASSISTANT_FINISH>>().params,
    );
    // Raised on the press and left raised when the sequence completes, since the completed view
    // then takes the button's place.
    const [working, setWorking] = useState(false);
    const [completed, setCompleted] = useState(false);
    // A ref and not state, because toStore resumes long after the render that created it and must
    // read the present value, not the one captured then.
    const alive = useRef(true);
    useEffect(
      () => () => {
        alive.current = false;
      },
      [],
    );
    const android = Platform.OS === 'android';

    // The order matters: the copy is awaited before the store opens, so the review is already on
    // the clipboard when the user gets there to paste it. An empty review goes through the same
    // steps.
    const toStore = async () => {
      if (working) return;
      setWorking(true);
      await clipboard.setText(review);
      await wait(STORE_STEP_MS);
      // Nothing is awaited or read from this call, so the steps after it run on their own timer.
      openStorePage(STORE_LINK);
      await wait(STORE_STEP_MS);
      // The completed view follows whether or not a store could be opened.
      if (alive.current) setCompleted(true);
    };

    // This early return stands below all the hooks, so both views call the same hooks in the same
    // order, as React requires.
    if (completed) {
      // The picture is optional: without an entry in the registry the title and description are
      // shown alone.
      const picture = images.rate_app_finish;
      return (
        <SafeAreaView style={styles.screen} testID="screen-FEEDBACK_ASSISTANT_FINISH">
          <View style={styles.done}>
            {picture ? <Image source={picture} style={styles.finishPicture} /> : null}
            <Title accessibilityRole="header" style={styles.centred}>
              <Msg msgString="ASSISTANT_FEEDBACK_AFTER_FINISH_MESSAGE_TITLE" />
            </Title>
            <Label style={[styles.centred, styles.secondary]}>
              <Msg msgString="ASSISTANT_FEEDBACK_AFTER_FINISH_MESSAGE_DESCRIPTION" />
            </Label>
          </View>
          <View style={styles.footer}>
            <ButtonPrimary
              msgString="ASSISTANT_FEEDBACK_AFTER_FINISH_MESSAGE_OK"
              accessibilityLabel={intl('ASSISTANT_FEEDBACK_AFTER_FINISH_MESSAGE_OK')}
              onPress={() => resetToHome(navigation)}
              width="100%"
            />
          </View>
        </SafeAreaView>
      );
    }

    // One key feeds both the visible caption and the accessibility label, so a screen reader
    // announces the same wording that is drawn. Android has its own caption here, as it has its
    // own title below.
    const copyKey = android
      ? 'ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_COPY_ALT_LINK'
      : 'ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_COPY_LINK';
    // The close icon goes home without copying anything and stays usable while the copy is under
    // way. If the screen unmounts meanwhile, the alive ref keeps the pending sequence from setting
    // state.
    return (
      <SafeAreaView style={styles.screen} testID="screen-FEEDBACK_ASSISTANT_FINISH">
        <View style={styles.header}>
          <HeaderIcon
            pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
            accessibilityLabel={intl('GLOBAL_CLOSE')}
            onPress={() => resetToHome(navigation)}
          />
        </View>
        <View style={styles.body}>
          <Title accessibilityRole="header">
            <Msg
              msgString={
                android
                  ? 'ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_ALT_TITLE'
                  : 'ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_TITLE'
              }
            />
          </Title>
          <View style={styles.reviewBox}>
            <LabelEmphasis color={MAIN_COLORS.TEXT}>
              <Msg msgString="ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_REVIEW" />
            </LabelEmphasis>
            <ScrollView>
              <Label color={MAIN_COLORS.TEXT} testID="feedback-review">
                {review}
              </Label>
            </ScrollView>
          </View>
          <ButtonPrimary
            msgString={copyKey}
            accessibilityLabel={intl(copyKey)}
            loading={working}
            disabled={working}
            onPress={() => void toStore()}
            width="100%"
          />
          <Label style={[styles.centred, styles.secondary]}>
            <Msg msgString="ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_COPY_DETAILS" />
          </Label>
        </View>
      </SafeAreaView>
    );
  },
);

/** Hands the user to the support chat and replaces itself by the home screen. */
export const FeedbackAssistantAskSupportScreen = memo(function FeedbackAssistantAskSupportScreen() {
  const navigation = useNavigation<AssistantNavigation>();
  // Keeps the hand-over to a single run: the effect depends on navigation and would otherwise open
  // the chat and reset the stack again if that object changed.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    // The chat is requested first, while this screen is still mounted; the reset that follows
    // passes its two flags along to the home screen.
    showConversations();
    resetToHome(navigation, { open_fresh_chat: true, showFreshChat: true });
  }, [navigation]);
  // Nothing is drawn, because the effect leaves this screen right after its first render.
  return null;
});

/**
 * The review box grows with its text from 200 to 300; beyond that the ScrollView inside it
 * scrolls, so a long review cannot push the copy button off the screen.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  body: { flex: 1, paddingHorizontal: 16, gap: 16, paddingTop: 16 },
  reviewBox: {
    minHeight: 200,
    maxHeight: 300,
    padding: 16,
    gap: 8,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  finishPicture: { width: 180, height: 180 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  secondary: { color: MAIN_COLORS.MUTED_TEXT },
}));
