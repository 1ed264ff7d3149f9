// The screens after the landing's choice: sign in with an existing account, go on with the
// start-profile onboarding later, or start a new account that connects the laboratory.
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { DECISION } from '@/common/constants/onboardingDecisions';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { actions } from '@/data/actions';
import type { I18nKey } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The screens ask for navigate alone, so they can't come to depend on the rest of the navigation
 * object.
 */
type Navigation = Pick<AppNavigation, 'navigate'>;

/**
 * The layout shared by the three screens: a centred title above one Continue button. It decides
 * nothing about where to go; each screen supplies that through onContinue.
 */
function ChoiceScreen({
  title,
  onContinue,
  loading = false,
  testID,
}: {
  title: I18nKey;
  onContinue: () => void;
  /**
   * Also disables the button, so a second press can't start the work twice. Screens that navigate
   * straight away leave it out and get false.
   */
  loading?: boolean;
  testID: string;
}) {
  // The landing stays below these screens: the back key does nothing here either.
  useBackButtonBlock();
  return (
    <SafeAreaView edges={['bottom']} style={styles.root} testID={testID}>
      <View style={styles.centre}>
        <TitleLarge numberOfLines={5} style={styles.title}>
          <Msg msgString={title} />
        </TitleLarge>
      </View>
      <ButtonPrimary
        msgString="GLOBAL_CONTINUE"
        height={50}
        loading={loading}
        disabled={loading}
        onPress={onContinue}
        containerStyle={styles.button}
        testID={`${testID}-continue`}
      />
    </SafeAreaView>
  );
}

export const ConnectLaboratoryHasAccount = memo(function ConnectLaboratoryHasAccount({
  navigation,
}: {
  navigation: Navigation;
}) {
  // Passes the flow along as a route parameter. The laboratory's link is not passed: the landing
  // stored it before it navigated here.
  const onContinue = useCallback(
    () => navigation.navigate(SCREENS.AUTH_TYPE, { flow: 'sign-in' }),
    [navigation],
  );
  return (
    <ChoiceScreen
      title="CONNECT_LABORATORY_UNAUTHORIZED_HAS_ACCOUNT_TEXT"
      onContinue={onContinue}
      testID="screen-CONNECT_LABORATORY_HAS_ACCOUNT"
    />
  );
});

export const ConnectLaboratoryLaterScreen = memo(function ConnectLaboratoryLaterScreen({
  navigation,
}: {
  navigation: Navigation;
}) {
  // Only navigates. Nothing is dispatched, so the held link stays as the landing left it.
  const onContinue = useCallback(
    () => navigation.navigate(SCREENS.START_PROFILE_ONBOARDING_DECISION),
    [navigation],
  );
  return (
    <ChoiceScreen
      title="CONNECT_LABORATORY_LATER_SCREEN_TEXT"
      onContinue={onContinue}
      testID="screen-CONNECT_LABORATORY_LATER"
    />
  );
});

/**
 * Takes no navigation prop, unlike its two siblings: it dispatches an action and leaves the next
 * step to whatever handles that.
 */
export const ConnectLaboratoryNewAccount = memo(function ConnectLaboratoryNewAccount() {
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  // The state setter travels inside the action, because nothing in this component calls it: the
  // handler of auth.start is what can turn the button's spinner on and off. The decision marks
  // this start as one made to connect a laboratory; the start on the landing sends none.
  const onContinue = useCallback(
    () => dispatch(actions.auth.start({ setLoading, decision: DECISION.CONNECT_LAB })),
    [dispatch],
  );
  return (
    <ChoiceScreen
      title="CONNECT_LABORATORY_UNAUTHORIZED_NEW_ACCOUNT_TEXT"
      onContinue={onContinue}
      loading={loading}
      testID="screen-CONNECT_LABORATORY_NEW_ACCOUNT"
    />
  );
});

/**
 * The centre block takes all the height left over, which keeps the button at the bottom edge.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  button: { marginHorizontal: 16, marginBottom: 16 },
}));
