// The one-time code field: submits by itself once the code is complete, offers a new code once the
// wait is over, gives the error feedback on a rejected code and opens the no-code help.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  type StyleProp,
  StyleSheet,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { useTimeToResend } from '@/common/hooks';
import { animateError } from '@/common/utils/animateError';
import { humanizer } from '@/common/utils/dates/humanizer';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';

import { NoCode } from './NoCode';
import { MUTED_TEXT_COLOR, SignInField } from './SignInField';
import { TextControl } from './TextControl';

export interface SigninCodeFormProps {
  email?: string;
  onSubmit: (code: string) => void;
  resendCode: () => void;
  error?: boolean;
  loading?: boolean;
  locale?: string;
  codeLength?: number;
  openHelp?: () => void;
  style?: StyleProp<ViewStyle>;
  formStyle?: StyleProp<ViewStyle>;
}

const REFOCUS_DELAY_MS = 300;

/** A complete code: exactly `length` characters that read as a whole decimal number. */
export function isCompleteCode(text: string, length: number): boolean {
  return text.length === length && /^\d+$/.test(text) && Number.isInteger(Number(text));
}

export function SigninCodeForm({
  email,
  onSubmit,
  resendCode,
  error = false,
  loading = false,
  locale,
  codeLength = 4,
  openHelp,
  style,
  formStyle,
}: SigninCodeFormProps) {
  const [code, setCode] = useState('');
  const [valid, setValid] = useState(true);
  const [helpVisible, setHelpVisible] = useState(false);
  const shake = useSharedValue(0);
  const shakeRef = useRef(shake);
  shakeRef.current = shake;
  const field = useRef<TextInput | null>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timeToResend = useTimeToResend();
  const label = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER');
  const wrongText = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_CODE_WRONG');
  const latestSubmit = useRef(onSubmit);
  latestSubmit.current = onSubmit;

  useEffect(() => {
    if (isCompleteCode(code, codeLength)) latestSubmit.current(code);
  }, [code, codeLength]);

  useEffect(() => {
    if (!error) return;
    setValid(false);
    animateError(shakeRef.current);
    logFirebaseEvent('app_error', { string_1: 'code_validation_error' });
  }, [error]);

  useEffect(
    () => () => {
      if (refocus.current) clearTimeout(refocus.current);
    },
    [],
  );

  const onEdit = useCallback((text: string) => {
    setCode(text);
    setValid(true);
  }, []);

  const onResend = useCallback(() => {
    if (timeToResend === 0) resendCode();
  }, [resendCode, timeToResend]);

  const onHelp = useCallback(() => {
    if (openHelp) {
      openHelp();
      return;
    }
    Keyboard.dismiss();
    setHelpVisible(true);
  }, [openHelp]);

  const onHelpClose = useCallback(() => {
    setHelpVisible(false);
    if (refocus.current) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      refocus.current = null;
      field.current?.focus();
    }, REFOCUS_DELAY_MS);
  }, []);

  const countdown = useMemo(
    () => ({ value: humanizer(timeToResend, { language: locale }) }),
    [locale, timeToResend],
  );

  return (
    <View style={[styles.row, style]}>
      <View style={[styles.column, formStyle]}>
        <SignInField
          ref={field}
          valid={valid}
          shake={shake}
          errorText={wrongText}
          errorId="sign-in-code-error"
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
            {timeToResend > 0 ? (
              <TextControl
                msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_AFTER_LABEL"
                params={countdown}
                disabled
                color={MUTED_TEXT_COLOR}
                style={styles.resend}
                testID="sign-in-code-countdown"
              />
            ) : (
              <TextControl
                msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_BUTTON"
                onPress={onResend}
                style={styles.resend}
                testID="sign-in-code-resend"
              />
            )}
            <TextControl
              msgString="ACCOUNT_SIGN_IN_CODE_FORM_DID_NOT_RECEIVED_CODE_BUTTON"
              onPress={onHelp}
              testID="sign-in-code-help"
            />
          </>
        )}
        <NoCode email={email} isVisible={helpVisible} locale={locale} onClose={onHelpClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16 },
  column: { flex: 1, maxWidth: 320, paddingTop: 40 },
  spinner: { height: 44, justifyContent: 'center' },
  resend: { marginTop: 25, height: 44 },
});
