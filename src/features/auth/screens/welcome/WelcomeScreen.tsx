// The first screen of a new user: the drifting picture wall, a title, a subtitle and one button
// towards the choice between a new account and signing in. A remote experiment can switch it to a
// weight-loss variant. It also tells about a failed token request (without network after a short
// pause, always in analytics) and about a results share waiting for a sign-in.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { actions } from '@/data/actions';
import { getExperimentByKey } from '@/data/remoteConfig';
import { authSelectors } from '@/data/selectors/authSelectors';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import { getSSOId } from '@/data/selectors/sessionSelectors';
import { shareToken as selectShareToken } from '@/features/lab-reports';
import { intl } from '@/i18n';
import type { AuthStackParamList } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { hideSplashScreen } from '@/platform/splash-screen';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { getContent } from '@/ui/welcome/welcomeContent';
import { OFFSET_BOTTOM_SCROLL, topOffset } from '@/ui/welcome/welcomeGeometry';
import { welcomeTextStyles } from '@/ui/welcome/welcomeTextStyles';
import { WelcomeWall } from '@/ui/welcome/WelcomeWall';

/** The pause before the no-network alert of a failed token request. */
export const NO_NETWORK_ALERT_DELAY_MS = 500;

/**
 * decision is kept even when fat is false, because analytics and the choice of content receive it
 * too. For example, {experiment: false, decision: 'FAT_PANEL'} gives fat false with decision
 * 'FAT_PANEL'.
 */
export interface WelcomeVariant {
  fat: boolean;
  decision?: string;
}

/** The weight-loss variant is on for {experiment: true, decision: "FAT_PANEL"} only. */
export function welcomeVariant(record: unknown): WelcomeVariant {
  // The record is remote data of unknown shape. Null or undefined turns into an empty object, and
  // both fields are checked before use.
  const value = (record ?? {}) as { experiment?: unknown; decision?: unknown };
  const decision = typeof value.decision === 'string' ? value.decision : undefined;
  // The strict comparison means that a text such as "true" in the record does not switch the
  // variant on.
  return { fat: value.experiment === true && decision === 'FAT_PANEL', decision };
}

