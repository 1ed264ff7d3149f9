// One assistant step on screen: top bar, picture, heading, the body that asks for the answer and
// the send button (or the host custom views put their own buttons into).
import { PortalHost } from '@gorhom/portal';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { useKeyboardState } from '@/common/hooks/keyboard';
import { isIphoneX } from '@/common/utils/device';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { envWhiteList, isAllowedAddress } from '@/ui/kit/webView';
import { WebView } from '@/ui/kit/webView/WebView';
import { ASSISTANT_HOST } from '@/ui/layout/AssistantHost';

import { splitShifts, stepEventText } from '../helpers';
import type { AssistantStep } from '../types';
import { AssistantSendButton, AssistantSteps } from './bars';
import { AnimationTitle, AssistantContentImage, type PageAnimationHandle, slideIn } from './blocks';
import { AssistantCustomView } from './customViews';
import {
  AssistantButtons,
  AssistantChoosePicker,
  AssistantDateTimePicker,
  AssistantInput,
  AssistantTimePicker,
  AssistantValuePicker,
} from './widgets';

export interface StepCallbacks {
  handleSetMessageToAssistant: (value: unknown) => void;
  sendMessageToAssistant: () => void;
  sendRevertAnswer: () => void;
  stopAssistant: () => void;
  sendAutoAnswer: (shift?: string) => void;
  handleUserAnswerFromProp: () => void;
}

export interface BasicAssistantViewProps extends StepCallbacks {
  assistant: AssistantStep | null;
  progress: string;
  originalAnswer: unknown;
  assistantUIConfig: { buttonAppearance: number; progressbarVisible: boolean };
  loading: boolean;
  isFinish: boolean;
  isActionButtonDisabled: boolean;
  isNotNeedShowCompleteButton: boolean;
  isRevertTransition: boolean;
}

const NO_HEADING_VIEWS = [
  'AssistantTransitionText',
  'AssistantAuth',
  'AssistantPushPermissions',
  'AssistantATT',
  'AssistantFinish',
  'AssistantFinishExisting',
];
const PLAIN_LAYOUT_VIEWS = [
  'AssistantATT',
  'AssistantAHSyncData',
  'AssistantConnectQuestLab',
  // A timeline without controls: nothing in it to scroll to or focus.
  'AssistantSlideShow',
];
/** Views that span the whole width and end at the bottom safe area instead of the send button's room. */
const FULL_WIDTH_VIEWS = [
  'AssistantAHSync',
  'AssistantPushPermissions',
  'AssistantATT',
  'AssistantAuth',
  'AssistantFinish',
  'AssistantFinishExisting',
  'AssistantAHSyncData',
  'ConnectLaboratory',
  'AssistantProfileReadyLab',
];
/** Room under the scrolled content, so its last lines can rise above the pinned bottom area. */
const BOTTOM_ROOM = 150;

export function showsHeading(step: AssistantStep): boolean {
  if (step.title === '-') return false;
  if (!step.title && !step.subtitle) return false;
  return !NO_HEADING_VIEWS.includes(step.customView ?? '');
}

/** The step's body, chosen by its web page first, then its widget. */
export const AssistantSwitchComponents = memo(function AssistantSwitchComponents({
  assistant,
  loading,
  handleSetMessageToAssistant,
  stopAssistant,
  sendAutoAnswer,
  handleUserAnswerFromProp,
  onPageLoaded,
}: Pick<
  StepCallbacks,
  'handleSetMessageToAssistant' | 'stopAssistant' | 'sendAutoAnswer' | 'handleUserAnswerFromProp'
> & { assistant: AssistantStep; loading: boolean; onPageLoaded?: () => void }) {
  useEffect(() => {
    logFirebaseEvent('app_event', { string_1: 'fsm_step_render', string_2: assistant.state ?? '' });
    // Once per step shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const page = assistant.webView;
  const pageAllowed =
    typeof page === 'string' && page !== '' && isAllowedAddress(page, envWhiteList);
  useEffect(() => {
    // A page outside the allowed origins is never opened: the flow stops.
    if (typeof page === 'string' && page !== '' && !pageAllowed) stopAssistant();
  }, [page, pageAllowed, stopAssistant]);
  if (typeof page === 'string' && page !== '') {
    if (!pageAllowed) return null;
    return (
      <WebView
        uri={page}
        query={{ sex: String(assistant.context?.sex ?? '') }}
        onError={stopAssistant}
        onLoadEnd={onPageLoaded}
        showsVerticalScrollIndicator={false}
        style={styles.fill}
      />
    );
  }
  const extra = assistant.extra ?? {};
  switch (extra.widget) {
    case 'buttons':
      return (
        <AssistantButtons
          assistant={assistant}
          loading={loading}
          handleSetMessageToAssistant={handleSetMessageToAssistant}
        />
      );
    case 'select':
      return (
        <AssistantValuePicker
          assistant={assistant}
          handleSetMessageToAssistant={handleSetMessageToAssistant}
        />
      );
    case 'date-time':
      return (
        <AssistantDateTimePicker
          handleSetMessageToAssistant={handleSetMessageToAssistant}
          minDateRelative={extra.min_date_relative}
          maxDateRelative={extra.max_date_relative}
        />
      );
    case 'time':
      return (
        <AssistantTimePicker
          handleSetMessageToAssistant={handleSetMessageToAssistant}
          initialTime={extra.default === undefined ? undefined : String(extra.default)}
        />
      );
    case 'checkbox':
      return (
        <AssistantChoosePicker
          assistant={assistant}
          handleSetMessageToAssistant={handleSetMessageToAssistant}
        />
      );
    case 'input':
      return (
        <AssistantInput
          assistant={assistant}
          handleSetMessageToAssistant={handleSetMessageToAssistant}
        />
      );
    case 'custom_view':
      return (
        <AssistantCustomView
          assistant={assistant}
          loading={loading}
          typeView={assistant.customView ?? 'none'}
          handleSetMessageToAssistant={handleSetMessageToAssistant}
          handleUserAnswerFromProp={handleUserAnswerFromProp}
          sendAutoAnswer={sendAutoAnswer}
          stopAssistant={stopAssistant}
        />
      );
    default:
      return null;
  }
});

/** Slides the body container and the heading in whenever the step changes. */
function useSlideIn(state: string | undefined, fromLeft: boolean) {
  const shift = useRef(new Animated.Value(0)).current;
  const heading = useRef<PageAnimationHandle | null>(null);
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== state) {
      slideIn(shift, fromLeft);
      heading.current?.slideIn(fromLeft);
    }
    previous.current = state;
  }, [shift, state, fromLeft]);
  return { shift, heading };
}

