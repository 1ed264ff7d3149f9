// The one-time code field of every code form (sign-in, laboratory connection): submits a complete
// code by itself, marks and shakes the field once for each refused code, counts down to the moment
// a new code may be asked for and then offers it, and opens the caller's no-code help.
import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { animateError } from '@/common/utils/animateError';
import { humanizer } from '@/common/utils/dates/humanizer';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MUTED_TEXT_COLOR, SignInField } from '../screens/email/SignInField';
import { TextControl } from '../screens/email/TextControl';

export interface CodeFieldProps {
  onSubmit: (code: string) => void;
  onResend: () => void;
  onHelp: () => void;
  /** Milliseconds before a new code may be asked for; the resend is offered at 0. */
  msToResend: number;
  /** A refused code: each new truthy value marks and shakes the field once, until the next edit. */
  error?: unknown;
  /** What is wrong, said under the field while it is marked. */
  errorText?: string;
  loading?: boolean;
  locale?: string;
  codeLength?: number;
  /** Names the controls: `<prefix>-countdown`, `-resend`, `-help`, `-error`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** A complete code: exactly `length` characters that read as a whole decimal number. */
export function isCompleteCode(text: string, length: number): boolean {
  return text.length === length && /^\d+$/.test(text) && Number.isInteger(Number(text));
}

export const CodeField = forwardRef<TextInput | null, CodeFieldProps>(function CodeField(
  {
    onSubmit,
    onResend,
    onHelp,
    msToResend,
    error,
    errorText,
    loading = false,
    locale,
    codeLength = 4,
    testIDPrefix,
    style,
  },
  ref,
) {
  const [code, setCode] = useState('');
  const [valid, setValid] = useState(true);
  const shake = useSharedValue(0);
  const shakeRef = useRef(shake);
  shakeRef.current = shake;
  const validRef = useRef(valid);
  validRef.current = valid;
  const latestSubmit = useRef(onSubmit);
  latestSubmit.current = onSubmit;
  const label = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER');
  const left = Number.isFinite(msToResend) ? Math.max(0, msToResend) : 0;

  // Each edit that ends on a complete code submits it; an untouched field submits nothing more.
  useEffect(() => {
    if (isCompleteCode(code, codeLength)) latestSubmit.current(code);
  }, [code, codeLength]);

  useEffect(() => {
    if (!error || !validRef.current) return;
    setValid(false);
    animateError(shakeRef.current);
    logFirebaseEvent('app_error', { string_1: 'code_validation_error' });
  }, [error]);

  const onEdit = useCallback((text: string) => {
    setCode(text);
    setValid(true);
  }, []);

  const resend = useCallback(() => {
    if (left === 0) onResend();
  }, [onResend, left]);

  const countdown = useMemo(
    () => ({ value: humanizer(left, { language: locale }) }),
    [locale, left],
  );

  return (
    <View style={style}>
      <SignInField
        ref={ref}
        valid={valid}
        shake={shake}
        errorText={errorText}
        errorId={`${testIDPrefix}-error`}
        // Named by its placeholder for assistive technology; the fixed name is the test handle.
        accessibilityLabel={label}
        autoCorrect={false}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={codeLength}
        placeholder={label}
        value={code}
        onChangeText={onEdit}
        testID="calvenor-email-password"
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={MAIN_COLORS.ACCENT1} />
        </View>
      ) : (
        <>
          {left > 0 ? (
            <TextControl
              msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_AFTER_LABEL"
              params={countdown}
              disabled
              color={MUTED_TEXT_COLOR}
              style={styles.line}
              testID={`${testIDPrefix}-countdown`}
            />
          ) : (
            <TextControl
              msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_BUTTON"
              onPress={resend}
              style={styles.line}
              testID={`${testIDPrefix}-resend`}
            />
          )}
          <TextControl
            msgString="ACCOUNT_SIGN_IN_CODE_FORM_DID_NOT_RECEIVED_CODE_BUTTON"
            onPress={onHelp}
            style={styles.help}
            testID={`${testIDPrefix}-help`}
          />
        </>
      )}
    </View>
  );
});

const styles = lazyStyles(() => ({
  spinner: { height: 44, justifyContent: 'center' },
  line: { marginTop: 25, height: 44, justifyContent: 'center' },
  help: { height: 44, justifyContent: 'center' },
}));
