// The weight-loss biomarkers: the groups with results and those without, as the monitor handed
// them over, and the way to the weight-loss checkups. It changes nothing in the store.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID, type FeatureWithPid, SCREENS } from '@/common/constants';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import type { ProgrammeBiomarkerState } from '@/common/utils/programmeGroups';
import {
  getActivePregnancyByFeature,
  getMonitorBiomarkersInterval,
} from '@/data/selectors/pregnancySelectors';
import type { RootState } from '@/data/store/types';
import type { Biomarker } from '@/features/biomarkers';
import {
  FastingBiomarkersList,
  type FastingBiomarkersListProps,
} from '@/features/fasting/components/biomarkers/FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from '@/features/fasting/components/biomarkers/FastingNoEnteredBiomarkersList';
import { intervalBounds } from '@/features/fasting/screens/FastingBiomarkersScreen';
import { getAllTimeMonitorTestsResultsDates } from '@/features/lab-reports/state/monitorResultsSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';

import { FatCheckup } from '../components/blocks/FatCheckup';
import { FAT_GROUP_KEYS, fatGroupStatus } from '../lists/fatGroupTexts';
import type { EnteredBiomarkerGroup, NoEnteredBiomarkerGroup } from '../monitor/fatMonitorData';
import type { FatBiomarkerGroup, FatCalcResult } from '../state/fatSlice';

/**
 * What the opener puts into the route. Every field may be missing: without a feature the central
 * profile is used, and without the group lists only the title, the text and the checkup block
 * remain.
 */
export interface FatBiomarkersParams {
  feature?: FeatureWithPid;
  /**
   * This component reads only pid, which tells the checkup block whose checkups to offer.
   */
  profile?: { pid?: string; userpicId?: number | null; userpicColor?: string | null } | null;
  /**
   * Entries are keyed by the biomarker id as text, and a looked-up id may have no entry.
   */
  biomarkers?: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null;
  enteredBiomarkers?: readonly EnteredBiomarkerGroup[];
  noEnteredFatBiomarkers?: readonly NoEnteredBiomarkerGroup[];
  fatResult?: FatCalcResult | null;
  fatGroup?: readonly FatBiomarkerGroup[];
  refFatStatus?: readonly ProgrammeBiomarkerState[];
}

/**
 * The key "biomarkers" serves only to type the params; useRoute does not check it against the name
 * the screen is registered under. The params may be undefined, hence the optional chaining below.
 */
type BiomarkersRoute = RouteProp<{ biomarkers: FatBiomarkersParams | undefined }>;

/**
 * Joins two sources: the groups, result and states come from the route as they were when the
 * screen was opened, while pregnancy, interval and result dates are read live from the store. A
 * store change therefore updates the second kind only; the groups change when the route's params
 * do.
 */
export function FatBiomarkersScreen() {
  const { params } = useRoute<BiomarkersRoute>();
  // The cast reduces navigation to a plain navigate that takes any screen name, the form handed to
  // the lists and the checkup block. The compiler no longer checks names or params on these calls.
  const navigation = useNavigation() as unknown as {
    navigate: (screen: string, params?: object) => void;
  };
  // The three selectors below take this same feature, so the pregnancy, the interval and the date
  // range belong to one selection. Passing a different feature to one of them would mix data.
  const feature = params?.feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE;
  // Added to the bottom padding, so the last block can scroll clear of the tab bar: a bar of 50
  // gives 50 + 32 = 82.
  const tabBar = useBottomTabBarHeight();
  const pregnancy = useSelector((state: RootState) => getActivePregnancyByFeature(state, feature));
  const interval = useSelector((state: RootState) => getMonitorBiomarkersInterval(state, feature));
  const range = useSelector((state: RootState) =>
    getAllTimeMonitorTestsResultsDates(state, feature),
  );
  // Splits the range of result dates into the from and to that the list of entered biomarkers
  // takes as separate props.
  const bounds = intervalBounds(range);
  // A missing list drops its section, but an empty array is truthy and still mounts the list
  // component, which then has no groups to show.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: tabBar + 32 }]}
      testID={`screen-${SCREENS.FAT_BIOMARKERS}`}
    >
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="FEATURE_FAT_PANEL_FAT_BIOMARKERS_TITLE" />
      </Text>
      <Text style={styles.text}>
        <Msg msgString="FEATURE_FAT_PANEL_FAT_BIOMARKERS_TEXT" />
      </Text>
      {params?.enteredBiomarkers ? (
        <FastingBiomarkersList
          navigation={navigation}
          biomarkers={params.biomarkers}
          enteredBiomarkers={params.enteredBiomarkers}
          fastingResult={params.fatResult}
          refFatStatus={params.refFatStatus ?? []}
          fatGroup={params.fatGroup ?? []}
          intervalDateFrom={bounds.from}
          intervalDateTo={bounds.to}
          pregnancy={pregnancy as FastingBiomarkersListProps['pregnancy']}
          selectedBiomarkersInterval={interval as string | undefined}
          groupKeys={FAT_GROUP_KEYS}
          statusLook={fatGroupStatus}
          alwaysIntervalsSelect
          inertUnknown
        />
      ) : null}
      {params?.noEnteredFatBiomarkers ? (
        <FastingNoEnteredBiomarkersList
          fasting={params.noEnteredFatBiomarkers}
          navigation={navigation}
          groupKeys={FAT_GROUP_KEYS}
          inertUnknown
        />
      ) : null}
      <FatCheckup
        navigation={navigation}
        selectedPid={params?.profile?.pid}
        title="FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_TITLE"
        description="FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_DESCRIPTION"
        buttonText="FEATURE_FAT_PANEL_FAT_BIOMARKERS_CHECKUPS_BUTTON_TEXT"
        innerWrap={false}
      />
    </ScrollView>
  );
}

/**
 * The content style leaves out the bottom padding, because that depends on the tab bar's height
 * and is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginTop: 16 },
  text: { fontSize: 15, color: MAIN_COLORS.TEXT2, marginVertical: 8 },
});
