// Where a user enters an e-mail address to receive a one-time sign-in code.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { SAFE_AREA_EDGES_TOP } from '@/common/constants/geometry';
import { useTimeToResend } from '@/common/hooks';
import { currentStatusBarHeight, keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { isNonEmptyString } from '@/common/utils/guards';
import { validateEmail } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { decryptQueryParams } from '@/data/selectors/linksSelectors';
import { getCurrentLocale, lastUsedEmail } from '@/data/selectors/sessionSelectors';
import type { I18nKey } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { EMAIL_HEADER_HEIGHT } from './headerOptions';
import { IconRequestCodeEmail } from './IconRequestCodeEmail';
import { RequestSigninCodeForm } from './RequestSigninCodeForm';
import { INVALID_TEXT_COLOR } from './SignInField';
import type { WelcomeEmailScreenParams } from './types';

/**
 * In milliseconds, the unit of timeToResend that it is compared with.
 */
const ONE_HOUR_MS = 3600000;
const noop = () => undefined;

/**
 * Only the parts the screen uses are asked for, so a plain object with params, navigate and
 * setParams is enough to mount it.
 */
interface Props {
  route: Pick<ScreenRoute<typeof SCREENS.WELCOME_EMAIL>, 'params'>;
  navigation: ScreenNavigation<typeof SCREENS.WELCOME_EMAIL, 'navigate' | 'setParams'>;
}

/** The address a link carries (its halves as Base64 pieces), when it is a valid address. */
export function linkAddress(eef: unknown, ees: unknown): string | null {
  if (!isNonEmptyString(eef) || !isNonEmptyString(ees)) return null;
  const address = `${decryptQueryParams(eef)}@${decryptQueryParams(ees)}`;
  return validateEmail(address) ? address : null;
}

/**
 * The error the screen shows in place of its subtitle: the service's limits first, then a code
 * request that failed (no reply, or a server or connection failure), which is never left silent.
 */
export function emailErrorKey(
  codeAttempts: number | undefined,
  resend: Readonly<Record<string, unknown>> | undefined,
  timeToResend: number,
  requestFailed = false,
): I18nKey | null {
  // Compared with 0 exactly, so an undefined count, when nothing is known of the attempts yet,
  // does not count as used up.
  if (codeAttempts === 0) {
    return 'ACCOUNT_EMAIL_SCREEN_EMAIL_REQUEST_PASSWORD_ERROR_TOO_MUCH_CODE_TRIES_TEXT';
  }
  // A refused resend is worded by the length of the wait: 5400000 ms (90 minutes) gives the ban
  // text, 600000 ms (10 minutes) the limited one. Exactly one hour is still limited.
  if (resend && resend.sent === false) {
    return timeToResend > ONE_HOUR_MS
      ? 'ACCOUNT_EMAIL_SCREEN_EMAIL_REQUEST_PASSWORD_ERROR_BAN_TEXT'
      : 'ACCOUNT_EMAIL_SCREEN_EMAIL_REQUEST_PASSWORD_ERROR_LIMITED_TEXT';
  }
  // Reached only when neither limit applies, so a known limit is never hidden behind the general
  // failure text.
  if (requestFailed) return 'ACCOUNT_EMAIL_SCREEN_CODE_REQUEST_FAILED_TEXT';
  return null;
}

/**
 * Picks the title and subtitle as a pair. Onboarding is tested before OAuth and wins when both
 * flags are set; with neither, the general account texts are used.
 */
function titlesOf(params: WelcomeEmailScreenParams): [I18nKey, I18nKey] {
  if (params.fromOnboarding) {
    return [
      'ACCOUNT_ONBOARDING_CREATE_ACCOUNT_EMAIL_SCREEN_TITLE',
      'ACCOUNT_ONBOARDING_CREATE_ACCOUNT_EMAIL_SCREEN_SUBTITLE',
    ];
  }
  if (params.fromOAuth) {
    return ['ACCOUNT_EMAIL_SCREEN_FROM_OAUTH_TITLE', 'ACCOUNT_EMAIL_SCREEN_FROM_OAUTH_SUBTITLE'];
  }
  return [
    'ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_TITLE',
    'ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_SUBTITLE',
  ];
}

export function WelcomeEmailScreen({ route, navigation }: Props) {
  // Memoized so that a route without params does not produce a new empty object on every render.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useDispatch();
  const getPasswordStarted = useSelector(authSelectors.getPasswordStarted);
  const getPasswordSuccess = useSelector(authSelectors.getPasswordSuccess);
  const getPasswordFailed = useSelector(authSelectors.getPasswordFailed);
  const codeAttempts = useSelector(authSelectors.codeAttempts);
  const resend = useSelector(authSelectors.resendPassword);
  const lastEmail = useSelector(lastUsedEmail);
  const locale = useSelector(getCurrentLocale);
  const timeToResend = useTimeToResend();

  const fromLink = linkAddress(params.eef, params.ees);
  const hasLinkParts = isNonEmptyString(params.eef) && isNonEmptyString(params.ees);
  // A valid address from the link comes first, then the route's email, then the last one used. An
  // empty route email counts as given, since ?? skips only null and undefined. The form reads this
  // value on mount alone, so later changes do not disturb the field.
  const prefill =
    fromLink ??
    (typeof params.email === 'string' ? params.email : undefined) ??
    (isNonEmptyString(lastEmail) ? lastEmail : '');

  const submit = useCallback(
    (email: string) => {
      // The submitted address replaces the link's halves in the route. With both halves empty,
      // linkAddress returns null and the prefill follows the address the user actually sent, not
      // the one the link brought.
      navigation.setParams({ email, eef: '', ees: '' });
      dispatch(actions.auth.getPassword.init({ email, confirm: params.confirm === true }));
    },
    [dispatch, navigation, params.confirm],
  );
  // Called by the form for each edit. The refusal kept in the store belongs to the earlier
  // address, so it is cleared as soon as the text changes.
  const onChange = useCallback(() => {
    dispatch(actions.auth.clearResend());
  }, [dispatch]);

  // Runs on mount, dispatch being stable. The form shows its spinner for as long as
  // getPasswordStarted is true, so a flag left up by an earlier visit would put the spinner where
  // the button belongs.
  useEffect(() => {
    dispatch(actions.auth.resetStartedState());
  }, [dispatch]);

  // Renewed on every render so that the effect below can read the current params without listing
  // them as a dependency.
  const goOn = useRef({ params, hasLinkParts });
  goOn.current = { params, hasLinkParts };
  // Opens the code screen when the request has succeeded. It depends on the success flag and
  // navigation, not on params; otherwise the setParams in submit, or any later change of the
  // route, could navigate a second time while the flag is still true.
  useLayoutEffect(() => {
    if (!getPasswordSuccess) return;
    const current = goOn.current.params;
    navigation.navigate(SCREENS.WELCOME_CODE, {
      confirm: current.confirm,
      isShowSkip: current.isShowSkip,
      navigateToScreen: current.navigateToScreen,
      fromOnboarding: current.fromOnboarding,
      onSkip: current.onSkip ?? noop,
      overrideNavigationCallback: current.overrideNavigationCallback,
      isAutoInputEmail: goOn.current.hasLinkParts,
    });
  }, [getPasswordSuccess, navigation]);

  const [titleKey, subtitleKey] = titlesOf(params);
  // A failure counts only while no request is running, so the old error text gives way to the
  // subtitle during a retry and returns if that fails too. The two limits are not held back in
  // this way.
  const errorKey = emailErrorKey(
    codeAttempts,
    resend,
    timeToResend,
    getPasswordFailed === true && getPasswordStarted !== true,
  );

  // The error takes the subtitle's place in the same Text element. The merge question is on unless
  // the route turns it off with an explicit false, the opposite of the form's own default.
  return (
    <SafeAreaView edges={SAFE_AREA_EDGES_TOP} style={styles.page}>
      <StatusBar hidden={false} barStyle="dark-content" />
      <KeyboardAvoidingView
        behavior={keyboardAvoidingViewBehavior}
        keyboardVerticalOffset={currentStatusBarHeight + 44}
        style={styles.container}
      >
        <View style={styles.titleBlock}>
          <View testID="sign-in-icon">
            <IconRequestCodeEmail />
          </View>
          <TitleMedium center accessibilityRole="header" style={styles.title}>
            <Msg msgString={titleKey} />
          </TitleMedium>
          <Text
            style={[styles.subtitle, errorKey ? styles.error : null]}
            // An error that appears is read out where the subtitle stood.
            accessibilityLiveRegion={errorKey ? 'polite' : 'none'}
            testID="welcome-email-subtitle"
          >
            <Msg msgString={errorKey ?? subtitleKey} />
          </Text>
        </View>
        <View style={styles.form}>
          <RequestSigninCodeForm
            value={prefill}
            onSubmit={submit}
            onChange={onChange}
            isShowMergePopup={params.isShowMergePopup !== false}
            loading={getPasswordStarted === true}
            locale={locale}
            fromOnboarding={params.fromOnboarding === true}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default WelcomeEmailScreen;

/**
 * The error style holds only a colour and is applied after subtitle, so it overrides that colour
 * and keeps the size and spacing.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  // Below the see-through header, so the round icon is never under it.
  container: { flex: 1, marginTop: EMAIL_HEADER_HEIGHT + 8 },
  titleBlock: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 52 },
  title: { marginTop: 15, maxWidth: 290, color: MAIN_COLORS.TEXT },
  subtitle: {
    marginTop: 13,
    maxWidth: 320,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 20,
    color: MAIN_COLORS.TEXT2,
  },
  error: { color: INVALID_TEXT_COLOR },
  form: { flex: 1, justifyContent: 'center' },
}));
