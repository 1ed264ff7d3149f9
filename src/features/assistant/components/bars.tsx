// The frame of a step: the top bar (back, progress, a shift link, ten taps to stop) and the send
// button with its caption rules and slide-in.
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { ButtonPrimary, hitSlop40 } from '@/ui/kit';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { AssistantShift } from '../types';

/** Taps on the bar that stop the assistant. */
export const STOP_TAPS = 10;
const TRACK_WIDTH = 120;

export const AssistantSteps = memo(function AssistantSteps({
  hasRevertible,
  positionedShifts,
  progress,
  sendRevertAnswer,
  sendAutoAnswer,
  stopAssistant,
}: {
  hasRevertible: boolean;
  positionedShifts: readonly AssistantShift[];
  progress: number | string;
  sendRevertAnswer: () => void;
  sendAutoAnswer: (shift?: string) => void;
  stopAssistant: () => void;
}) {
  const taps = useRef(0);
  const fill = useRef(new Animated.Value(0)).current;
  const target = Math.max(0, Math.min(100, Number(progress) || 0));
  useEffect(() => {
    Animated.timing(fill, { toValue: target, duration: 500, useNativeDriver: false }).start();
  }, [fill, target]);
  const link = positionedShifts.find((shift) => shift.position === 'topNavigationBar');
  const onBarTap = () => {
    taps.current += 1;
    if (taps.current >= STOP_TAPS) {
      taps.current = 0;
      stopAssistant();
    }
  };
  return (
    <Pressable onPress={onBarTap} style={styles.bar} accessible={false} testID="assistant-top-bar">
      <View style={styles.back}>
        {hasRevertible ? (
          <Pressable
            onPress={sendRevertAnswer}
            hitSlop={hitSlop40}
            accessibilityRole="button"
            accessibilityLabel={intl('GLOBAL_BACK')}
          >
            <HeaderBackIcon />
          </Pressable>
        ) : null}
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={intl('ASSISTANT_STOP_AREA_LABEL')}
        accessibilityValue={{ min: 0, max: 100, now: target }}
      >
        <Animated.View
          testID="assistant-progress-fill"
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 100], outputRange: [0, TRACK_WIDTH] }) },
          ]}
        />
      </View>
      <View style={styles.linkArea}>
        {link ? (
          <Pressable
            onPress={() => sendAutoAnswer(link.value)}
            accessibilityRole="button"
            accessibilityLabel={link.title ?? link.value}
          >
            <Text style={styles.link}>{link.title ?? ''}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

export interface SendButtonProps {
  shifts?: readonly AssistantShift[];
  typeComponent?: string | null;
  typeView?: string;
  webView?: boolean;
  originalAnswer?: unknown;
  assistantUIConfig?: { buttonAppearance?: number | string; progressbarVisible?: boolean };
  isShow: boolean;
  loading?: boolean;
  loadedWebView?: boolean;
  isActionButtonDisabled?: boolean;
  isNotNeedShowCompleteButton?: boolean;
  sendMessageToAssistant: () => void;
  sendAutoAnswer: () => void;
}

const GESTATIONAL_AGE = 'AssistantPregnancyGestationalAge';
const NEXT: I18nKey = 'ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON';

/** The caption: a key of the table, or a bottom shift's title as it came. */
export function sendCaption({
  typeComponent,
  typeView,
  originalAnswer,
  shifts,
}: Pick<SendButtonProps, 'typeComponent' | 'typeView' | 'originalAnswer' | 'shifts'>):
  { key: I18nKey } | { text: string } {
  const firstTitle = shifts?.[0]?.title;
  if (typeComponent === 'custom_view') {
    return { key: typeView === GESTATIONAL_AGE ? NEXT : 'GLOBAL_NEXT' };
  }
  if (typeComponent === 'checkbox') {
    if (Array.isArray(originalAnswer) && originalAnswer.length > 0) return { key: NEXT };
    return firstTitle ? { text: firstTitle } : { key: NEXT };
  }
  if (typeComponent === 'input') return { key: 'GLOBAL_SEND' };
  return firstTitle ? { text: firstTitle } : { key: NEXT };
}

export const AssistantSendButton = memo(function AssistantSendButton(props: SendButtonProps) {
  const {
    shifts,
    webView = false,
    assistantUIConfig,
    isShow,
    loading = false,
    loadedWebView = false,
    isActionButtonDisabled = false,
    isNotNeedShowCompleteButton = false,
    sendMessageToAssistant,
    sendAutoAnswer,
    typeView,
  } = props;
  const offset = useRef(new Animated.Value(100)).current;
  useEffect(() => {
    const appearance = Number(assistantUIConfig?.buttonAppearance ?? 0) || 0;
    if (appearance > 0) Animated.timing(offset, { toValue: 100, useNativeDriver: false }).start();
    if (!webView) {
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    } else if (loadedWebView) {
      Animated.timing(offset, {
        toValue: 0,
        duration: 200,
        delay: Math.max(0, appearance),
        useNativeDriver: false,
      }).start();
    }
  }, [offset, webView, loadedWebView, assistantUIConfig]);
  if (!isShow) return null;
  const disabled = isActionButtonDisabled || (isNotNeedShowCompleteButton && !shifts);
  const caption = sendCaption(props);
  const text = 'key' in caption ? intl(caption.key) : caption.text;
  return (
    <Animated.View
      testID="assistant-send-panel"
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
    >
      <ButtonPrimary
        onPress={disabled || loading ? undefined : sendMessageToAssistant}
        disabled={disabled}
        loading={loading}
        width="100%"
        accessibilityLabel={text}
        testID="assistant-send-button"
      >
        <Text style={[styles.caption, disabled && styles.captionDisabled]}>{text}</Text>
      </ButtonPrimary>
      {typeView === GESTATIONAL_AGE ? (
        <Pressable
          onPress={() => sendAutoAnswer()}
          accessibilityRole="button"
          accessibilityLabel={intl('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_SKIP_BUTTON')}
          style={styles.skip}
        >
          <Text style={styles.skipText}>
            {intl('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_SKIP_BUTTON')}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

const styles = lazyStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  back: { width: 60, height: 40, justifyContent: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: MAIN_COLORS.LIGHT_BORDER,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: MAIN_COLORS.ACCENT1,
  },
  linkArea: { width: 60, alignItems: 'flex-end' },
  link: { color: MAIN_COLORS.ACCENT1_TEXT, textAlign: 'right', fontSize: 15 },
  panel: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  caption: { color: MAIN_COLORS.BACKGROUND, fontSize: 17, fontWeight: '600' },
  captionDisabled: { color: '#FFFFFF' },
  skip: { alignItems: 'center', paddingVertical: 12 },
  skipText: { color: MAIN_COLORS.ACCENT1_TEXT, fontSize: 15 },
}));
