// The profile's lab results that matter for fasting, and the way to the fasting checkups. It
// shows what the monitor handed over and changes nothing in the store.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CHECKUP_TAB, FEATURE_WITH_PID, type FeatureWithPid, SCREENS } from '@/common/constants';
import {
  getActivePregnancyByFeature,
  getMonitorBiomarkersInterval,
} from '@/data/selectors/pregnancySelectors';
import type { RootState } from '@/data/store/types';
import type { Biomarker } from '@/features/biomarkers';
import { CHECKUPS_CATEGORIES } from '@/features/checkups/checkupStates';
import { getAllTimeMonitorTestsResultsDates } from '@/features/lab-reports/state/monitorResultsSelectors';
import { IconTests } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';

import type { FastingEnteredGroup, FastingNoEnteredGroup } from '../biomarkers/fastingBiomarkers';
import {
  FastingBiomarkersList,
  type FastingBiomarkersListProps,
} from '../components/biomarkers/FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from '../components/biomarkers/FastingNoEnteredBiomarkersList';
import type { FastingBiomarkerState, FastingCalcResult, FastingGroup } from '../types';

/**
 * What the monitor hands over on navigation. Each field may be missing, and so may the whole
 * object: the screen then leaves out both lists and still shows its texts and the checkups block.
 */
export interface FastingBiomarkersParams {
  biomarkers?: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null;
  enteredBiomarkers?: readonly FastingEnteredGroup[];
  noEnteredFastingBiomarkers?: readonly FastingNoEnteredGroup[];
  fastingResult?: FastingCalcResult | null;
  fastingGroup?: readonly FastingGroup[];
  refFastingStatus?: readonly FastingBiomarkerState[];
  feature?: FeatureWithPid;
  /** The profile shown, for the header's picture. */
  profile?: { userpicId?: number | null; userpicColor?: string | null } | null;
}

type BiomarkersRoute = RouteProp<{ biomarkers: FastingBiomarkersParams | undefined }>;

/** The charts' bounds: the range's two dates, or none unless it is exactly a pair. */
export function intervalBounds(range: unknown): { from?: number; to?: number } {
  // [100, 200] gives from 100 and to 200, while [100], [100, null] and a missing range all give no
  // bounds, so the charts never get just one end.
  if (!Array.isArray(range) || range.length !== 2) return {};
  const [from, to] = range as unknown[];
  return typeof from === 'number' && typeof to === 'number' ? { from, to } : {};
}

/**
 * Two sources meet here: the lab data comes from the route as it was handed over, while the range,
 * pregnancy and interval are read live from the store. New results in the store therefore do not
 * change the route's lists while the screen is open.
 */
export function FastingBiomarkersScreen() {
  const { params } = useRoute<BiomarkersRoute>();
  // The cast is for the compiler only: it narrows navigation to the one call used here and leaves
  // screen names and params unchecked.
  const navigation = useNavigation() as unknown as {
    navigate: (screen: string, params?: Record<string, unknown>) => void;
  };
  // Decides whose range, pregnancy and interval are read below. It has to match the biomarkers
  // handed over with it, as nothing here compares the two.
  const feature = params?.feature ?? FEATURE_WITH_PID.CENTRAL_PROFILE;
  // The selector is a new function on each render and runs again each time. `useSelector` compares
  // results by reference, so a selector that built a new array for the same state would cause
  // needless renders.
  const range = useSelector((state: RootState) =>
    getAllTimeMonitorTestsResultsDates(state, feature),
  );
  const bounds = intervalBounds(range);
  // A finished pregnancy's results open without the interval choice; the charts take the span
  // chosen on the monitor.
  const pregnancy = useSelector((state: RootState) => getActivePregnancyByFeature(state, feature));
  const interval = useSelector((state: RootState) => getMonitorBiomarkersInterval(state, feature));
  const label = useMsgText('FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_LABEL');
  // The category is looked up from the tab, while `extId` carries the tab itself. The feature is
  // fixed to the central profile, whatever `feature` the screen was opened with.
  const openCheckups = useCallback(
    () =>
      navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
        categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.FASTING],
        extId: CHECKUP_TAB.FASTING,
        feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
      }),
    [navigation],
  );
  // A list shows when its param is present, not when it has entries: an empty array is truthy and
  // still renders the list component. The checkups block does not depend on the params.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="fasting-biomarkers"
    >
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="FEATURE_FASTING_PANEL_FASTING_BIOMARKERS_TITLE" />
      </Text>
      <Text style={styles.text}>
        <Msg msgString="FEATURE_FASTING_PANEL_FASTING_BIOMARKERS_TEXT" />
      </Text>
      {params?.enteredBiomarkers ? (
        <FastingBiomarkersList
          navigation={navigation}
          biomarkers={params.biomarkers}
          enteredBiomarkers={params.enteredBiomarkers}
          fastingResult={params.fastingResult}
          refFatStatus={params.refFastingStatus ?? []}
          fatGroup={params.fastingGroup ?? []}
          intervalDateFrom={bounds.from}
          intervalDateTo={bounds.to}
          pregnancy={pregnancy as FastingBiomarkersListProps['pregnancy']}
          selectedBiomarkersInterval={interval as string | undefined}
        />
      ) : null}
      {params?.noEnteredFastingBiomarkers ? (
        <FastingNoEnteredBiomarkersList
          fasting={params.noEnteredFastingBiomarkers}
          navigation={navigation}
        />
      ) : null}
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.blockTitle}>
          <Msg msgString="FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_TITLE" />
        </Text>
        <Text style={styles.text}>
          <Msg msgString="FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_MESSAGE" />
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openCheckups}
          style={styles.row}
          testID="fasting-biomarkers-checkups"
        >
          <IconTests />
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Declared below the component yet ready in time, since `styles` is read only at render, after the
 * module has loaded. `flex: 1` on `rowText` gives the label the width left beside the icon, so a
 * long one wraps inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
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
  rowText: { flex: 1, fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
});
