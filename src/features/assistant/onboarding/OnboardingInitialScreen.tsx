// The decision list: what the app is for. A tap hands the decision to the onboarding machine,
// which records it and opens its assistant.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { getExperimentByKey, isOnboardingWelcome } from '@/data/remoteConfig';
import { getCurrentProfile, getStartAssistantDecision } from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { DECISION_ICONS } from './decisionIcons';
import { type DecisionRow, getData } from './decisionRows';
import { DECISION } from './decisions';
import { Onboarding } from './onboardingEvents';

/** The list shows this long after the screen at the latest. */
export const SHOW_LIST_DELAY_MS = 1000;

const ListItem = memo(function ListItem({ row }: { row: DecisionRow }) {
  const Icon = DECISION_ICONS[row.icon];
  const press = useCallback(() => Onboarding.sendEvent(row.decision), [row.decision]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl(row.textKey as I18nKey)}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`onboarding-decision-${row.decision}`}
    >
      {Icon ? <Icon size={40} /> : null}
      <TextNormal style={styles.rowText}>
        <Msg msgString={row.textKey as I18nKey} />
      </TextNormal>
    </Pressable>
  );
});

export const OnboardingInitialScreen = memo(function OnboardingInitialScreen() {
  useBackButtonBlock();
  const dispatch = useDispatch();
  const profile = useSelector(getCurrentProfile);
  const startDecision = useSelector(getStartAssistantDecision) as string;
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const showLater = useDebouncedCallback(show, SHOW_LIST_DELAY_MS);

  const rows = useMemo(() => {
    const sex = typeof profile?.sex === 'string' && profile.sex !== '' ? profile.sex : 'U';
    return getData(sex, getAgeFromProfileBirthdayRaw(profile?.birthday));
  }, [profile?.sex, profile?.birthday]);

  useEffect(() => {
    const experiment = getExperimentByKey('startAppDecision') as {
      experiment?: unknown;
      decision?: unknown;
    };
    const welcome = isOnboardingWelcome();
    if (experiment.experiment === true && experiment.decision === DECISION.FAT_PANEL) {
      // A machine that has not run yet holds the decision until the start below.
      Onboarding.sendEvent(DECISION.FAT_PANEL);
    } else if (!welcome) {
      show();
    }
    dispatch(actions.ui.updateAssistantTargetId(''));
    showLater();
    if (!welcome) dispatch(actions.machines.startOnboarding({ isNavigateToInitial: true }));
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (startDecision) dispatch(actions.ui.updateAssistantTargetId(startDecision));
  }, [dispatch, startDecision]);

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'bottom']}
      testID="screen-ONBOARDING_INITIAL"
    >
      {visible ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Title accessibilityRole="header" style={styles.title}>
            <Msg msgString="ONBOARDING_INITIAL_SCREEN_TITLE" />
          </Title>
          <View style={styles.list}>
            {rows.map((row) => (
              <ListItem key={row.textKey} row={row} />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
});

export default OnboardingInitialScreen;

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  title: { alignSelf: 'center', maxWidth: 288, textAlign: 'center', marginBottom: 24 },
  list: { gap: 12 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  pressed: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  rowText: { flex: 1, color: MAIN_COLORS.TEXT },
}));
