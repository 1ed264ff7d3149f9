// A short dark message above the bottom tab bar, with an optional action, that asks its owner to
// dismiss it after a while.
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { useSelector } from 'react-redux';

import { windowWidth } from '@/common/constants/geometry';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { IntlKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { LabelMinor } from '../text/labels';
import { Msg, useMsgText } from '../text/Msg';

export const SNACKBAR_FADE_IN_MS = 200;
export const SNACKBAR_FADE_OUT_MS = 100;
export const SNACKBAR_DURATION_MS = 4000;

/** A window this wide or narrower stacks the message over the action. */
export function isNarrowWindow(width: number): boolean {
  return width <= 360;
}

const narrow = isNarrowWindow(windowWidth);

export interface SnackbarAction {
  label: IntlKey;
  onPress: () => void;
}

export interface SnackbarProps {
  visible: boolean;
  children?: ReactNode;
  /** From the end of the fade-in to `onDismiss`, in ms; Infinity means never. */
  duration?: number;
  action?: SnackbarAction;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

function SnackbarView({
  visible,
  children,
  duration = SNACKBAR_DURATION_MS,
  action,
  onDismiss,
  style,
}: SnackbarProps) {
  const tabBarHeight = useSelector(uiSelectors.bottomTabBarHeight) ?? 0;
  // Held by a ref so that the effects below see one value for the bar's whole life.
  const opacity = useRef(useSharedValue(0)).current;
  const [hidden, setHidden] = useState(!visible);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest values, read when a fade ends.
  const latest = useRef({ duration, onDismiss });
  latest.current = { duration, onDismiss };

  const mounted = useRef(true);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const afterFadeIn = useCallback(() => {
    const wait = latest.current.duration;
    if (!mounted.current || !Number.isFinite(wait)) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.onDismiss();
    }, wait);
  }, []);

  const afterFadeOut = useCallback(() => {
    if (mounted.current) setHidden(true);
  }, []);

  // Set once the action has run for this showing: further taps while the bar fades do nothing.
  const acted = useRef(false);

  useEffect(() => {
    cancelTimer();
    if (visible) {
      acted.current = false;
      setHidden(false);
      opacity.value = withTiming(1, { duration: SNACKBAR_FADE_IN_MS }, (finished) => {
        if (finished) scheduleOnRN(afterFadeIn);
      });
    } else {
      opacity.value = withTiming(0, { duration: SNACKBAR_FADE_OUT_MS }, (finished) => {
        if (finished) scheduleOnRN(afterFadeOut);
      });
    }
  }, [visible, opacity, cancelTimer, afterFadeIn, afterFadeOut]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const barStyle = useAnimatedStyle(
    () => ({
      opacity: opacity.value,
      transform: [{ scale: visible ? interpolate(opacity.value, [0, 1], [0.9, 1]) : 1 }],
    }),
    [visible],
  );

  const onAction = useCallback(() => {
    if (acted.current) return;
    acted.current = true;
    cancelTimer();
    action?.onPress();
    onDismiss();
  }, [action, onDismiss, cancelTimer]);

  if (hidden) return null;
  return (
    <SafeAreaView
      pointerEvents="box-none"
      style={[styles.outer, { bottom: 15 + tabBarHeight }]}
      testID="snackbar"
    >
      <Animated.View
        style={[styles.bar, narrow ? styles.barNarrow : styles.barWide, barStyle, style]}
      >
        <LabelMinor
          color={MAIN_COLORS.BACKGROUND}
          numberOfLines={null}
          style={[styles.message, { marginRight: action ? 0 : 16 }]}
        >
          {children}
        </LabelMinor>
        {action ? <SnackbarButton action={action} onPress={onAction} /> : null}
      </Animated.View>
    </SafeAreaView>
  );
}

function SnackbarButton({ action, onPress }: { action: SnackbarAction; onPress: () => void }) {
  const label = useMsgText(action.label);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, narrow ? styles.actionNarrow : styles.actionWide]}
    >
      <LabelMinor color={MAIN_COLORS.NOTIFICATION_WARNING} numberOfLines={null} center>
        <Msg msgString={action.label} />
      </LabelMinor>
    </TouchableOpacity>
  );
}

export const Snackbar = memo(SnackbarView);

const styles = lazyStyles(() => ({
  outer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    width: '92%',
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    elevation: 6,
    shadowColor: MAIN_COLORS.FOREGROUND,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    backgroundColor: MAIN_COLORS.FOREGROUND,
  },
  barWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barNarrow: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-around' },
  message: { flex: 4 },
  action: { flex: 2 },
  actionNarrow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  actionWide: { alignItems: 'flex-start' },
}));
