// The phone knows the account's address but holds no usable session: the user asks for a code
// to that address instead of starting from scratch.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { useFocusBackButtonBlock } from '@/common/hooks/navigation';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getActiveProfile, lastUsedEmail } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { useMsgText } from '@/ui/kit/text';

import { tokenFailedOptions, TokenFailedPage } from './TokenFailedParts';

export const WelcomeTokenFailedEmailScreen = memo(function WelcomeTokenFailedEmailScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const service = useDi('navigation');
  const params = useRoute<ScreenRoute<typeof SCREENS.WELCOME_TOKEN_FAILED_EMAIL>>().params ?? {};
  const remembered = useSelector(lastUsedEmail) as string | undefined;
  // A non-empty string in the route wins, otherwise the remembered address is used. With neither,
  // email becomes '', which both the opening effect and request treat as having no address.
  const email =
    typeof params.email === 'string' && params.email !== '' ? params.email : (remembered ?? '');
  // May be null or undefined, so the picture props below read it with optional chaining, and it
  // travels to the code screen as it is.
  const profile = useSelector(getActiveProfile) as
    { userpicId?: number; userpicColor?: string } | null | undefined;
  const codeAttempts = useSelector(authSelectors.codeAttempts);
  const failed = useSelector(authSelectors.getPasswordFailed);
  const resend = useSelector(authSelectors.resendPassword);
  const sent = resend?.sent;
  const focused = useIsFocused();
  const dispatch = useDispatch();
  const continueLabel = useMsgText('GLOBAL_CONTINUE');
  useFocusBackButtonBlock();

  // A layout effect puts the header options in place before the screen is painted, so the default
  // header does not flash. The callback calls resetRoot on the service object, which keeps its
  // receiver.
  useLayoutEffect(() => {
    navigation.setOptions(tokenFailedOptions(() => service.resetRoot()));
  }, [navigation, service]);

  // Without an address there is nothing to send a code to, so the ordinary e-mail screen takes
  // over.
  useEffect(() => {
    if (email === '') navigation.navigate(SCREENS.WELCOME_EMAIL);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus is read from the render in which failed or sent changed. An outcome that arrives while
  // another screen is on top is dropped, and returning from the code screen with sent still true
  // does not push the user forward again.
  useEffect(() => {
    if (!focused) return;
    // Failure is checked first, so a sent flag still true in the store cannot open the code screen
    // on top of the alert.
    if (failed) {
      Alert.alert(intl('COMMON_SERVER_ERROR_ALERT_TITLE'), intl('COMMON_SERVER_ERROR_ALERT_TEXT'), [
        { text: intl('GLOBAL_OK') },
      ]);
    } else if (sent === true) {
      navigation.navigate(SCREENS.WELCOME_TOKEN_FAILED_CODE, { email, profile });
    }
    // Reacts to the request's outcome while focused, not to the focus itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed, sent]);

  // Unlike the effect above, this one does not look at the focus. The comparisons are strict
  // because sent is undefined until an answer exists, and that must not count as a refusal.
  useEffect(() => {
    if (sent === false || codeAttempts === 0) {
      navigation.navigate(SCREENS.WELCOME_EMAIL, {
        email,
        // The e-mail screen is handed its own way back, which goes to the welcome screen rather
        // than to this one, where the same state would still hold.
        onBack: () => navigation.navigate(SCREENS.WELCOME, {}),
      });
    }
  }, [sent, codeAttempts, email, navigation]);

  // Does not wait for the answer: the outcome returns through the store as failed or sent, and the
  // effects above act on it.
  const request = useCallback(() => {
    if (email === '') return;
    dispatch(actions.auth.getPassword.init({ email, confirm: false }));
  }, [dispatch, email]);

  return (
    <TokenFailedPage
      title="ACCOUNT_TOKEN_FAILED_EMAIL_SCREEN_TITLE"
      text="ACCOUNT_TOKEN_FAILED_EMAIL_SCREEN_TEXT"
      email={email}
      userpicId={profile?.userpicId}
      userpicColor={profile?.userpicColor}
    >
      <ButtonPrimary
        msgString="GLOBAL_CONTINUE"
        accessibilityLabel={continueLabel}
        width={168}
        height={44}
        onPress={request}
        testID="token-failed-continue"
      />
    </TokenFailedPage>
  );
});
