// Where the user types the one-time code mailed to the address of the last code request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SAFE_AREA_EDGES_TOP } from '@/common/constants/geometry';
import { getBase64 } from '@/common/utils/base64';
import { currentStatusBarHeight, keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocale, lastUsedEmail } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { EMAIL_HEADER_HEIGHT } from './headerOptions';
import { IconRequestCode } from './IconRequestCodeEmail';
import { SigninCodeForm } from './SigninCodeForm';
import type { WelcomeCodeScreenParams } from './types';

/** How long the offline alert waits after a check that reached no server. */
export const OFFLINE_ALERT_DELAY_MS = 500;

interface Props {
  route: { params?: WelcomeCodeScreenParams };
  navigation: { goBack(): void };
}

interface FailureFacts {
  message?: string;
  response?: { status?: number };
}

export function WelcomeCodeScreen({ route, navigation }: Props) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useDispatch();
  const getTokenFailed = useSelector(authSelectors.getTokenFailed);
  const codeAttempts = useSelector(authSelectors.codeAttempts);
  const error = useSelector(authSelectors.error) as FailureFacts | null;
  const email = useSelector(lastUsedEmail);
  const locale = useSelector(getCurrentLocale);
  const [checking, setChecking] = useState(false);
  const confirm = params.confirm === true;

  const submit = useCallback(
    (code: string) => {
      if (!isNonEmptyString(email)) return;
      const payload = {
        credentials: getBase64(`${email}:${code}`),
        navigateToScreen: params.navigateToScreen,
        fromOnboarding: params.fromOnboarding,
        overrideNavigationCallback: params.overrideNavigationCallback,
        setLoading: setChecking,
      };
      dispatch(
        confirm ? actions.auth.mergeAccount.init(payload) : actions.auth.getToken.init(payload),
      );
    },
    [confirm, dispatch, email, params],
  );

  const resend = useCallback(() => {
    if (!isNonEmptyString(email)) return;
    dispatch(actions.auth.getPassword.init({ email, confirm }));
  }, [confirm, dispatch, email]);

  useEffect(() => {
    if (codeAttempts === 0) navigation.goBack();
  }, [codeAttempts, navigation]);

  const reported = useRef<unknown>(null);
  useEffect(() => {
    if (!error || reported.current === error) return;
    reported.current = error;
    const status = error.response?.status;
    if (typeof status !== 'number') {
      setTimeout(
        () =>
          Alert.alert(
            intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE'),
            intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT'),
          ),
        OFFLINE_ALERT_DELAY_MS,
      );
    }
    logFirebaseEvent('app_error', {
      string_1: 'merge_account_failed',
      string_2: typeof error.message === 'string' ? error.message : '',
      int_1: typeof status === 'number' ? status : 0,
    });
  }, [error]);

  if (!isNonEmptyString(email)) return null;

  return (
    <SafeAreaView edges={SAFE_AREA_EDGES_TOP} style={styles.page}>
      <KeyboardAvoidingView
        behavior={keyboardAvoidingViewBehavior}
        keyboardVerticalOffset={currentStatusBarHeight + 44}
        style={styles.container}
      >
        <View style={styles.titleBlock}>
          <View testID="sign-in-icon">
            <IconRequestCode />
          </View>
          <TitleMedium center accessibilityRole="header" style={styles.title}>
            <Msg msgString="ACCOUNT_EMAIL_CODE_SCREEN_TITLE" />
          </TitleMedium>
          <View testID="lr-hide" accessible={false} style={styles.subtitleBlock}>
            {params.isAutoInputEmail ? (
              <Text style={styles.subtitle}>
                <Msg msgString="ACCOUNT_CODE_SCREEN_FROM_LINK_TEXT_1" />{' '}
                <Text style={styles.address}>{email}</Text>
              </Text>
            ) : (
              <Text style={styles.subtitle} numberOfLines={4}>
                <Msg msgString="ACCOUNT_CODE_SCREEN_TEXT_1" />{' '}
                <Text style={styles.address}>{email}</Text>
                <Msg msgString="ACCOUNT_CODE_SCREEN_TEXT_2" />
              </Text>
            )}
          </View>
        </View>
        <View style={styles.form}>
          <SigninCodeForm
            email={email}
            // A rejection shows its feedback anew for every check, merges included: the flag
            // drops while a check runs and rises again when it fails.
            error={getTokenFailed === true && !checking}
            loading={checking}
            locale={locale}
            onSubmit={submit}
            resendCode={resend}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default WelcomeCodeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  // Below the see-through header, so the round icon is never under it.
  container: { flex: 1, marginTop: EMAIL_HEADER_HEIGHT + 8 },
  titleBlock: { alignItems: 'center', paddingHorizontal: 16, marginTop: 16, marginBottom: 22 },
  title: { marginTop: 15, color: MAIN_COLORS.TEXT },
  subtitleBlock: { marginTop: 13, maxWidth: 300 },
  subtitle: { textAlign: 'center', fontSize: 15, lineHeight: 20, color: MAIN_COLORS.TEXT },
  address: { fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.TEXT2 },
  form: { flex: 1, justifyContent: 'center' },
});
