// Where the user types the one-time code mailed to the address of the last code request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SAFE_AREA_EDGES_TOP } from '@/common/constants/geometry';
import type { SCREENS } from '@/common/constants/screens';
import { getBase64 } from '@/common/utils/base64';
import { currentStatusBarHeight, keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { WRONG_OTP_CODE } from '@/data/http';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocale, lastUsedEmail } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { CODE_CHECK_UNSURE } from '../../codeCheck';
import { EMAIL_HEADER_HEIGHT } from './headerOptions';
import { IconRequestCode } from './IconRequestCodeEmail';
import { SigninCodeForm } from './SigninCodeForm';

/** How long the offline alert waits after a check that reached no server. */
export const OFFLINE_ALERT_DELAY_MS = 500;

interface Props {
  route: Pick<ScreenRoute<typeof SCREENS.WELCOME_CODE>, 'params'>;
  navigation: ScreenNavigation<typeof SCREENS.WELCOME_CODE, 'goBack'>;
}

interface FailureFacts {
  message?: string;
  response?: { status?: number; data?: { message?: { code?: string } } };
}

/**
 * What a failed code check was: the service refusing the code ("wrong": its wrong-code reply, or
 * a 400 refusal of the code as typed), no reply at all ("offline"), or any other answer, a server
 * failure, a rate limit or a refused token ("server"), which says nothing about the code.
 */
export function codeCheckFailure(
  error: FailureFacts | null | undefined,
): 'wrong' | 'offline' | 'server' {
  // A check the lost first asking may have made: it says nothing of the code.
  if (error?.message === CODE_CHECK_UNSURE) return 'server';
  const status = error?.response?.status;
  if (typeof status !== 'number' || status === 0) return 'offline';
  if (error?.response?.data?.message?.code === WRONG_OTP_CODE || status === 400) return 'wrong';
  return 'server';
}

export function WelcomeCodeScreen({ route, navigation }: Props) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useDispatch();
  const getTokenFailed = useSelector(authSelectors.getTokenFailed);
  const getPasswordFailed = useSelector(authSelectors.getPasswordFailed);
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
    const kind = codeCheckFailure(error);
    if (kind === 'offline') {
      setTimeout(
        () =>
          Alert.alert(
            intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE'),
            intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT'),
          ),
        OFFLINE_ALERT_DELAY_MS,
      );
    } else if (kind === 'server') {
      Alert.alert(
        intl('ACCOUNT_CODE_SCREEN_CHECK_FAILED_ALERT_TITLE'),
        intl('ACCOUNT_CODE_SCREEN_CHECK_FAILED_ALERT_TEXT'),
        [{ text: intl('GLOBAL_OK') }],
      );
    }
    logFirebaseEvent('app_error', {
      string_1: 'merge_account_failed',
      string_2: typeof error.message === 'string' ? error.message : '',
      int_1: typeof status === 'number' ? status : 0,
    });
  }, [error]);

  // A resend asked for here that fails is told here: the screen is not left as if it went.
  const resendFailed = useRef(getPasswordFailed);
  useEffect(() => {
    const rose = getPasswordFailed === true && resendFailed.current !== true;
    resendFailed.current = getPasswordFailed;
    if (!rose) return;
    Alert.alert(
      intl('ACCOUNT_CODE_SCREEN_RESEND_FAILED_ALERT_TITLE'),
      intl('ACCOUNT_EMAIL_SCREEN_CODE_REQUEST_FAILED_TEXT'),
      [{ text: intl('GLOBAL_OK') }],
    );
  }, [getPasswordFailed]);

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
            // Only a refused code: a server or connection failure is told by its alert.
            error={getTokenFailed === true && !checking && codeCheckFailure(error) === 'wrong'}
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

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  // Below the see-through header, so the round icon is never under it.
  container: { flex: 1, marginTop: EMAIL_HEADER_HEIGHT + 8 },
  titleBlock: { alignItems: 'center', paddingHorizontal: 16, marginTop: 16, marginBottom: 22 },
  title: { marginTop: 15, color: MAIN_COLORS.TEXT },
  subtitleBlock: { marginTop: 13, maxWidth: 300 },
  subtitle: { textAlign: 'center', fontSize: 15, lineHeight: 20, color: MAIN_COLORS.TEXT },
  address: { fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.TEXT2 },
  form: { flex: 1, justifyContent: 'center' },
}));
