// Create a new account or sign in to an existing one.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useCameraPermission } from '@/common/hooks/useCameraPermission';
import { actions } from '@/data/actions';
import type { I18nKey } from '@/i18n';
import type { AuthStackParamList } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { QrHeaderButton } from '../../components/QrHeaderButton';

type Answer = '' | 'createAccount' | 'signIn';

/** The pause between the highlight of the sign-in answer and the method screen. */
export const SIGN_IN_DELAY_MS = 400;

interface ChoiceProps {
  text: I18nKey;
  active: boolean;
  disabled: boolean;
  loading?: boolean;
  onPress: () => void;
  testID: string;
}

const Choice = memo(function Choice({
  text,
  active,
  disabled,
  loading,
  onPress,
  testID,
}: ChoiceProps) {
  const label = useMsgText(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: active, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, active && styles.choiceActive]}
      testID={testID}
    >
      <Text style={styles.choiceText}>{label}</Text>
      {loading ? <ActivityIndicator color={MAIN_COLORS.ACCENT1} /> : null}
    </Pressable>
  );
});

export const WelcomeChooseAccount = memo(function WelcomeChooseAccount() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<Answer>('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const openQRCodeScan = useCameraPermission(() => navigation.navigate(SCREENS.QR_CODE_SCAN));
  // The scanner opener is a function: it goes into the header, not into the route.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <QrHeaderButton onPress={openQRCodeScan} /> });
  }, [navigation, openQRCodeScan]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Coming back shows both answers unmarked and active.
  useFocusEffect(
    useCallback(
      () => () => {
        setAnswer('');
        setLoading(false);
      },
      [],
    ),
  );

  const createAccount = useCallback(() => {
    setAnswer('createAccount');
    dispatch(actions.auth.start({ setLoading }));
  }, [dispatch]);

  const handleLoginEmail = useCallback(() => {
    setAnswer('signIn');
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => navigation.navigate(SCREENS.AUTH_TYPE, { flow: 'sign-in' }),
      SIGN_IN_DELAY_MS,
    );
  }, [navigation]);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.title}>
        <TitleMedium style={styles.titleText}>
          <Msg msgString="APP_WELCOME_CHOOSE_SCREEN_START_TITLE" />
        </TitleMedium>
      </View>
      <View style={styles.answers}>
        <Choice
          text="APP_WELCOME_CHOOSE_SCREEN_START_ANONYMOUS"
          active={answer === 'createAccount'}
          disabled={loading}
          loading={loading}
          onPress={createAccount}
          testID="choose-account-create"
        />
        <Choice
          text="APP_WELCOME_CHOOSE_SCREEN_START_EMAIL"
          active={answer === 'signIn'}
          disabled={loading}
          onPress={handleLoginEmail}
          testID="choose-account-sign-in"
        />
      </View>
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingVertical: 24 },
  title: { alignItems: 'center', alignSelf: 'center', maxWidth: 288 },
  titleText: { textAlign: 'center' },
  answers: { marginTop: 20, paddingHorizontal: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
    paddingVertical: 22,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  choiceActive: { borderColor: MAIN_COLORS.ACCENT1 },
  choiceText: { fontSize: 17, lineHeight: 24, color: MAIN_COLORS.FOREGROUND, flexShrink: 1 },
}));
