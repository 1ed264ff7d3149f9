// The sign-in code form: the code field counting down to the e-mail's resend moment, with the
// no-code help sheet that gives the focus back to the field when it closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type StyleProp, type TextInput, View, type ViewStyle } from 'react-native';

import { useTimeToResend } from '@/common/hooks';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { CodeField } from '../../components/CodeField';
import { NoCode } from './NoCode';

/**
 * The parent supplies both the outcome of a check (error, loading) and the actions; this form
 * holds only the help sheet and the focus. Passing openHelp replaces the built-in sheet.
 */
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

/**
 * The wait between the help sheet's closing and the field's focus, in milliseconds.
 */
const REFOCUS_DELAY_MS = 300;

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
  const [helpVisible, setHelpVisible] = useState(false);
  const field = useRef<TextInput | null>(null);
  // Holds the pending focus timer, or null when none is waiting. A ref rather than state, because
  // a change to it needs no render.
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timeToResend = useTimeToResend();
  const wrongText = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_CODE_WRONG');

  // Cancels a focus still waiting when the form unmounts, for instance when the user leaves within
  // 300 ms of closing the help.
  useEffect(
    () => () => {
      if (refocus.current) clearTimeout(refocus.current);
    },
    [],
  );

  // A caller's openHelp takes over completely: the keyboard is left alone and helpVisible stays
  // false. Otherwise the keyboard goes down before the sheet is shown.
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
    // Closing twice in quick succession must leave one timer: with closes at 0 and 100 ms, the
    // first timer is dropped and the focus comes at 400 ms.
    if (refocus.current) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      refocus.current = null;
      field.current?.focus();
    }, REFOCUS_DELAY_MS);
  }, []);

  // The same locale goes to the code field and the help sheet, and the email only to the sheet,
  // where it helps choose the advice and fills the support mail's subject.
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.column, formStyle]}>
        <CodeField
          ref={field}
          onSubmit={onSubmit}
          onResend={resendCode}
          onHelp={onHelp}
          msToResend={timeToResend}
          error={error}
          errorText={wrongText}
          loading={loading}
          locale={locale}
          codeLength={codeLength}
          testIDPrefix="sign-in-code"
        />
        <NoCode email={email} isVisible={helpVisible} locale={locale} onClose={onHelpClose} />
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16 },
  column: { flex: 1, maxWidth: 320, paddingTop: 40 },
}));
