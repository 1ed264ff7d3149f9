// Where a user picks how to sign in (Google, Apple or an e-mail code) in one of three flows:
// signing in, attaching a sign-in to the account in use (merge), or at the end of onboarding.
// Opened with a QR sign-in hash, it completes that sign-in.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { useCameraPermission } from '@/common/hooks/useCameraPermission';
import { actions } from '@/data/actions';
import { authSelectors } from '@/data/selectors/authSelectors';
import { type I18nKey, intl } from '@/i18n';
import { signInSkip } from '@/navigation/signInSkips';
import type { AuthStackParamList, ParamsOf, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { IconProtection } from '@/ui/kit/icons';
import { LoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall, Msg, TextNormal, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  AuthButton,
  type AuthButtonType,
  signInMethods,
  useLoadingState,
} from '../../components/AuthButtons';
import { QrHeaderButton } from '../../components/QrHeaderButton';
import { IconRequestCodeEmail } from '../email/IconRequestCodeEmail';
import { ProviderErrorView } from './ProviderErrorView';

export type AuthFlow = 'sign-in' | 'merge' | 'onboarding';

interface FlowTexts {
  title: I18nKey;
  subtitle: I18nKey;
  footer?: I18nKey;
  /**
   * Decides two things at once: the icon above the title, and the path of a button press. False
   * signs in directly; true goes through mergeAccount or the WELCOME_EMAIL screen.
   */
  merge: boolean;
}

/**
 * Typed as a full Record, so a new AuthFlow member without an entry fails to compile. 'merge' and
 * 'onboarding' differ here only in the footer, so a press takes the same path in both.
 */
const FLOWS: Readonly<Record<AuthFlow, FlowTexts>> = {
  'sign-in': {
    title: 'ACCOUNT_OAUTH_SCREEN_SIGN_IN_TITLE',
    subtitle: 'ACCOUNT_OAUTH_SCREEN_SIGN_IN_SUBTITLE',
    merge: false,
  },
  merge: {
    title: 'ACCOUNT_OAUTH_SCREEN_SIGN_UP_TITLE',
    subtitle: 'ACCOUNT_OAUTH_SCREEN_SIGN_UP_SUBTITLE',
    footer: 'ACCOUNT_OAUTH_SCREEN_FOOTER_MERGE',
    merge: true,
  },
  onboarding: {
    title: 'ACCOUNT_OAUTH_SCREEN_SIGN_UP_TITLE',
    subtitle: 'ACCOUNT_OAUTH_SCREEN_SIGN_UP_SUBTITLE',
    footer: 'ACCOUNT_OAUTH_SCREEN_FOOTER_ONBOARDING',
    merge: true,
  },
};

/**
 * Route params have no runtime type, so anything but the two exact names, including undefined or
 * 'Merge', falls back to 'sign-in'. That guarantees the FLOWS lookups always find an entry.
 */
export function flowOf(value: unknown): AuthFlow {
  return value === 'merge' || value === 'onboarding' ? value : 'sign-in';
}

/** The alert of a failed QR sign-in, by the sign-in service's code. */
export function qrErrorTexts(code: string | null): [I18nKey, I18nKey] {
  // The codes are compared as strings, so a numeric code would not match and would get the general
  // texts.
  if (code === '550240') {
    return ['ACCOUNT_QRAUTH_ERROR_EXPIRED_TITLE', 'ACCOUNT_QRAUTH_ERROR_EXPIRED_MESSAGE'];
  }
  if (code === '550250') {
    return ['ACCOUNT_QRAUTH_ERROR_INVALID_TITLE', 'ACCOUNT_QRAUTH_ERROR_INVALID_MESSAGE'];
  }
  // A null or unlisted code ends here, so the caller always has a title and a message to show.
  return ['COMMON_SERVER_ERROR_ALERT_TITLE', 'COMMON_SERVER_ERROR_ALERT_TEXT'];
}

/**
 * The shape that onError's value is cast to, without a runtime check. ProviderErrorView
 * upper-cases provider to build a text key, so it has to be a string.
 */
interface ProviderError {
  provider: string;
  email?: string;
}

/**
 * Flow, hash and skip are derived from the route params on each render. Effects then fill the
 * header and start the QR sign-in, while button presses dispatch actions that report back through
 * callbacks into the local state below.
 */
export const AuthTypeScreen = memo(function AuthTypeScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const route = useRoute<ScreenRoute<typeof SCREENS.AUTH_TYPE>>();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const flow = flowOf(params.flow);
  // A missing or non-string hash becomes '', which the QR effect reads as an ordinary opening.
  const hash = typeof params.h === 'string' ? params.h : '';
  const dispatch = useDispatch();
  const oauth = useDi('oauth');
  const loggedIn = useSelector(authSelectors.loggedIn);
  const [loadingMap, setLoading, anyLoading] = useLoadingState();
  // Non-null replaces both the texts and the buttons with ProviderErrorView, whose button goes
  // back instead of returning to the choice.
  const [providerError, setProviderError] = useState<ProviderError | null>(null);
  const [qrProcessing, setQrProcessing] = useState(false);

  const service = useDi('navigation');
  const store = useStore();
  // The skip is named by key in the route; a function handed in directly is still taken.
  const onSkip = useMemo(
    () =>
      typeof params.onSkip === 'function'
        ? params.onSkip
        : signInSkip(params.onSkip, params.navigateToScreen, { navigation: service, store }),
    [params.onSkip, params.navigateToScreen, service, store],
  );
  const openQRCodeScan = useCameraPermission(() => navigation.navigate(SCREENS.QR_CODE_SCAN));
  // The flow goes into the route; the scanner opener (a function, which route params must not
  // hold) goes into the header.
  useEffect(() => {
    // Writes the normalised flow back. Opened without a flow, undefined differs from 'sign-in', so
    // it is set once; on the next run both are equal and the effect stops, with no render loop.
    if (params.flow !== flow) navigation.setParams({ flow });
  }, [navigation, flow, params.flow]);
  useLayoutEffect(() => {
    // Both header effects write headerRight, so this one steps aside exactly when the skip link
    // will be shown. Keep this condition in step with the check in the next effect, or one button
    // would overwrite the other.
    if (flow !== 'sign-in' || (onSkip && params.isShowSkip === true)) return;
    navigation.setOptions({ headerRight: () => <QrHeaderButton onPress={openQRCodeScan} /> });
  }, [navigation, flow, openQRCodeScan, onSkip, params.isShowSkip]);

  const skipLabel = useMsgText('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE');
  useLayoutEffect(() => {
    // Only a literal true counts, so a string 'true' shows no skip link. When it is shown, in any
    // flow, headerLeft is emptied too, leaving the skip link as the header's only control.
    if (!onSkip || params.isShowSkip !== true) return;
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={skipLabel}
          hitSlop={20}
          onPress={onSkip}
          style={styles.skip}
        >
          <LabelSmall style={styles.skipText}>{skipLabel}</LabelSmall>
        </Pressable>
      ),
    });
  }, [navigation, onSkip, params.isShowSkip, skipLabel]);

  // A QR hash: a signed-in phone confirms the other phone's sign-in; a signed-out one signs in.
  useLayoutEffect(() => {
    if (hash === '') return;
    // loggedIn is read as it stood when the hash arrived. If the sign-in dispatched below turns it
    // true, the effect does not run again, so the phone that has just signed in is not sent on to
    // the confirm screen.
    if (loggedIn) {
      // Replacing takes this screen off the stack, so going back from the confirm screen does not
      // land here again. A navigator without replace gets a plain navigate.
      if (navigation.replace) navigation.replace(SCREENS.QR_CODE_CONFIRM, { h: hash });
      else navigation.navigate(SCREENS.QR_CODE_CONFIRM, { h: hash });
      return;
    }
    dispatch(
      actions.auth.qrCodeSignIn({
        authHash: hash,
        // The hash came in the route, which a link can fill: the saga asks before signing in.
        source: 'link',
        // Raises an overlay that covers the whole screen and takes the touches, so no sign-in
        // button can be pressed while the QR sign-in runs.
        startProcessing: () => setQrProcessing(true),
        endProcessing: () => setQrProcessing(false),
        onError: (code) => {
          const [title, text] = qrErrorTexts(code);
          // Pressing OK lowers the overlay as well, so the screen becomes usable again even if
          // endProcessing was not called for this failure. Lowering it twice does no harm.
          Alert.alert(intl(title), intl(text), [
            { text: intl('GLOBAL_OK'), style: 'default', onPress: () => setQrProcessing(false) },
          ]);
        },
      }),
    );
    // Only a new hash starts a sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash]);

  // One press handler for the screen's life that always runs the current flow's logic.
  const current = useRef({ flow, params });
  // Assigned on every render, so onPress reads the latest flow and params without listing them as
  // dependencies. Its identity then survives a flow change, and the buttons get the same handler.
  current.current = { flow, params };
  const onPress = useCallback(
    (type: AuthButtonType) => {
      const { flow: nowFlow, params: nowParams } = current.current;
      // Looked up at press time. For example, 'apple' in the 'onboarding' flow gives merge true
      // and ends in mergeAccount.init with oauth 'apple'; in 'sign-in' it ends in oauthSignIn.
      const merge = FLOWS[nowFlow].merge;
      if (type === 'email') {
        if (!merge) {
          dispatch(actions.auth.logInByEmail());
          return;
        }
        // Copies the params without dl and leaves the route's own object untouched: { flow:
        // 'merge', dl: 1, navigateToScreen: 'X' } hands on { flow: 'merge', navigateToScreen: 'X'
        // }.
        const { dl: _dl, ...rest } = nowParams;
        // The e-mail step takes over the keys this screen was opened with.
        navigation.navigate(SCREENS.WELCOME_EMAIL, rest as ParamsOf<typeof SCREENS.WELCOME_EMAIL>);
        return;
      }
      // Ties the loading flag to the pressed type: that button shows its loading state, while
      // anyLoading disables them all, so a second provider cannot be started meanwhile.
      const bound = (on: boolean) => setLoading(type, on);
      if (!merge) {
        dispatch(
          actions.auth.oauthSignIn({
            provider: type,
            setLoading: bound,
            onError: (error) => setProviderError(error as ProviderError),
          }),
        );
        return;
      }
      // No onError is passed here, so the provider error view appears only in the 'sign-in' flow.
      dispatch(
        actions.auth.mergeAccount.init({
          isSendToken: true,
          confirm: true,
          navigateToScreen: nowParams.navigateToScreen,
          fromOnboarding: false,
          oauth: type,
          setLoading: bound,
        }),
      );
    },
    [dispatch, navigation, setLoading],
  );

  const buttons = useMemo(() => signInMethods(oauth), [oauth]);

  const texts = FLOWS[flow];
  // Kept stable so that the memoised ProviderErrorView is not rendered again for a new callback.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.root} testID="auth-type-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.centre}>
          {providerError ? (
            <ProviderErrorView
              provider={providerError.provider}
              email={providerError.email}
              onPress={goBack}
            />
          ) : (
            <View style={styles.block}>
              <View style={styles.icon}>
                {texts.merge ? <IconProtection /> : <IconRequestCodeEmail />}
              </View>
              <TitleMedium style={styles.title}>
                <Msg msgString={texts.title} />
              </TitleMedium>
              <TextNormal style={styles.subtitle}>
                <Msg msgString={texts.subtitle} />
              </TextNormal>
            </View>
          )}
        </View>
        {providerError ? null : (
          <View style={styles.bottom}>
            <View style={styles.bottomInner}>
              {buttons.map((type, index) => (
                <AuthButton
                  key={type}
                  type={type}
                  onPress={onPress}
                  loading={loadingMap[type] === true}
                  disabled={anyLoading}
                  last={index === buttons.length - 1}
                  style={styles.button}
                />
              ))}
              {texts.footer ? (
                <LabelSmall numberOfLines={4} style={styles.footer}>
                  <Msg msgString={texts.footer} />
                </LabelSmall>
              ) : null}
            </View>
          </View>
        )}
      </ScrollView>
      {qrProcessing ? (
        <View style={styles.overlay} pointerEvents="auto" testID="auth-type-qr-overlay">
          <LoadingPage />
        </View>
      ) : null}
    </View>
  );
});

/**
 * In scroll, flexGrow with space-between pushes the buttons to the bottom of a tall window, and
 * the content still scrolls in a short one. The overlay is placed absolutely over all of it.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  scroll: { flexGrow: 1, flexDirection: 'column', justifyContent: 'space-between' },
  centre: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 42 },
  block: { maxWidth: 288, alignSelf: 'center', alignItems: 'center' },
  icon: { marginBottom: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
  subtitle: { color: MAIN_COLORS.TEXT2, maxWidth: 288, textAlign: 'center' },
  bottom: { paddingBottom: 34 },
  bottomInner: { alignItems: 'center', justifyContent: 'flex-end', padding: 16, width: '100%' },
  button: { height: 48, marginBottom: 12 },
  footer: { marginTop: 24, maxWidth: 288, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0, 0.05)',
    zIndex: 9,
  },
  skip: { paddingRight: 16 },
  skipText: { color: MAIN_COLORS.ACCENT1_TEXT },
}));
