// The sign-in step of a flow: save the data by signing in with Google, Apple or an e-mail code,
// or skip. A successful sign-in and the skip link move the flow on with the same shift. A user
// already signed in by e-mail when the step opens is offered nothing: the step moves on at once.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { actions } from '@/data/actions';
import {
  getIsEmailConfirmed,
  showSkipLoginAfterOnboarding,
} from '@/data/selectors/sessionSelectors';
import { AuthButton, type AuthButtonType, signInMethods, useLoadingState } from '@/features/auth';
import { intl } from '@/i18n';
import type { ScreenRoute } from '@/navigation/types';
import { IconProtection } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelSmall, Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { AssistantNavigation } from '../../screens/navigation';

const HIT_20 = { top: 20, bottom: 20, left: 20, right: 20 };

export default function AssistantAuth({ sendAutoAnswer }: CustomViewProps) {
  const dispatch = useDispatch();
  const oauth = useDi('oauth');
  const navigation = useNavigation<AssistantNavigation>();
  // The step is drawn by the assistant screen: the route is the assistant's, in either stack.
  const { params: routeParams } = useRoute<ScreenRoute<typeof SCREENS.ONBOARDING_ASSISTANT>>();
  const showSkip = useSelector(showSkipLoginAfterOnboarding);
  const [loadingMap, setLoading, anyLoading] = useLoadingState();

  // Fixed when the step opens.
  const methods = useRef<AuthButtonType[] | null>(null);
  methods.current ??= signInMethods(oauth);

  const skip = useCallback(() => sendAutoAnswer(), [sendAutoAnswer]);

  // Read once, when the step opens: a sign-in made from this step itself answers through its own
  // callback, not here.
  const emailConfirmed = useSelector(getIsEmailConfirmed);
  const signedInAtOpen = useRef(emailConfirmed).current;
  useEffect(() => {
    if (signedInAtOpen) sendAutoAnswer();
    // Once per step shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = useCallback(
    (type: AuthButtonType) => {
      if (type === 'email') {
        const { dl: _dl, ...params } = routeParams ?? {};
        navigation.navigate(SCREENS.WELCOME_EMAIL, {
          ...params,
          fromOnboarding: true,
          isShowMergePopup: false,
          confirm: true,
          // Back past the code and e-mail screens to this step, then on with the flow.
          overrideNavigationCallback: () => {
            navigation.popTo(SCREENS.ONBOARDING_ASSISTANT, routeParams);
            sendAutoAnswer();
          },
        });
        return;
      }
      dispatch(
        actions.auth.mergeAccount.init({
          oauth: type,
          isSendToken: true,
          confirm: true,
          fromOnboarding: true,
          overrideNavigationCallback: () => sendAutoAnswer(),
          setLoading: (on: boolean) => setLoading(type, on),
        }),
      );
    },
    [dispatch, navigation, routeParams, sendAutoAnswer, setLoading],
  );

  const buttons = useMemo(() => methods.current ?? [], []);

  if (signedInAtOpen) return null;

  return (
    <View style={styles.root} testID="assistant-auth">
      {showSkip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE')}
          hitSlop={HIT_20}
          onPress={skip}
          style={styles.skip}
          testID="assistant-auth-skip"
        >
          <TextNormal style={styles.skipText}>
            <Msg msgString="ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE" />
          </TextNormal>
        </Pressable>
      ) : null}
      <View style={styles.centre}>
        <IconProtection />
        <TitleMedium style={styles.title}>
          <Msg msgString="SAVE_YOUR_DATA_LOGIN_SCREEN_TITLE" />
        </TitleMedium>
        <TextNormal style={styles.text}>
          <Msg msgString="SAVE_YOUR_DATA_LOGIN_SCREEN_TEXT" />
        </TextNormal>
      </View>
      <View style={styles.bottom}>
        {buttons.map((type, index) => (
          <AuthButton
            key={type}
            type={type}
            onPress={onPress}
            loading={loadingMap[type] === true}
            disabled={anyLoading}
            last={index === buttons.length - 1}
            style={styles.button}
            testID={`assistant-auth-${type}`}
          />
        ))}
        <LabelSmall numberOfLines={4} style={styles.footer}>
          <Msg msgString="ACCOUNT_OAUTH_SCREEN_FOOTER_ONBOARDING" />
        </LabelSmall>
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  root: { flexGrow: 1, paddingHorizontal: 16 },
  skip: { alignSelf: 'flex-end', paddingVertical: 4 },
  skipText: { color: MAIN_COLORS.ACCENT1_TEXT, fontWeight: '600' },
  centre: { alignItems: 'center', marginTop: 48, maxWidth: 288, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: 12, marginBottom: 12 },
  text: { color: MAIN_COLORS.TEXT2, textAlign: 'center' },
  bottom: { alignItems: 'center', marginTop: 48, width: '100%' },
  button: { height: 48, marginBottom: 12 },
  footer: { marginTop: 24, maxWidth: 288, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
}));
