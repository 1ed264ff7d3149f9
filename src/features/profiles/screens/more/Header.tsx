// The top of the More screen: the QR-code button's neighbour, the account header. An e-mail account
// sees its e-mail with a help sheet; any other account sees the invitation to sign up.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di/context';
import { actions } from '@/data/actions';
import { getUserLogin } from '@/data/selectors/sessionSelectors';
import { SignUpOrSignInBanner } from '@/features/auth';
import type { MoreStackParamList, TabStackNavigation } from '@/navigation/types';
import { clipboard } from '@/platform/clipboard';
import { BUTTON_TEXT_TYPE, ButtonText } from '@/ui/kit/buttons/ButtonText';
import { IconQuestion } from '@/ui/kit/icons/discIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { hitSlop10 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

const HelpButton = memo(function HelpButton({ onPress }: { onPress: () => void }) {
  const label = useMsgText('MORE_SCREEN_EMAIL_HELP_BUTTON_LABEL');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop10}
      onPress={onPress}
      style={styles.help}
      testID="more-email-help"
    >
      <IconQuestion size={24} />
    </Pressable>
  );
});

/** The login, or on iOS the Firebase user's display name above it, with the help sheet. */
export const Email = memo(function Email() {
  const dispatch = useDispatch();
  const firebase = useDi('firebase');
  const login = useSelector(getUserLogin);
  const [open, setOpen] = useState(false);
  const copyLabel = useMsgText('MORE_SCREEN_EMAIL_HELP_BTN');
  const displayName = useMemo(
    () => (Platform.OS === 'ios' ? firebase.auth.displayName() : null),
    [firebase],
  );

  useEffect(() => {
    dispatch(actions.ui.setShowEmailHelp(false));
  }, [dispatch]);

  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const copy = useCallback(() => {
    void clipboard.setText(login);
    setOpen(false);
  }, [login]);

  return (
    <View style={styles.email} testID="more-email">
      <View style={styles.row}>
        <Title numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {displayName ?? login}
        </Title>
        {displayName ? null : <HelpButton onPress={show} />}
      </View>
      {displayName ? (
        <View style={styles.row}>
          <Label color={MAIN_COLORS.TEXT2} style={styles.title}>
            {login}
          </Label>
          <HelpButton onPress={show} />
        </View>
      ) : null}
      <BottomActionSheet isVisible={open} onClose={close}>
        <View style={styles.sheet} testID="more-email-sheet">
          <Text style={styles.login}>{login}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copyLabel}
            onPress={copy}
            style={styles.copy}
            testID="more-email-copy"
          >
            <ButtonText type={BUTTON_TEXT_TYPE.NORMAL} color={MAIN_COLORS.ACCENT1_TEXT}>
              {copyLabel}
            </ButtonText>
          </Pressable>
          <TextNormal>
            <Msg msgString="MORE_SCREEN_EMAIL_HELP_TITLE" />
          </TextNormal>
        </View>
      </BottomActionSheet>
    </View>
  );
});

export const Header = memo(function Header({ isEmailConfirmed }: { isEmailConfirmed: boolean }) {
  const navigation = useNavigation<TabStackNavigation<MoreStackParamList>>();
  const signUp = useCallback(
    () => navigation.navigate(SCREENS.AUTH_TYPE, { confirm: true, flow: 'merge' }),
    [navigation],
  );
  const why = useCallback(() => navigation.navigate(SCREENS.WHY_REGISTRATION), [navigation]);
  if (isEmailConfirmed) return <Email />;
  return (
    <View style={styles.banner}>
      <SignUpOrSignInBanner onPress={signUp} navigateToWhyRegistration={why} />
    </View>
  );
});

const styles = lazyStyles(() => ({
  email: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flexShrink: 1 },
  help: { marginLeft: 8 },
  banner: { paddingHorizontal: 16, paddingBottom: 8 },
  sheet: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  login: { fontSize: 17, lineHeight: 24, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  copy: { alignSelf: 'flex-start', paddingVertical: 12 },
}));