/**
 * Returns the HTTP status of a failed request, or undefined if the error has no response or its
 * status is not a number. The error effect below takes undefined to mean that no server answered.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

export const WelcomeScreen = memo(function WelcomeScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const navigationService = useDi('navigation');
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  // Read once per mount, so a configuration that arrives later cannot swap the texts and pictures
  // under the user. It also keeps the object's identity stable for the memo of content.
  const variant = useMemo(() => welcomeVariant(getExperimentByKey('startAppDecision', null)), []);
  const error = useSelector(authSelectors.error);
  const ready = useSelector(coreSelectors.ready);
  const ssoId = useSelector(getSSOId);
  const token = useSelector(authSelectors.getAuthSessionToken);
  const pendingShare = useSelector(selectShareToken);
  const content = useMemo(() => getContent(variant.decision, variant.fat), [variant]);
  const buttonLabel = useMsgText('APP_WELCOME_SCREEN_START_BUTTON');

  // The ref lets the opening event go out during the first render and blocks it on later renders
  // of the same mount.
  const logged = useRef(false);
  if (!logged.current) {
    logged.current = true;
    logFirebaseEvent('app_event', { string_1: 'welcome_screen', string_2: variant.decision });
  }
  // A shared results link opened signed out shows its results rather than this screen.
  useEffect(() => {
    // Waits for the store to be ready; the effect runs again when that flag changes, so a link
    // held during start-up is still followed.
    if (ready) navigationService.followHeldPublicLink();
  }, [navigationService, ready]);

  useEffect(() => {
    // The standard variant dispatches nothing and leaves the current target as it is.
    if (variant.fat) dispatch(actions.ui.updateAssistantTargetId('FAT_PANEL'));
  }, [dispatch, variant.fat]);

  useEffect(() => {
    // All four conditions must hold in the first render; later changes are not looked at, since
    // the dependency list is empty. void discards the result, so nothing waits for the splash
    // screen to go.
    if (ssoId && ready && focused && token) void hideSplashScreen();
    // Checked when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A results share opened signed out waits for the sign-in; the user is told once per share.
  const toldShare = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The comparison is by token. After 'share-1' has been announced, the same token stays silent
    // even if it disappears and comes back, while 'share-2' alerts again. The memory lasts as long
    // as this mount.
    if (!pendingShare || toldShare.current === pendingShare) return;
    // Recorded when the alert opens and not when it is answered, so a rerun of the effect in
    // between cannot stack a second one.
    toldShare.current = pendingShare;
    Alert.alert(intl('SHARE_ALERT_TITLE'), intl('SHARE_ALERT_TEXT'), [
      {
        text: intl('GLOBAL_OK'),
        style: 'default',
        // Sends the flag without the token. The store adds it to the share it already holds, so
        // the token stays the same and this effect has no new share to announce.
        onPress: () => dispatch(actions.labReports.saveShareToken({ afterLogin: true })),
      },
    ]);
  }, [dispatch, pendingShare]);

  // Depends on the error value itself, so a further failure with a new error object is logged
  // again, even if its message is the same.
  useEffect(() => {
    if (!error) return undefined;
    const status = statusOf(error);
    // int_1 is 0 when there was no response, which keeps such failures apart from real statuses
    // such as 500.
    logFirebaseEvent('app_error', {
      string_1: 'get_token_failed',
      string_2: (error as { message?: string }).message,
      int_1: status ?? 0,
    });
    // A numeric status proves that a server answered, so the no-network alert would be wrong; the
    // failure stays in analytics.
    if (status !== undefined) return undefined;
    const timer = setTimeout(() => {
      Alert.alert(
        intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE'),
        intl('ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT'),
      );
    }, NO_NETWORK_ALERT_DELAY_MS);
    // Cancels the alert if the error is cleared or replaced within the pause, or if the screen
    // unmounts. A retry that succeeds quickly therefore shows nothing.
    return () => clearTimeout(timer);
  }, [error]);

  const small = height < 667;
  // Used twice: as the initial scroll position and as part of the content's minimum height.
  // Without the second use the content could be too short to be scrolled that far. A window 700
  // high opens scrolled by 150.
  const offset = topOffset(height);
  return (
    <View style={styles.root} testID="welcome-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ minHeight: height + offset + OFFSET_BOTTOM_SCROLL }}
        contentOffset={{ x: 0, y: offset }}
      >
        <WelcomeWall
          imagesListTop={content.imagesListTop}
          imagesListMiddle={content.imagesListMiddle}
          imagesListBottom={content.imagesListBottom}
        />
        <View style={[styles.texts, { top: Math.min(460, Math.max(64, height - 300)) }]}>
          <TitleLarge style={welcomeTextStyles.title}>
            <Msg msgString={content.title} />
          </TitleLarge>
          <TextNormal style={welcomeTextStyles.subtitle}>
            <Msg msgString={content.subTitle} />
          </TextNormal>
          <View style={styles.buttonArea}>
            <ButtonPrimary
              msgString="APP_WELCOME_SCREEN_START_BUTTON"
              accessibilityLabel={buttonLabel}
              loadingColor={MAIN_COLORS.BACKGROUND}
              containerStyle={[welcomeTextStyles.button, small && styles.buttonSmall]}
              onPress={() =>
                navigation.navigate(SCREENS.WELCOME_CHOOSE_ACCOUNT, { customImages: variant.fat })
              }
              testID="welcome-start-button"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The texts lie over the wall, and their top is computed in the render as height - 300, held
 * between 64 and 460. That gives 400 for a window 700 high, 460 for one 900 high and 64 for one
 * 350 high.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttonArea: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  buttonSmall: { height: 48 },
}));
