// The decision page of the start-profile onboarding: what brings the new user here, and the ways
// in for existing users (a QR code, the sign-in methods). In the profile-first variants a decision
// leads on to the age page; in the others the page slides over to its loading view, creates the
// anonymous account and hands the decision to the onboarding machine. A failed creation offers a
// retry and the way back to the list.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { useDeepLinks } from '@/common/hooks/navigation';
import { useCameraPermission } from '@/common/hooks/useCameraPermission';
import { hasNotch } from '@/common/utils/device';
import { actions } from '@/data/actions';
import { currentUser } from '@/data/selectors/sessionSelectors';
import { SignIn } from '@/features/auth';
import type { I18nKey } from '@/i18n';
import type { AuthStackParamList } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { QrCodeButton } from '@/ui/kit/buttons/QrCodeButton';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, TitleLarge, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Onboarding } from './onboardingEvents';
import { StartProfileLoadingBar } from './StartProfileLoadingBar';
import {
  type DecisionItem,
  decisionListFor,
  isProfileFirst,
  readStartProfileType,
} from './startProfileRules';

/** The quiet period before a signed-in user is handed to the onboarding machine (ms). */
export const DECISION_HAND_OVER_MS = 500;
/** The slide from the list to the loading view (ms). */
export const DECISION_SLIDE_MS = 500;

const DecisionRow = memo(function DecisionRow({
  item,
  onChoose,
}: {
  item: DecisionItem;
  onChoose: (item: DecisionItem) => void;
}) {
  const label = useMsgText(item.textKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(item)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={`decision-${item.id}`}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
});

const rulesStyle = {
  body: { fontSize: 13, lineHeight: 16, color: MAIN_COLORS.TEXT2, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, textAlign: 'center' as const },
  link: { color: MAIN_COLORS.TEXT2, textDecorationLine: 'underline' as const },
};

/** The rules' links open outside the app (the markdown view lets only safe schemes through). */
const openOutside = () => true;

export const StartProfileOnboardingDecisionScreen = memo(
  function StartProfileOnboardingDecisionScreen() {
    const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
    const dispatch = useDispatch();
    const focused = useIsFocused();
    const { width } = useWindowDimensions();
    const user = useSelector(currentUser);
    const [type] = useState(readStartProfileType);
    const [list] = useState(() => decisionListFor(type));
    const [decision, setDecision] = useState<string | null>(null);
    const [busy, setBusy] = useState(false);
    const [failed, setFailed] = useState(false);
    const slide = useSharedValue(0);
    const creating = useRef(false);
    useDeepLinks();

    const createAccount = useCallback(() => {
      setFailed(false);
      creating.current = true;
      slide.value = withTiming(-width, { duration: DECISION_SLIDE_MS });
      dispatch(actions.auth.getToken.init({ setLoading: setBusy, isNeedNavigate: false }));
    }, [dispatch, slide, width]);

    const choose = useCallback(
      (item: DecisionItem) => {
        if (isProfileFirst(type)) {
          setDecision(item.id);
          // Kept for a reload before the hand-over: the road resumes with it.
          dispatch(actions.ui.setState({ startProfileDecision: item.id }));
          navigation.navigate(SCREENS.START_PROFILE_ONBOARDING_AGE, { decision: item.id });
          return;
        }
        // One account, however many taps.
        if (creating.current) return;
        setDecision(item.id);
        createAccount();
      },
      [createAccount, dispatch, navigation, type],
    );

    // A creation that ends without a user has failed: the loading view offers a retry.
    useEffect(() => {
      if (busy || !creating.current || user) return;
      creating.current = false;
      setFailed(true);
    }, [busy, user]);

    const backToList = useCallback(() => {
      setFailed(false);
      setDecision(null);
      slide.value = withTiming(0, { duration: DECISION_SLIDE_MS });
    }, [slide]);

    const handOver = useDebouncedCallback((chosen: string | null) => {
      dispatch(actions.ui.setState({ startProfileDecision: '' }));
      dispatch(actions.machines.startOnboarding({ isNavigateToInitial: false }));
      if (chosen) Onboarding.service.send(chosen);
      creating.current = false;
      slide.value = 0;
    }, DECISION_HAND_OVER_MS);

    // A signed-in user is handed over, with the decision when one was chosen, while this page is
    // in front; a sign-in completed behind another page starts nothing here.
    const focusedNow = useRef(focused);
    focusedNow.current = focused;
    useEffect(() => {
      if (user && focusedNow.current) handOver(decision);
    }, [decision, handOver, user]);

    useFocusEffect(
      useCallback(() => {
        // Back on the list, no decision is on its way any more.
        dispatch(actions.ui.setState({ startProfileDecision: '' }));
        return () => {
          slide.value = 0;
        };
      }, [dispatch, slide]),
    );

    const openQRCodeScan = useCameraPermission(() => navigation.navigate(SCREENS.QR_CODE_SCAN));
    const signIn = useCallback(
      () => navigation.navigate(SCREENS.AUTH_TYPE, { flow: 'sign-in' }),
      [navigation],
    );
    const rules = useMsgText('COMMUNITY_RULES_LINK_WELCOME_SCREEN');
    const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: slide.value }] }));
    const top = hasNotch ? 48 : 20;
    const space = hasNotch ? 84 : 60;

    return (
      <View style={styles.root} testID="start-profile-decision">
        <Animated.View style={[styles.slider, sliding]}>
          <View style={[styles.page, { width }]}>
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingTop: space, paddingBottom: space }}
            >
              <View style={styles.header}>
                <TitleLarge style={styles.centred} accessibilityRole="header">
                  <Msg msgString="ONBOARDING_SCREEN_HEALTH_ASSESSMENT_TITLE" />
                </TitleLarge>
              </View>
              <View style={styles.rows}>
                {list.map((item) => (
                  <DecisionRow key={item.textKey} item={item} onChoose={choose} />
                ))}
              </View>
              <SignIn newUser text="WELCOME_ONBOARDING_ALREADY_HAVE_AN_ACCOUNT" signIn={signIn} />
              <View style={styles.rules}>
                <MD customStyles={rulesStyle} onLinkPress={openOutside}>
                  {rules}
                </MD>
              </View>
            </ScrollView>
            <QrCodeButton
              msgString="ACCOUNT_QRAUTH_SCAN_BUTTON_LABEL"
              onPress={openQRCodeScan}
              style={[styles.qr, { top }]}
              testID="start-profile-qr"
            />
          </View>
          <View style={[styles.page, styles.loading, { width }]}>
            {failed ? (
              <CreationFailed onRetry={createAccount} onBack={backToList} />
            ) : (
              <StartProfileLoadingBar isLoading={busy} isFulfilled={!!user} />
            )}
          </View>
        </Animated.View>
      </View>
    );
  },
);

