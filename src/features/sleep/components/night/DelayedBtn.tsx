// The hold-to-finish button: a fill grows from the left while the finger is down; a release
// after a full hold of 1.5 s runs `onPress`, an earlier one lets the fill shrink back and shows,
// under the button for a few seconds, how it is used: a short press is never met with nothing.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';

import { InAppUtils } from '@/common/native';
import type { I18nKey } from '@/i18n';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { HOLD_TO_FINISH_MS, holdFinishes } from '../../rules/nightRules';

export const DELAYED_BTN_WIDTH = 250;
const SHRINK_MS = 500;
/** How long the way of use stays under the button after a short press. */
export const HOLD_HINT_MS = 4000;

export interface DelayedBtnProps {
  text: I18nKey;
  hint: I18nKey;
  onPress: () => void;
  testID?: string;
}

const ACTIONS = [{ name: 'activate' }] as const;

// The hold starts at the press itself. The browser's pressable otherwise waits 50 ms before it
// reports a press in, and drops both ends of a press released sooner when it has no `onPress`: a
// quick tap would then be met with nothing at all.
const PRESS_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as object;

function DelayedBtnComponent({ text, hint, onPress, testID }: DelayedBtnProps) {
  const label = useMsgText(text);
  const hintText = useMsgText(hint);
  const progress = useRef(new Animated.Value(0)).current;
  const pressedAt = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [hintShown, setHintShown] = useState(false);
  useEffect(() => {
    if (!hintShown) return undefined;
    const timer = setTimeout(() => setHintShown(false), HOLD_HINT_MS);
    return () => clearTimeout(timer);
  }, [hintShown]);

  const animate = useCallback(
    (toValue: number, duration: number, done?: () => void) => {
      running.current?.stop();
      const animation = Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [progress],
  );
  useEffect(() => () => running.current?.stop(), []);

  const onPressIn = useCallback(() => {
    pressedAt.current = Date.now();
    setHintShown(false);
    animate(1, HOLD_TO_FINISH_MS, () => {
      void InAppUtils.impact();
    });
  }, [animate]);

  const onPressOut = useCallback(() => {
    const from = pressedAt.current;
    pressedAt.current = null;
    if (from !== null && holdFinishes(Date.now() - from)) {
      running.current?.stop();
      progress.setValue(0);
      onPress();
      return;
    }
    animate(0, SHRINK_MS);
    if (from !== null) setHintShown(true);
  }, [animate, onPress, progress]);

  // A screen reader's activation stands for the full hold.
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') onPress();
    },
    [onPress],
  );

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, DELAYED_BTN_WIDTH],
  });
  return (
    <View style={styles.holder}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hintText}
        accessibilityActions={ACTIONS as never}
        onAccessibilityAction={onAccessibilityAction}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        {...PRESS_AT_ONCE}
        style={styles.button}
        testID={testID}
      >
        <Animated.View style={[styles.fill, { width }]} />
        <Text style={styles.text}>{label}</Text>
      </Pressable>
      {hintShown ? (
        <Text accessibilityLiveRegion="polite" style={styles.hint} testID="sleep-hold-hint">
          {hintText}
        </Text>
      ) : null}
    </View>
  );
}

export const DelayedBtn = memo(DelayedBtnComponent);

const styles = lazyStyles(() => ({
  holder: { alignSelf: 'center' },
  button: {
    width: DELAYED_BTN_WIDTH,
    height: 58,
    borderRadius: 29,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  text: { color: '#FFFFFF', fontSize: 17, lineHeight: 20, fontWeight: '600' },
  // Under the button, over nothing else: the column keeps its place.
  hint: {
    position: 'absolute',
    top: '100%',
    left: -25,
    right: -25,
    marginTop: 8,
    color: '#FFFFFF',
    fontSize: 13,
    lineHeight: 16,
    textAlign: 'center',
  },
}));
