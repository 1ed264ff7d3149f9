// The e-mail field and its submit control: validation with error feedback, the wait before a new
// code in place of the button, and the merge question when the phone already holds an account.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { useTimeToResend } from '@/common/hooks';
import { animateError } from '@/common/utils/animateError';
import { humanizer } from '@/common/utils/dates/humanizer';
import { validateEmail } from '@/common/utils/text';
import { cleanTypedText } from '@/common/utils/typedText';
import { authSelectors } from '@/data/selectors/authSelectors';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AccountMergePopup } from './AccountMergePopup';
import { MUTED_TEXT_COLOR, SignInField } from './SignInField';
import { TextControl } from './TextControl';

/**
 * Only onSubmit is required. It receives the validated address in lower case, whereas onChange
 * receives the text exactly as typed.
 */
export interface RequestSigninCodeFormProps {
  value?: string;
  onSubmit: (email: string) => void;
  onChange?: (text: string) => void;
  loading?: boolean;
  locale?: string;
  isShowMergePopup?: boolean;
  fromOnboarding?: boolean;
}

/**
 * Kept at module level so that the default onChange is the same function on every render; an
 * inline default would make onEdit a new callback each time.
 */
const noop = () => undefined;

export function RequestSigninCodeForm({
  value = '',
  onSubmit,
  onChange = noop,
  loading = false,
  locale,
  isShowMergePopup = false,
  fromOnboarding = false,
}: RequestSigninCodeFormProps) {
  // The value prop is read only on mount, and cleaned like typed text. From then on the form owns
  // the address: a later change of value does not overwrite what the user has in the field.
  const [address, setAddress] = useState(() => cleanTypedText(value).trim());
  // Starts true so that an empty or prefilled field is not marked wrong before the first attempt
  // to submit.
  const [valid, setValid] = useState(true);
  const [mergeVisible, setMergeVisible] = useState(false);
  // Carries the error movement from animateError to SignInField, which turns it into a horizontal
  // offset in an animated style, so the movement itself needs no new render of this form.
  const shake = useSharedValue(0);
  const loggedIn = useSelector(authSelectors.loggedIn);
  const timeToResend = useTimeToResend();
  const fieldLabel = useMsgText('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_PLACEHOLDER');
  const placeholder = fieldLabel;
  const invalidText = useMsgText('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_INVALID');

  const onEdit = useCallback(
    (text: string) => {
      onChange(text);
      setAddress(cleanTypedText(text).trim());
      setValid(true);
    },
    [onChange],
  );

  const send = useCallback(() => {
    setMergeVisible(false);
    onSubmit(address.toLowerCase());
  }, [address, onSubmit]);

  // Runs from both the button and the keyboard's submit key. The address is checked before the
  // merge question, so the popup never opens for an address that fails validation.
  const submit = useCallback(() => {
    if (!validateEmail(address)) {
      animateError(shake);
      setValid(false);
      logFirebaseEvent('app_error', { string_1: 'email_validation_error' });
      return;
    }
    // With an account already signed in, the request waits for the user's consent: nothing is sent
    // here, and the popup calls send only when accepted. Closing it leaves the address in place
    // for another try.
    if (loggedIn && isShowMergePopup) {
      Keyboard.dismiss();
      setMergeVisible(true);
      return;
    }
    send();
  }, [address, isShowMergePopup, loggedIn, send, shake]);

  // The remaining time in words, in the given language, for the resend label. Memoized so the
  // params object stays the same until the time or the locale changes.
  const countdown = useMemo(
    () => ({ value: humanizer(timeToResend, { language: locale }) }),
    [locale, timeToResend],
  );

  // Below the field stands exactly one of three things: the spinner while loading, the button once
  // timeToResend is 0, or the countdown. Loading is tested first, so a request in progress shows
  // the spinner even if a wait is already running.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <SignInField
          valid={valid}
          shake={shake}
          errorText={invalidText}
          errorId="sign-in-email-error"
          accessibilityLabel={fieldLabel}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          enablesReturnKeyAutomatically
          submitBehavior="submit"
          textContentType="emailAddress"
          autoComplete="email"
          placeholder={placeholder}
          value={address}
          onChangeText={onEdit}
          onSubmitEditing={submit}
          testID="sign-in-email-field"
        />
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={MAIN_COLORS.ACCENT1} />
          </View>
        ) : timeToResend === 0 ? (
          <ButtonPrimary
            msgString={
              fromOnboarding ? 'ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_BUTTON_CREATE' : 'GLOBAL_NEXT'
            }
            onPress={submit}
            width="100%"
            height={60}
            containerStyle={styles.button}
            testID="sign-in-email-submit"
          />
        ) : (
          <TextControl
            msgString="ACCOUNT_SIGN_IN_CODE_FORM_RESEND_CODE_AFTER_LABEL"
            params={countdown}
            disabled
            color={MUTED_TEXT_COLOR}
            style={styles.countdown}
            testID="sign-in-email-countdown"
          />
        )}
        <AccountMergePopup
          email={address}
          isVisible={mergeVisible}
          onAccept={send}
          onClose={() => setMergeVisible(false)}
        />
      </View>
    </View>
  );
}

/**
 * The column grows with the screen but stops at 320, and the row centres it on wider ones.
 */
const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16 },
  column: { flex: 1, maxWidth: 320 },
  spinner: { height: 44, justifyContent: 'center' },
  button: { borderRadius: 14, marginTop: 15, marginBottom: 13 },
  countdown: { marginTop: 34, maxWidth: 200, alignSelf: 'center' },
}));
