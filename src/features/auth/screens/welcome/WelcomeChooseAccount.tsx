// Create a new account or sign in to an existing one.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useAssetByLocale } from '@/common/hooks/session';
import { useCameraPermission } from '@/common/hooks/useCameraPermission';
import { actions } from '@/data/actions';
import type { I18nKey } from '@/i18n';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { QrHeaderButton } from '../../components/QrHeaderButton';

/**
 * One value for both answers means at most one can be marked; the empty string marks neither.
 */
type Answer = '' | 'createAccount' | 'signIn';

/** The pause between the highlight of the sign-in answer and the method screen. */
export const SIGN_IN_DELAY_MS = 400;
/** The answers rise into view this long after the screen opens, over ANSWERS_FADE_MS. */
const ANSWERS_DELAY_MS = 200;
/**
 * Added to the delay, this leaves the answers fully visible 700 ms after mounting (200 + 500).
 */
const ANSWERS_FADE_MS = 500;
/**
 * The side of the square picture. The style's corner radius of 150 is more than half of it (130),
 * so the picture is drawn as a circle.
 */
const PICTURE = 260;

interface ChoiceProps {
  text: I18nKey;
  active: boolean;
  disabled: boolean;
  /**
   * Separate from disabled because both answers are locked during the wait while a single one
   * shows the spinner.
   */
  loading?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state: the parent decides what is marked, locked or busy. The same three facts go into
 * the accessibility state, since the border colour and the spinner alone would tell a screen
 * reader nothing.
 */
const Choice = memo(function Choice({
  text,
  active,
  disabled,
  loading,
  onPress,
  testID,
}: ChoiceProps) {
  // Resolved once and used both as the visible text and as the accessible name, so the two cannot
  // differ.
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
  const route = useRoute<ScreenRoute<typeof SCREENS.WELCOME_CHOOSE_ACCOUNT>>();
  // The weight-loss welcome has a picture of its own.
  const picture = useAssetByLocale(route.params?.customImages === true ? 'wc_fat' : 'wc');
  const dispatch = useDispatch();
  // Switched on from outside: createAccount hands the setter to the start flow, which reports its
  // progress through it.
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<Answer>('');
  // A ref, so the pending timeout survives renders and changing it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const openQRCodeScan = useCameraPermission(() => navigation.navigate(SCREENS.QR_CODE_SCAN));
  // The scanner opener is a function: it goes into the header, not into the route.
  useLayoutEffect(() => {
    // Runs again when the opener changes identity, so the header button does not keep calling an
    // outdated one.
    navigation.setOptions({ headerRight: () => <QrHeaderButton onPress={openQRCodeScan} /> });
  }, [navigation, openQRCodeScan]);
  // The ref is read when the cleanup runs, not when the effect is set up, so it cancels the latest
  // timeout. Without this, an unmounted screen could still navigate.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Coming back shows both answers unmarked and active.
  useFocusEffect(
    useCallback(
      () => () => {
        // The focus callback does nothing on focus and returns this function as its cleanup, so
        // the reset happens on leaving. The empty dependency list matters: a callback with a new
        // identity on each render would run the cleanup again and wipe the mark as soon as it was
        // set.
        setAnswer('');
        // Also unlocks both answers if the screen is left while the start flow is still waiting.
        setLoading(false);
      },
      [],
    ),
  );

  // The mark appears at once, but the answers are not locked until the start flow calls
  // setLoading(true). The action therefore carries a function, so its payload cannot be
  // serialised.
  const createAccount = useCallback(() => {
    setAnswer('createAccount');
    dispatch(actions.auth.start({ setLoading }));
  }, [dispatch]);

  const handleLoginEmail = useCallback(() => {
    setAnswer('signIn');
    // A second tap within the pause starts it over instead of adding another navigation: taps at 0
    // and 300 ms open the method screen once, at 700 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => navigation.navigate(SCREENS.AUTH_TYPE, { flow: 'sign-in' }),
      SIGN_IN_DELAY_MS,
    );
  }, [navigation]);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.pictureBlock}>
        {picture ? (
          <Image
            source={picture}
            accessibilityIgnoresInvertColors
            aria-hidden
            style={styles.picture}
            testID="choose-account-picture"
          />
        ) : null}
      </View>
      <View style={styles.title}>
        <TitleMedium style={styles.titleText}>
          <Msg msgString="APP_WELCOME_CHOOSE_SCREEN_START_TITLE" />
        </TitleMedium>
      </View>
      <Animated.View
        entering={FadeInUp.duration(ANSWERS_FADE_MS).delay(ANSWERS_DELAY_MS)}
        style={styles.answers}
        testID="choose-account-answers"
      >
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
      </Animated.View>
    </ScrollView>
  );
});

/**
 * The active style changes the border colour and not its width, so marking an answer does not move
 * the layout. The label may shrink, which makes a long translation wrap and leaves room for the
 * spinner beside it.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingVertical: 24 },
  pictureBlock: { alignItems: 'center', marginBottom: 24 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 150 },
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
