// The SMS code field of a laboratory connection: submits a complete code by itself, marks and
// shakes the field for every refused code, and offers a new code once the wait is over.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { animateError } from '@/common/utils/animateError';
import { humanizer } from '@/common/utils/dates/humanizer';
import { isCompleteCode } from '@/features/auth/screens/email/SigninCodeForm';
import { MUTED_TEXT_COLOR, SignInField } from '@/features/auth/screens/email/SignInField';
import { TextControl } from '@/features/auth/screens/email/TextControl';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';

import type { LaboratoryError } from '../errors';

export interface CodeInputProps {
  error?: LaboratoryError | null;
  loading?: boolean;
  locale?: string;
  onSubmit: (code: string) => void;
  resendCode: () => void;
  openHelp: () => void;
  codeLength?: number;
  /** Seconds before a new code may be asked for. */
  timeLeft: number;
}

export function CodeInput({
  error,
  loading = false,
  locale,
  onSubmit,
  resendCode,
  openHelp,
  codeLength = 4,
  timeLeft,
}: CodeInputProps) {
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

  // Each edit that ends on a complete code submits it; an untouched field submits nothing more.
  useEffect(() => {
    if (isCompleteCode(code, codeLength)) latestSubmit.current(code);
  }, [code, codeLength]);

  // Every refused code is a new error object, so each one shakes the field once.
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

  const onResend = useCallback(() => {
    if (timeLeft === 0) resendCode();
  }, [resendCode, timeLeft]);

  const countdown = useMemo(
    () => ({ value: humanizer(timeLeft * 1000, { language: locale }) }),
    [locale, timeLeft],
  );

  return (
    <View style={styles.column}>
      <SignInField
        valid={valid}
        shake={shake}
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
          <ActivityIndicator size="small" color={MAIN_COLORS.BORDER} />
        </View>
      ) : (
        <>
          {timeLeft > 0 ? (
            <TextControl
              msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_AFTER_LABEL"
              params={countdown}
              disabled
              color={MUTED_TEXT_COLOR}
              style={styles.resend}
              testID="lab-code-countdown"
            />
          ) : (
            <TextControl
              msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_BUTTON"
              onPress={onResend}
              style={styles.resend}
              testID="lab-code-resend"
            />
          )}
          <TextControl
            msgString="ACCOUNT_SIGN_IN_CODE_FORM_DID_NOT_RECEIVED_CODE_BUTTON"
            onPress={openHelp}
            style={styles.help}
            testID="lab-code-help"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 320, marginTop: 40, alignSelf: 'center' },
  spinner: { height: 44, justifyContent: 'center' },
  resend: { marginTop: 25, height: 44, justifyContent: 'center' },
  help: { height: 44, justifyContent: 'center' },
});
