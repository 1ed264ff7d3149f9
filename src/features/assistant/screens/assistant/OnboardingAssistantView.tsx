// The drawing of the assistant screen: the wait once a run is done, the notice of a step it
// cannot draw, or the current step with its slow-loading veil. It shows what its props say.
import { PortalProvider } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BasicAssistantView, type StepCallbacks } from '../../components/BasicAssistantView';
import type { AssistantStep } from '../../types';

/**
 * The kind field selects the branch, and each branch carries only the fields its drawing uses. The
 * view tests waiting, then failed, and treats what is left as a step, so a further kind has to be
 * handled before the step fields are read.
 */
export type AssistantScreenView =
  /** A finished run, waiting for its finish route or its pending status; the text while pending. */
  | { kind: 'waiting'; text?: string }
  /** A step no view can draw: the user is told and may leave. */
  | { kind: 'failed'; onLeave: () => void }
  | ({
      kind: 'step';
      /**
       * Null until a first step has arrived; the screen frame is then drawn with nothing inside
       * it.
       */
      room: AssistantStep | null;
      assistantId: string;
      progress: string;
      /**
       * The hook fills in both values: a missing or non-numeric buttonAppearance becomes 0, and
       * the progress bar counts as visible unless the step says exactly false.
       */
      uiConfig: { buttonAppearance: number; progressbarVisible: boolean };
      /**
       * True from the start of a wait, whereas overlay needs the wait to reach SLOW_LOADING_MS. A
       * reply after 400 ms therefore raises loading but no veil.
       */
      loading: boolean;
      isFinish: boolean;
      /** The wait has lasted: the step is dimmed under a spinner. */
      overlay: boolean;
      originalAnswer: unknown;
      isActionButtonDisabled: boolean;
      /**
       * The hook also uses this flag to decide on overlay: while it is false, even a long wait
       * brings no veil.
       */
      isNotNeedShowCompleteButton: boolean;
      isRevertTransition: boolean;
    } & StepCallbacks);

export function OnboardingAssistantView({ view }: { view: AssistantScreenView }) {
  // The text is undefined when a finish route is about to open or the pending status is already
  // set, and the loading page then shows without a message.
  if (view.kind === 'waiting') return <LoadingPage text={view.text} style={styles.screen} />;
  if (view.kind === 'failed') {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="assistant-step-failed">
        <View style={styles.failed}>
          <LabelEmphasis style={styles.failedText} accessibilityRole="header">
            {intl('ASSISTANT_STEP_FAILED_TITLE')}
          </LabelEmphasis>
          <Label style={styles.failedText}>{intl('ASSISTANT_STEP_FAILED_TEXT')}</Label>
          <ButtonPrimary msgString="ASSISTANT_STEP_FAILED_LEAVE" onPress={view.onLeave} />
        </View>
      </SafeAreaView>
    );
  }
  const { room, assistantId, overlay } = view;
  // The assistant id is the key of the inner view, so a new run remounts the step and drops the
  // local state of the previous one; an empty id falls back to 'none'. Only that inner view is
  // dimmed. The overlay is its sibling, which keeps the spinner at full opacity and lets the
  // overlay take the touches meant for the step below.
  return (
    <PortalProvider>
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        testID="screen-ONBOARDING_ASSISTANT"
      >
        <View style={[styles.screen, overlay && styles.dimmed]} key={assistantId || 'none'}>
          {room?.state ? (
            <BasicAssistantView
              assistant={room}
              progress={view.progress}
              originalAnswer={view.originalAnswer}
              assistantUIConfig={view.uiConfig}
              loading={view.loading}
              isFinish={view.isFinish}
              isActionButtonDisabled={view.isActionButtonDisabled}
              isNotNeedShowCompleteButton={view.isNotNeedShowCompleteButton}
              isRevertTransition={view.isRevertTransition}
              handleSetMessageToAssistant={view.handleSetMessageToAssistant}
              sendMessageToAssistant={view.sendMessageToAssistant}
              sendRevertAnswer={view.sendRevertAnswer}
              stopAssistant={view.stopAssistant}
              sendAutoAnswer={view.sendAutoAnswer}
              handleUserAnswerFromProp={view.handleUserAnswerFromProp}
            />
          ) : null}
        </View>
        {overlay ? (
          <View style={styles.overlay} pointerEvents="auto" testID="assistant-slow-loading">
            <View style={styles.circle}>
              <LoadingPage />
            </View>
          </View>
        ) : null}
      </SafeAreaView>
    </PortalProvider>
  );
}

/**
 * The circle's radius of 30 is half its side of 60, and the hidden overflow cuts the loading page,
 * which has its own background, to that round shape.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  dimmed: { opacity: 0.4 },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { textAlign: 'center', color: MAIN_COLORS.FOREGROUND },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
}));
