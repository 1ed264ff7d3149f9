// The single-line field of the sign-in forms, in a 44-high box with a hairline underline that
// carries the shake; an invalid entry is drawn in the alert colour until the next edit, marked
// invalid for assistive technology and explained by the message under the field.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { getTranslateX } from '@/common/utils/animateError';
import { invalidFieldProps } from '@/ui/kit/feedback/invalidField';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface SignInFieldProps extends TextInputProps {
  valid: boolean;
  shake: SharedValue<number>;
  /** Takes the focus when the field is first shown. */
  shouldToggleAutoFocus?: boolean;
  /** What is wrong with the entry, shown under the field while it is invalid. */
  errorText?: string;
  /** The id of the message, which the field names as its description. */
  errorId?: string;
}

/** The alert colour for text on the background (WCAG AA). */
export const INVALID_TEXT_COLOR = MAIN_COLORS.ACCENT1_TEXT;
/** Muted text that still reads at 4.5:1 on the background. */
export const MUTED_TEXT_COLOR = MAIN_COLORS.DARK_GRAY;

export const SignInField = forwardRef<TextInput | null, SignInFieldProps>(function SignInField(
  { valid, shake, shouldToggleAutoFocus = true, errorText, errorId, style, ...input },
  ref,
) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput);
  const shaking = useAnimatedStyle(() => ({
    transform: [{ translateX: getTranslateX(shake.value) }],
  }));

  useEffect(() => {
    if (!shouldToggleAutoFocus) return undefined;
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [shouldToggleAutoFocus]);

  const message = !valid && errorText ? errorText : null;
  const invalidMarks = invalidFieldProps(!valid, message ? errorId : null);
  return (
    <>
      <Animated.View style={[styles.box, shaking]}>
        <TextInput
          ref={field}
          placeholderTextColor={MUTED_TEXT_COLOR}
          selectionColor={MAIN_COLORS.ACCENT1}
          {...input}
          {...invalidMarks}
          style={[styles.input, !valid && styles.invalid, style]}
        />
      </Animated.View>
      {message ? (
        <Text
          nativeID={errorId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.message}
          testID="sign-in-field-error"
        >
          {message}
        </Text>
      ) : null}
    </>
  );
});

const styles = lazyStyles(() => ({
  box: {
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  input: { textAlign: 'center', fontSize: 20, color: MAIN_COLORS.TEXT, height: 44 },
  invalid: { color: INVALID_TEXT_COLOR },
  message: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    color: INVALID_TEXT_COLOR,
  },
}));
