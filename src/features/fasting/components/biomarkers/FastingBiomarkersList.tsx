// The fasting groups that have results: an accordion whose headers give the group's status and
// counts, and whose sections list the group's biomarkers as normal, out of range, expired and
// missing.
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { ALL_HEALTHKIT_BIOMARKER_IDS, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { readWholeId } from '@/common/utils/numbers';
import {
  groupResultOf,
  programmeGroupCounts,
  splitProgrammeGroup,
} from '@/common/utils/programmeGroups';
import type { Biomarker } from '@/features/biomarkers';
import type { MonitorTestResult } from '@/features/lab-reports';
import { textToneOf } from '@/features/weight-loss';
import type { AppNavigation } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';

import type { FastingEnteredGroup } from '../../biomarkers/fastingBiomarkers';
import type { FastingBiomarkerState, FastingCalcResult, FastingGroup } from '../../types';
import { FastingBiomarkerResult } from './FastingBiomarkerResult';
import { BlockLabel, GroupCount, groupStyles as styles, GroupTitle } from './GroupHeader';
import { GroupsAccordion } from './GroupsAccordion';
import {
  FASTING_GROUP_KEYS,
  getGroupStatus,
  type GroupStatusLook,
  type GroupTextKeys,
} from './groupStatus';
import { MissingBiomarkerRows } from './MissingBiomarkerRows';

export interface FastingBiomarkersListProps {
  enteredBiomarkers: readonly FastingEnteredGroup[];
  biomarkers: { entries?: Readonly<Record<string, Biomarker | undefined>> } | null | undefined;
  fastingResult: FastingCalcResult | null | undefined;
  refFatStatus: readonly FastingBiomarkerState[];
  fatGroup: readonly FastingGroup[];
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  pregnancy?: { status?: number } | null;
  selectedBiomarkersInterval?: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The text keys of a group's title and description; the fasting ones unless given. */
  groupKeys?: GroupTextKeys;
  /** Members the thesaurus lacks are empty rows that lead nowhere. */
  inertUnknown?: boolean;
  /** The profile the biomarker view opens for, when the programme hands one on. */
  profile?: object | null;
  /** A group status's text and colour; the fasting ones unless given. */
  statusLook?: (status: unknown) => GroupStatusLook;
  /** The biomarker view always offers the interval choice, whatever the pregnancy. */
  alwaysIntervalsSelect?: boolean;
}

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;

const BLOCKS = [
  { kind: 'normal', label: 'HA_PARTS_CHART_NORMAL_LABEL', color: MAIN_COLORS.GRAPH_GOOD_STROKE },
  {
    kind: 'outOfRange',
    label: 'HA_PARTS_CHART_NO_NORMAL_LABEL',
    color: MAIN_COLORS.NOTIFICATION_WARNING,
  },
  { kind: 'expired', label: 'HA_PARTS_CHART_EXPIRED_LABEL', color: MAIN_COLORS.BORDER },
] as const;

export const FastingBiomarkersList = memo(function FastingBiomarkersList({
  enteredBiomarkers,
  biomarkers,
  fastingResult,
  refFatStatus,
  fatGroup,
  intervalDateFrom,
  intervalDateTo,
  pregnancy,
  selectedBiomarkersInterval,
  navigation,
  groupKeys = FASTING_GROUP_KEYS,
  inertUnknown = false,
  profile,
  statusLook = getGroupStatus,
  alwaysIntervalsSelect = false,
}: FastingBiomarkersListProps) {
  const openBiomarker = useCallback(
    (biomarkerId: number) =>
      navigation.navigate(SCREENS.BIOMARKER_VIEW_MONITOR, {
        biomarkerId,
        pregnancy,
        showIntervalsSelect: alwaysIntervalsSelect || pregnancy?.status !== 2,
        biomarkerIntervalType: selectedBiomarkersInterval,
        ...(profile ? { profile } : {}),
        screen_view_params: { biomarker_id: biomarkerId },
      }),
    [alwaysIntervalsSelect, navigation, pregnancy, profile, selectedBiomarkersInterval],
  );

  const renderHeader = useCallback(
    (section: FastingEnteredGroup, open: boolean) => {
      const groupResult = groupResultOf(section.title, fastingResult);
      const status = statusLook(groupResult?.status);
      const counts = programmeGroupCounts(
        splitProgrammeGroup(section.title, fatGroup, fastingResult, refFatStatus),
      );
      return (
        <View style={styles.section} testID={`fasting-group-${section.title}`}>
          <GroupTitle titleKey={groupKeys.title(section.title)} open={open} />
          <View style={styles.statusRow}>
            <Text style={[styles.status, { color: textToneOf(status.color) }]}>
              <Msg msgString={status.key} />
            </Text>
            <GroupCount
              count={counts.normal}
              color={MAIN_COLORS.GRAPH_GOOD_STROKE}
              testID="count-normal"
            />
            <GroupCount
              count={counts.outOfRange}
              color={MAIN_COLORS.NOTIFICATION_WARNING}
              testID="count-out-of-range"
            />
            <GroupCount
              count={counts.notEntered}
              color={MAIN_COLORS.BORDER}
              testID="count-not-entered"
            />
          </View>
          <Text style={styles.description}>
            <Msg msgString={groupKeys.description(groupResult?.status, section.title)} />
          </Text>
        </View>
      );
    },
    [fastingResult, fatGroup, groupKeys, refFatStatus, statusLook],
  );

  const renderContent = useCallback(
    (section: FastingEnteredGroup) => {
      const split = splitProgrammeGroup(section.title, fatGroup, fastingResult, refFatStatus);
      const rowsOf = (ids: readonly number[]) => {
        const wanted = new Set(ids);
        return section.biomarkers.filter((item): item is MonitorTestResult => {
          const id = readWholeId(item?.biomarkerId);
          return id !== null && wanted.has(id);
        });
      };
      const entries = biomarkers?.entries ?? {};
      const missing = split.notEntered.map((id) =>
        Object.hasOwn(entries, String(id)) ? entries[String(id)] : undefined,
      );
      return (
        <View style={styles.content}>
          {BLOCKS.map((block) => {
            const rows = rowsOf(split[block.kind]);
            if (rows.length === 0) return null;
            return (
              <View key={block.kind} testID={`block-${block.kind}`}>
                <BlockLabel labelKey={block.label} color={block.color} />
                {rows.map((item, index) => {
                  const id = Number(item.biomarkerId);
                  return (
                    <FastingBiomarkerResult
                      key={String(item.seid ?? id)}
                      item={item}
                      feature={FEATURE}
                      isHealthKitImported={ALL_HEALTHKIT_BIOMARKER_IDS.has(id)}
                      intervalDateFrom={intervalDateFrom}
                      intervalDateTo={intervalDateTo}
                      last={index === rows.length - 1}
                      onPress={() => openBiomarker(id)}
                    />
                  );
                })}
              </View>
            );
          })}
          {missing.length > 0 ? (
            <View testID="block-missing">
              <BlockLabel
                labelKey="HA_PARTS_CHART_MISSING_LABEL"
                color={MAIN_COLORS.LIGHT_BORDER}
              />
              <MissingBiomarkerRows
                biomarkers={missing}
                navigation={navigation}
                inertUnknown={inertUnknown}
              />
            </View>
          ) : null}
        </View>
      );
    },
    [
      biomarkers,
      fastingResult,
      fatGroup,
      inertUnknown,
      intervalDateFrom,
      intervalDateTo,
      navigation,
      openBiomarker,
      refFatStatus,
    ],
  );

  return (
    <GroupsAccordion
      sections={enteredBiomarkers}
      renderHeader={renderHeader}
      renderContent={renderContent}
      testID="fasting-biomarkers-list"
    />
  );
});