const CreationFailed = memo(function CreationFailed({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack: () => void;
}) {
  const back: I18nKey = 'GLOBAL_BACK';
  return (
    <View style={styles.failed} testID="start-profile-failed">
      <TextNormal style={styles.centred} accessibilityRole="alert">
        <Msg msgString="START_PROFILE_DECISIONS_FAILED_TEXT" />
      </TextNormal>
      <View style={styles.failedButton}>
        <ButtonPrimary msgString="START_PROFILE_DECISIONS_RETRY" onPress={onRetry} />
      </View>
      <View style={styles.failedButton}>
        <ButtonPrimary msgString={back} outline onPress={onBack} />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND, overflow: 'hidden' },
  slider: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: { alignSelf: 'center', maxWidth: 288, marginBottom: 24 },
  centred: { textAlign: 'center' },
  rows: { paddingHorizontal: 16, gap: 12, marginBottom: 16 },
  row: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  rowPressed: { borderColor: MAIN_COLORS.ACCENT1 },
  rowText: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  rules: { alignSelf: 'center', maxWidth: 343, paddingTop: 12, paddingHorizontal: 16 },
  qr: { position: 'absolute', right: 16 },
  failed: { width: '100%', paddingHorizontal: 24, alignItems: 'stretch' },
  failedButton: { marginTop: 16 },
}));

export default StartProfileOnboardingDecisionScreen;
