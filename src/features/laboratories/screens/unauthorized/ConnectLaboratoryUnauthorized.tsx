// A laboratory's link opened while nobody is signed in: start as a new user (the onboarding
// assistant then connects the laboratory), or hold the link until a later sign-in.
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { actions } from '@/data/actions';
import { getInitialScreen, type InitialScreen } from '@/data/remoteConfig';
import type { I18nKey } from '@/i18n';
import { intl } from '@/i18n/intl';
import type { ScreenNavigation, ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { LabPicture } from '../../lis/components/art';
import { Card } from '../../lis/components/Card';
import { findLaboratory, useGetLaboratoriesListQuery } from '../../lis/laboratoriesApi';
import type { LabLink } from '../../lis/linkParams';
import { heldLabLink, LAB_LINK_KEYS } from './heldLink';

/**
 * Route parameters may be absent or of another type; each such value becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type LandingRoute = typeof SCREENS.CONNECT_LABORATORY_UNAUTHORIZED;

export interface LandingProps {
  navigation: ScreenNavigation<LandingRoute, 'navigate'>;
  route: Pick<ScreenRoute<LandingRoute>, 'key' | 'params'>;
}

/** Where the landing's ways on lead: the first sign-in screen, or the two choices. */
type LaterRoute =
  | InitialScreen
  | typeof SCREENS.CONNECT_LABORATORY_LATER
  | typeof SCREENS.CONNECT_LABORATORY_HAS_ACCOUNT;

/**
 * Gives a link with all three fields whatever the parameters hold, without judging whether they
 * are valid. With lid '27' alone the result is lid '27' and empty tn and did; with no parameters
 * at all, three empty strings.
 */
export function linkOf(params: ScreenRouteParams<LandingRoute>): LabLink {
  return { lid: text(params?.lid), tn: text(params?.tn), did: text(params?.did) };
}

/**
 * One tappable card of the landing. Loading and disabled are separate because a running start
 * blocks both cards while only the pressed one shows the spinner.
 */
function ChoiceCard({
  icon,
  label,
  loading,
  disabled,
  onPress,
  testID,
}: {
  icon: string;
  label: I18nKey;
  loading?: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The spinner takes the icon's place inside a box of fixed size, 40 by 40, so the label doesn't
  // shift when loading begins. Screen readers hear the same state through disabled and busy.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl(label)}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.choice}
    >
      <Card flexDirection="row" alignItems="center">
        <View style={styles.iconBox}>
          {loading ? (
            <ActivityIndicator color={MAIN_COLORS.DARK_GRAY} />
          ) : (
            <Text style={styles.icon}>{icon}</Text>
          )}
        </View>
        <Label numberOfLines={3} color={MAIN_COLORS.FOREGROUND} style={styles.choiceLabel}>
          <Msg msgString={label} />
        </Label>
      </Card>
    </Pressable>
  );
}

/**
 * The link's values leave this screen by one of two paths: start puts them in the assistant's
 * context for a new user, while later stores them as a held link. Each path has to avoid leaving
 * the values where the other would use them.
 */
export const ConnectLaboratoryUnauthorized = memo(function ConnectLaboratoryUnauthorized({
  navigation,
  route,
}: LandingProps) {
  useBackButtonBlock();
  const dispatch = useDispatch();
  // Keeps the same object while the route parameters are unchanged; otherwise start and later
  // would be new functions on every render.
  const link = useMemo(() => linkOf(route.params), [route.params]);
  const { data, isError, isFetching, refetch } = useGetLaboratoriesListQuery();
  // Undefined until the list has loaded, and also when the list has no laboratory with this id;
  // the title then gets an empty labName.
  const lab = findLaboratory(data, link.lid);
  const [loading, setLoading] = useState(false);
  const titleParams = useMemo(() => ({ labName: text(lab?.name) }), [lab?.name]);

  // The context is filled before auth.start is dispatched, so whatever the start sets going
  // already finds the laboratory's values there. The setter goes along in the action because
  // nothing in this component changes loading itself.
  const start = useCallback(() => {
    dispatch(actions.assistants.setDeferredContext({ ...link }));
    dispatch(actions.auth.start({ setLoading }));
  }, [dispatch, link]);

  // Shared by the later card, the account button and the Back button of the failed view, which
  // differ only in their target.
  const later = useCallback(
    (target: LaterRoute) => {
      // An earlier start that failed may have left the values in the context. Only the link's own
      // keys are cleared: a context of lid, tn, did and source keeps source.
      dispatch(actions.assistants.clearDeferredContext([...LAB_LINK_KEYS]));
      // Must come before navigate: the target receives no parameters, so the stored URL is the one
      // place the link lives on.
      dispatch(actions.links.setInitialURL(heldLabLink(link)));
      navigation.navigate(target);
    },
    [dispatch, link, navigation],
  );

  // The list cannot load: a way on instead of a spinner with nowhere to go.
  const failed = (
    <View style={styles.failed} testID="connect-lab-landing-failed">
      <TextNormal numberOfLines={5} style={styles.centred}>
        <Msg msgString="CONNECT_LABORATORY_ERROR_COMMON_TEXT" />
      </TextNormal>
      <ButtonPrimary
        msgString="CONTENT_RETRY_BUTTON"
        height={50}
        loading={isFetching}
        onPress={() => void refetch()}
        containerStyle={styles.failedButton}
        testID="connect-lab-landing-retry"
      />
      <ButtonPrimary
        msgString="GLOBAL_BACK"
        height={50}
        outline
        // Back to the sign-in screens; the link waits for the sign-in there.
        onPress={() => later(getInitialScreen())}
        containerStyle={styles.failedButton}
        testID="connect-lab-landing-back"
      />
    </View>
  );

  // The failed view needs an error and no data, so an error that comes while a list is already
  // held leaves the choices on screen. AsyncView gets the same test for resolved and present,
  // since a list that has arrived is all the content needs.
  return (
    <SafeAreaView style={styles.root} testID="screen-CONNECT_LABORATORY_UNAUTHORIZED">
      {isError && !data ? (
        failed
      ) : (
        <AsyncView isContentQueryResolved={Boolean(data)} isContentPresent={Boolean(data)}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.column}>
              <LabPicture name="unauthorized" width={250} height={250} />
              <Label numberOfLines={3} color={MAIN_COLORS.TEXT2} style={styles.centred}>
                <Msg msgString="CONNECT_LABORATORY_UNAUTHORIZED_TITLE" params={titleParams} />
              </Label>
              <TitleLarge numberOfLines={2} style={[styles.centred, styles.title]}>
                <Msg msgString="CONNECT_LABORATORY_UNAUTHORIZED_TEXT" />
              </TitleLarge>
              <ChoiceCard
                icon="✨"
                label="CONNECT_LABORATORY_UNAUTHORIZED_GO"
                loading={loading}
                disabled={loading}
                onPress={start}
                testID="connect-lab-landing-go"
              />
              <ChoiceCard
                icon="🔑"
                label="CONNECT_LABORATORY_UNAUTHORIZED_LATER"
                disabled={loading}
                onPress={() => later(SCREENS.CONNECT_LABORATORY_LATER)}
                testID="connect-lab-landing-later"
              />
            </View>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl('CONNECT_LABORATORY_HAS_ACCOUNT_BTN')}
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => later(SCREENS.CONNECT_LABORATORY_HAS_ACCOUNT)}
            style={styles.hasAccount}
            testID="connect-lab-landing-has-account"
          >
            <Text numberOfLines={2} style={styles.hasAccountText}>
              {intl('CONNECT_LABORATORY_HAS_ACCOUNT_BTN')}
            </Text>
          </Pressable>
        </AsyncView>
      )}
    </SafeAreaView>
  );
});

/**
 * The column fills narrow windows and stops at 288 on wider ones. With the padding of 16 on each
 * side, a window 390 wide leaves 358, so the column is 288; one 300 wide leaves 268, and the
 * column takes all of it.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.GRAY },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 288, alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 8, marginBottom: 16 },
  choice: { width: '100%', marginTop: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  icon: { fontSize: 20 },
  choiceLabel: { flex: 1 },
  hasAccount: { padding: 16, alignItems: 'center' },
  hasAccountText: { fontSize: 17, color: MAIN_COLORS.ACCENT1_TEXT, textAlign: 'center' },
  failed: { flex: 1, justifyContent: 'center', padding: 16 },
  failedButton: { marginTop: 16 },
}));
