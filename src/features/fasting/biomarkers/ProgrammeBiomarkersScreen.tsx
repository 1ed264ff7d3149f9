// The biomarkers screen of a health programme (fasting, weight loss, sleep): the groups with
// results, the groups without any, and the way to the programme's checkups. The programme says
// where its groups come from (the monitor's hand-over or the store), its texts and its looks; the
// screen decides the rest the same way for every programme. It changes nothing in the store.
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { SCREENS } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { intervalBounds } from '@/common/utils/programmeGroups';
import type { RootState } from '@/data/store/types';
import type { Biomarker } from '@/features/biomarkers';
import { getAllTimeMonitorTestsResultsDates } from '@/features/lab-reports';
import { getActivePregnancyByFeature, getMonitorBiomarkersInterval } from '@/features/pregnancy';
import type { I18nKey } from '@/i18n';
import type {
  AppNavigation,
  ScreenComponent,
  ScreenRoute,
  ScreenRouteParams,
} from '@/navigation/types';
import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  FastingBiomarkersList,
  type FastingBiomarkersListProps,
} from '../components/biomarkers/FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from '../components/biomarkers/FastingNoEnteredBiomarkersList';
import type { GroupStatusLook, GroupTextKeys } from '../components/biomarkers/groupStatus';
import type { FastingBiomarkerState, FastingCalcResult, FastingGroup } from '../types';
import type { FastingEnteredGroup, FastingNoEnteredGroup } from './fastingBiomarkers';

/** What the screen shows of a programme; absent lists draw no section. */
export interface ProgrammeBiomarkersData {
  feature: FeatureWithPid;
  biomarkers?: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null;
  entered?: readonly FastingEnteredGroup[];
  noEntered?: readonly FastingNoEnteredGroup[];
  result?: FastingCalcResult | null;
  groups?: readonly FastingGroup[];
  states?: readonly FastingBiomarkerState[];
  /** The profile a result row opens the biomarker for, when the programme hands one on. */
  profile?: object | null;
  /** Result rows lead nowhere (no profile to open them for). */
  rowsInert?: boolean;
}

/** The routes a programme's biomarkers screen is registered under. */
export type ProgrammeBiomarkersRoute =
  | typeof SCREENS.FASTING_BIOMARKERS
  | typeof SCREENS.FAT_BIOMARKERS
  | typeof SCREENS.SLEEP_BIOMARKERS;

export interface ProgrammeBiomarkers<
  Name extends ProgrammeBiomarkersRoute = ProgrammeBiomarkersRoute,
> {
  /** The programme's data, read from its route's params or the store: called once a render. */
  useData(params: ScreenRouteParams<Name>): ProgrammeBiomarkersData;
  /** The space the content keeps free under it (tab bar or safe area). */
  useBottomInset(): number;
  testID: string;
  title: I18nKey;
  text: I18nKey;
  groupKeys?: GroupTextKeys;
  statusLook?: (status: unknown) => GroupStatusLook;
  alwaysIntervalsSelect?: boolean;
  inertUnknown?: boolean;
  checkups: {
    /** The checkups tab of the programme. */
    tab: string;
    title: I18nKey;
    text: I18nKey;
    /** The link's text; emphasis marks in it are dropped. */
    button: I18nKey;
    Icon: ComponentType;
  };
}

/** Where the checkups link leads: the programme's checkups category, for the screen's profile. */
export function programmeCheckupParams(tab: string, feature: FeatureWithPid) {
  return { categoryId: CHECKUPS_CATEGORIES[tab], extId: tab, feature };
}

const NOWHERE: Pick<AppNavigation, 'navigate'> = { navigate: () => undefined };

export function ProgrammeBiomarkersScreen<Name extends ProgrammeBiomarkersRoute>({
  programme,
  params,
}: {
  programme: ProgrammeBiomarkers<Name>;
  params: ScreenRouteParams<Name>;
}) {
  // Each programme's stack holds the checkups category with the same params.
  const navigation = useNavigation<AppNavigation>();
  const data = programme.useData(params);
  const bottom = programme.useBottomInset();
  const { feature } = data;
  const pregnancy = useSelector((state: RootState) => getActivePregnancyByFeature(state, feature));
  const interval = useSelector((state: RootState) => getMonitorBiomarkersInterval(state, feature));
  const range = useSelector((state: RootState) =>
    getAllTimeMonitorTestsResultsDates(state, feature),
  );
  const bounds = intervalBounds(range);
  const { checkups } = programme;
  const checkupLabel = useMsgText(checkups.button).replace(/[*_]/g, '');
  const openCheckups = useCallback(
    () =>
      navigation.navigate(
        SCREENS.CHECKUP_BY_CATEGORY,
        programmeCheckupParams(checkups.tab, feature),
      ),
    [navigation, checkups.tab, feature],
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + bottom }]}
      testID={programme.testID}
    >
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString={programme.title} />
      </Text>
      <Text style={styles.text}>
        <Msg msgString={programme.text} />
      </Text>
      {data.entered ? (
        <FastingBiomarkersList
          navigation={data.rowsInert ? NOWHERE : navigation}
          biomarkers={data.biomarkers}
          enteredBiomarkers={data.entered}
          fastingResult={data.result}
          refFatStatus={data.states ?? []}
          fatGroup={data.groups ?? []}
          intervalDateFrom={bounds.from}
          intervalDateTo={bounds.to}
          pregnancy={pregnancy as FastingBiomarkersListProps['pregnancy']}
          selectedBiomarkersInterval={interval as string | undefined}
          groupKeys={programme.groupKeys}
          statusLook={programme.statusLook}
          alwaysIntervalsSelect={programme.alwaysIntervalsSelect}
          inertUnknown={programme.inertUnknown}
          profile={data.profile}
        />
      ) : null}
      {data.noEntered ? (
        <FastingNoEnteredBiomarkersList
          fasting={data.noEntered}
          navigation={navigation}
          groupKeys={programme.groupKeys}
          inertUnknown={programme.inertUnknown}
        />
      ) : null}
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.blockTitle}>
          <Msg msgString={checkups.title} />
        </Text>
        <Text style={styles.text}>
          <Msg msgString={checkups.text} />
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={checkupLabel}
          onPress={openCheckups}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`${programme.testID}-checkups`}
        >
          <checkups.Icon />
          <Text style={styles.rowText}>{checkupLabel}</Text>
          <IconChevronRight />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The screen of one programme, as a navigator registers it. */
export function screenFor<Name extends ProgrammeBiomarkersRoute>(
  programme: ProgrammeBiomarkers<Name>,
): ScreenComponent {
  function ProgrammeScreen({ route }: { route: Pick<ScreenRoute<Name>, 'params'> }) {
    return <ProgrammeBiomarkersScreen programme={programme} params={route.params} />;
  }
  ProgrammeScreen.displayName = `ProgrammeBiomarkers(${programme.testID})`;
  return ProgrammeScreen;
}

const styles = lazyStyles(() => ({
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
  rowText: { flex: 1, fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
}));