/** Kept under the send button on notched iPhones; taken off the keyboard lift as well. */
export function bottomMarginOf(showsSendButton: boolean, notchedIphone: boolean): number {
  return showsSendButton && notchedIphone ? 25 : 0;
}

/** How far the bottom area rises over the keyboard: only on iOS, less the bottom margin. */
export function keyboardLift(
  os: string,
  keyboard: { isVisible: boolean; height: number },
  margin: number,
): number {
  if (os !== 'ios' || !keyboard.isVisible) return 0;
  return Math.max(0, keyboard.height - margin);
}

export const BasicAssistantView = memo(function BasicAssistantView(props: BasicAssistantViewProps) {
  const { assistant, loading, isFinish, assistantUIConfig } = props;
  const scroll = useRef<ScrollView | null>(null);
  const insets = useSafeAreaInsets();
  const state = assistant?.state;
  const slide = useSlideIn(state, props.isRevertTransition);
  const keyboard = useKeyboardState();
  const bottomMargin = bottomMarginOf(!props.isNotNeedShowCompleteButton, isIphoneX);
  const lift = keyboardLift(Platform.OS, keyboard, bottomMargin);
  // The page reports its load, so a button waiting for it (a positive appearance delay) comes in.
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);
  const onPageLoaded = useCallback(() => setLoadedPage(assistant?.webView), [assistant?.webView]);
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollTo?.({ y: 0, animated: true }), 100);
    return () => clearTimeout(timer);
  }, [state]);
  useEffect(() => {
    if (!assistant) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'inactive' && !isFinish) {
        logFirebaseEvent('app_event', {
          string_1: 'fsm_pause',
          string_2: stepEventText(assistant.fsmToken, assistant),
        });
      }
    });
    return () => subscription.remove();
  }, [assistant, isFinish]);
  if (!assistant) return null;
  const { bottom, positioned } = splitShifts(assistant);
  const hasRevertible =
    assistant.revertible === true ? assistant.extra?.ui?.revertible !== false : false;
  const plain = !!assistant.webView || PLAIN_LAYOUT_VIEWS.includes(assistant.customView ?? '');
  const body = (
    <AssistantSwitchComponents
      key={state}
      assistant={assistant}
      loading={loading}
      handleSetMessageToAssistant={props.handleSetMessageToAssistant}
      stopAssistant={props.stopAssistant}
      sendAutoAnswer={props.sendAutoAnswer}
      handleUserAnswerFromProp={props.handleUserAnswerFromProp}
      onPageLoaded={onPageLoaded}
    />
  );
  return (
    <View
      style={[styles.fill, { marginBottom: bottomMargin }]}
      pointerEvents={loading ? 'none' : 'auto'}
      testID="assistant-step"
    >
      {assistantUIConfig.progressbarVisible ? (
        <AssistantSteps
          hasRevertible={hasRevertible}
          positionedShifts={positioned}
          progress={props.progress}
          sendAutoAnswer={props.sendAutoAnswer}
          sendRevertAnswer={props.sendRevertAnswer}
          stopAssistant={props.stopAssistant}
        />
      ) : null}
      {plain ? (
        <View style={styles.fill}>{body}</View>
      ) : (
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            {
              paddingBottom: FULL_WIDTH_VIEWS.includes(assistant.customView ?? '')
                ? insets.bottom
                : BOTTOM_ROOM,
            },
          ]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          <AssistantContentImage assistant={assistant} />
          {showsHeading(assistant) ? (
            <AnimationTitle
              title={assistant.title}
              subtitle={assistant.subtitle}
              pageAnimationRef={slide.heading}
            />
          ) : null}
          <Animated.View key={state} style={{ transform: [{ translateX: slide.shift }] }}>
            {body}
          </Animated.View>
        </ScrollView>
      )}
      <View style={{ marginBottom: lift }}>
        {props.isNotNeedShowCompleteButton ? (
          <PortalHost name={ASSISTANT_HOST} />
        ) : (
          <AssistantSendButton
            shifts={bottom}
            typeComponent={assistant.extra?.widget ?? null}
            typeView={assistant.customView ?? 'none'}
            webView={!!assistant.webView}
            originalAnswer={props.originalAnswer}
            assistantUIConfig={assistantUIConfig}
            isShow={!isFinish}
            isActionButtonDisabled={props.isActionButtonDisabled}
            isNotNeedShowCompleteButton={props.isNotNeedShowCompleteButton}
            loading={loading}
            loadedWebView={!!assistant.webView && loadedPage === assistant.webView}
            sendMessageToAssistant={props.sendMessageToAssistant}
            sendAutoAnswer={props.sendAutoAnswer}
          />
        )}
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  fill: { flex: 1 },
  content: { paddingTop: 8 },
}));
