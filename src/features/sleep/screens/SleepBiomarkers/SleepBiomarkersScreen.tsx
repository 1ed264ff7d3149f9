// The central profile's results that matter for sleep, grouped as the sleep programme's groups:
// the groups with results (status, counts and the split of their biomarkers), the groups without
// any, and the way to the sleep checkups.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { CHECKUP_TAB, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import {
  getActivePregnancyByFeature,
  getMonitorBiomarkersInterval,
} from '@/data/selectors/pregnancySelectors';
import { getProfileByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getBiomarkers } from '@/features/biomarkers/state/biomarkersSelectors';
import { CHECKUPS_CATEGORIES } from '@/features/checkups/checkupStates';
import type { GroupTextKeys } from '@/features/fasting';
import {
  FastingBiomarkersList,
  type FastingBiomarkersListProps,
} from '@/features/fasting/components/biomarkers/FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from '@/features/fasting/components/biomarkers/FastingNoEnteredBiomarkersList';
import { intervalBounds } from '@/features/fasting/screens/FastingBiomarkersScreen';
import { getAllTimeMonitorTestsResultsDates } from '@/features/lab-reports/state/monitorResultsSelectors';
import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

import { SleepCheckupGlyph } from '../../components/panels/PanelGlyphs';
import { useSleepBiomarkers } from '../../hooks/useCheckupData';
import { sleepSelectors } from '../../state/sleepSelectors';

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The sleep texts of a group: its title, and its description by the calculation's status. */
export const SLEEP_GROUP_KEYS: GroupTextKeys = {
  title: (title) => `SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_${title}`,
  description: (status, title) =>
    `SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_${status ?? 'NO_DATA'}_${title}`,
};

interface BiomarkersNavigation {
  navigate(route: string, params?: object): void;
}

export function SleepBiomarkersScreen() {
  const navigation = useNavigation() as unknown as BiomarkersNavigation;
  const { bottom } = useSafeAreaInsets();
  const { biomarkersSleep, biomarkersWithResult, noEnteredBiomarkers } = useSleepBiomarkers();
  const checkupStatus = useSelector(sleepSelectors.checkupStatusState);
  const groups = useSelector(sleepSelectors.sleepGroupsState);
  const biomarkers = useSelector(getBiomarkers);
  const profile = useSelector((state: RootState) => getProfileByFeature(state, FEATURE));
  const pregnancy = useSelector((state: RootState) => getActivePregnancyByFeature(state, FEATURE));
  const interval = useSelector((state: RootState) => getMonitorBiomarkersInterval(state, FEATURE));
  const range = useSelector((state: RootState) =>
    getAllTimeMonitorTestsResultsDates(state, FEATURE),
  );
  const bounds = intervalBounds(range);
  const checkupLabel = useMsgText('SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_CHECKUP_BTN_TEXT');

  const openCheckups = useCallback(
    () =>
      navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
        categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.SLEEP],
        extId: CHECKUP_TAB.SLEEP,
        feature: FEATURE,
        ...(profile ? { selectedPid: profile.pid, profile } : {}),
      }),
    [navigation, profile],
  );
  // Without a central profile a result row leads nowhere.
  const resultNavigation = profile ? navigation : NOWHERE;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + bottom }]}
      testID={`screen-${SCREENS.SLEEP_BIOMARKERS}`}
    >
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="SLEEP_PANEL_BIOMARKERS_SCREEN_TITLE" />
      </Text>
      <Text style={styles.text}>
        <Msg msgString="SLEEP_PANEL_BIOMARKERS_SCREEN_DESCRIPTION" />
      </Text>
      <FastingBiomarkersList
        navigation={resultNavigation}
        biomarkers={biomarkers}
        enteredBiomarkers={biomarkersWithResult}
        fastingResult={checkupStatus}
        refFatStatus={biomarkersSleep}
        fatGroup={groups}
        intervalDateFrom={bounds.from}
        intervalDateTo={bounds.to}
        pregnancy={pregnancy as FastingBiomarkersListProps['pregnancy']}
        selectedBiomarkersInterval={interval as string | undefined}
        groupKeys={SLEEP_GROUP_KEYS}
        profile={profile}
      />
      <FastingNoEnteredBiomarkersList
        fasting={noEnteredBiomarkers}
        navigation={navigation}
        groupKeys={SLEEP_GROUP_KEYS}
      />
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.blockTitle}>
          <Msg msgString="SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_TITLE" />
        </Text>
        <Text style={styles.text}>
          <Msg msgString="SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_DESCRIPTION" />
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={checkupLabel}
          onPress={openCheckups}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="sleep-biomarkers-checkups"
        >
          <View style={styles.badge}>
            <SleepCheckupGlyph color={MAIN_COLORS.FOREGROUND} />
          </View>
          <Text style={styles.rowText}>{checkupLabel}</Text>
          <IconChevronRight />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const NOWHERE: BiomarkersNavigation = { navigate: () => undefined };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginTop: 16 },
  text: { fontSize: 15, color: MAIN_COLORS.TEXT2, marginVertical: 8 },
  block: { marginTop: 24 },
  blockTitle: { fontSize: 20, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
    marginTop: 8,
  },
  pressed: { backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.LIGHT_BORDER,
  },
  rowText: { flex: 1, fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
});
