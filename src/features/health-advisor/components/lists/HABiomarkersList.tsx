// A section of the profile's results under a body part, a disease or the post-COVID condition:
// one row per biomarker with its small chart, its value with the status mark and the value's date.
// A row opens the biomarker's screen in the monitor stack.
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants/ids';
import {
  GraphBloodPressureSmall,
  GraphIntervalsSmall,
  isBiomarkerBloodPressure,
  useLastAcceptableSubmission,
} from '@/features/biomarkers';
import { MonitorItemStatusWithDate } from '@/features/biomarkers';
import type { MonitorTestResult } from '@/features/lab-reports';
import { type I18nKey, intl } from '@/i18n';
import { MonitorItemRenderer } from '@/ui/kit/listItems/MonitorItemRenderer';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';

import { type EffectiveDate, getEffectiveDateByBiomarkerId } from '../../utils/diseaseStatus';
import { useOpenMonitorBiomarker } from './openMonitorBiomarker';

export type ChartsBySeid = Readonly<Record<string, ReactElement>>;

const NO_DATES: readonly EffectiveDate[] = [];

/** The rows of a section: with grouping the systolic result stands for the pair. */
export function sectionRows(
  data: readonly MonitorTestResult[],
  groupBloodPressureData: boolean,
): MonitorTestResult[] {
  return groupBloodPressureData
    ? data.filter((row) => Number(row.biomarkerId) !== DIASTOLIC_BIOMARKER_ID)
    : [...data];
}

/** The end edge of a row: its biomarker's first effective date, else the disease's date. */
export const endEdgeOf = (
  effectiveDates: readonly EffectiveDate[] | undefined,
  diseaseEffectiveDate: number | undefined,
  biomarkerId: unknown,
): number | undefined =>
  getEffectiveDateByBiomarkerId(effectiveDates, diseaseEffectiveDate, Number(biomarkerId));

export interface ChartOptions {
  feature: FeatureWithPid;
  effectiveDates?: readonly EffectiveDate[];
  diseaseEffectiveDate?: number;
  intervalDateFrom?: number;
  intervalDateTo?: number;
  mutePregnancyPoints?: boolean;
  groupBloodPressureData?: boolean;
}

/**
 * One small chart per row, keyed by the result's `seid`. A chart once made is kept while the
 * options stay the same, so rows shown later (a list opened in full) leave the others untouched;
 * new options remake them all.
 */
export function useChartsBySeid(
  rows: readonly MonitorTestResult[],
  {
    feature,
    effectiveDates = NO_DATES,
    diseaseEffectiveDate,
    intervalDateFrom,
    intervalDateTo,
    mutePregnancyPoints = false,
    groupBloodPressureData = false,
  }: ChartOptions,
): ChartsBySeid {
  const made = useMemo(
    () => new Map<string, ReactElement>(),
    // A new set of options starts a new store of charts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      feature,
      effectiveDates,
      diseaseEffectiveDate,
      intervalDateFrom,
      intervalDateTo,
      mutePregnancyPoints,
      groupBloodPressureData,
    ],
  );
  return useMemo(() => {
    const charts: Record<string, ReactElement> = {};
    for (const row of rows) {
      const seid = String(row.seid);
      let chart = made.get(seid);
      if (!chart) {
        const common = {
          feature,
          endEdgeTimestamp: endEdgeOf(effectiveDates, diseaseEffectiveDate, row.biomarkerId),
          intervalDateFrom,
          intervalDateTo,
          mutePregnancyPoints,
        };
        chart =
          groupBloodPressureData && isBiomarkerBloodPressure(row.biomarkerId) ? (
            <GraphBloodPressureSmall {...common} biomarkerId={row.biomarkerId} />
          ) : (
            <GraphIntervalsSmall {...common} biomarkerId={row.biomarkerId as number} />
          );
        made.set(seid, chart);
      }
      charts[seid] = chart;
    }
    return charts;
    // The options are the store's; `made` changes with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, made]);
}

export interface HAStatusWithDateProps {
  biomarkerId: number;
  feature: FeatureWithPid;
  endEdgeTimestamp?: number;
  mutePregnancyPoints?: boolean;
  isBloodPressureBiomarker?: boolean;
}

/**
 * The value, status mark and date of the row's last counting result: on or before the end edge's
 * day (outside pregnancies when muting); without an end edge simply the latest result.
 */
export const HAStatusWithDate = memo(function HAStatusWithDate({
  biomarkerId,
  feature,
  endEdgeTimestamp,
  mutePregnancyPoints = false,
  isBloodPressureBiomarker,
}: HAStatusWithDateProps) {
  const edged = endEdgeTimestamp !== undefined && endEdgeTimestamp !== null;
  const { submission } = useLastAcceptableSubmission({
    biomarkerId,
    feature,
    endEdgeTimestamp: edged ? endEdgeTimestamp : undefined,
    mutePregnancyPoints: edged && mutePregnancyPoints,
  });
  return (
    <MonitorItemStatusWithDate
      feature={feature}
      biomarkerId={biomarkerId}
      isBloodPressureBiomarker={isBloodPressureBiomarker}
      item={edged ? submission : undefined}
    />
  );
});

export interface HABiomarkerListItemProps {
  item: MonitorTestResult;
  graph?: ReactElement;
  last?: boolean;
  feature: FeatureWithPid;
  endEdgeTimestamp?: number;
  groupBloodPressureData?: boolean;
  isBiomarkerPermanent?: boolean;
  mutePregnancyPoints?: boolean;
}

/** One result row: the whole row opens the biomarker's screen on the whole time span. */
export const HABiomarkerListItem = memo(function HABiomarkerListItem({
  item,
  graph,
  last = false,
  feature,
  endEdgeTimestamp,
  groupBloodPressureData = false,
  isBiomarkerPermanent = false,
  mutePregnancyPoints = false,
}: HABiomarkerListItemProps) {
  const openBiomarker = useOpenMonitorBiomarker();
  const biomarkerId = Number(item.biomarkerId);
  const onPress = useCallback(
    () => openBiomarker(biomarkerId, isBiomarkerPermanent),
    [openBiomarker, biomarkerId, isBiomarkerPermanent],
  );
  const pair = groupBloodPressureData && biomarkerId === SYSTOLIC_BIOMARKER_ID;
  const status = useMemo(
    () => (
      <HAStatusWithDate
        biomarkerId={biomarkerId}
        feature={feature}
        endEdgeTimestamp={endEdgeTimestamp}
        mutePregnancyPoints={mutePregnancyPoints}
        isBloodPressureBiomarker={pair}
      />
    ),
    [biomarkerId, feature, endEdgeTimestamp, mutePregnancyPoints, pair],
  );
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the title, the value and its date.
      onPress={onPress}
      testID={`ha-biomarker-row-${biomarkerId}`}
    >
      <MonitorItemRenderer item={item} last={last} graph={graph} statusWithDate={status} />
    </Pressable>
  );
});

export interface HABiomarkersListProps extends ChartOptions {
  data: readonly MonitorTestResult[];
  titleKey?: I18nKey;
  initialCount?: number;
}

/** A captioned section of result rows; the first `initialCount` until "show all" is pressed. */
export const HABiomarkersList = memo(function HABiomarkersList({
  data,
  titleKey,
  initialCount = 30,
  groupBloodPressureData = false,
  feature,
  effectiveDates = NO_DATES,
  diseaseEffectiveDate,
  intervalDateFrom,
  intervalDateTo,
  mutePregnancyPoints = false,
}: HABiomarkersListProps) {
  const [expanded, setExpanded] = useState(false);
  const rows = useMemo(
    () => sectionRows(data, groupBloodPressureData),
    [data, groupBloodPressureData],
  );
  const count = Math.max(0, Math.floor(initialCount));
  const folded = !expanded && rows.length > count;
  const shown = useMemo(() => (folded ? rows.slice(0, count) : rows), [rows, folded, count]);
  const charts = useChartsBySeid(shown, {
    feature,
    effectiveDates,
    diseaseEffectiveDate,
    intervalDateFrom,
    intervalDateTo,
    mutePregnancyPoints,
    groupBloodPressureData,
  });
  const pairTitle = intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE');
  const shownItems = useMemo(
    () =>
      shown.map((row) =>
        groupBloodPressureData && Number(row.biomarkerId) === SYSTOLIC_BIOMARKER_ID
          ? { ...row, title: pairTitle }
          : row,
      ),
    [shown, groupBloodPressureData, pairTitle],
  );
  const expand = useCallback(() => setExpanded(true), []);
  if (rows.length === 0) return null;
  return (
    <View testID="ha-biomarkers-list">
      {titleKey ? (
        <TitleSectionHeader style={styles.caption}>{intl(titleKey)}</TitleSectionHeader>
      ) : null}
      {shownItems.map((row, index) => (
        <HABiomarkerListItem
          key={String(row.biomarkerId)}
          item={row}
          graph={charts[String(row.seid)]}
          last={index === shownItems.length - 1}
          feature={feature}
          endEdgeTimestamp={endEdgeOf(effectiveDates, diseaseEffectiveDate, row.biomarkerId)}
          groupBloodPressureData={groupBloodPressureData}
          mutePregnancyPoints={mutePregnancyPoints}
        />
      ))}
      {folded ? <ShowAllButton onPress={expand} /> : null}
    </View>
  );
});

/** The "show all" label below a folded list. */
export function ShowAllButton({ onPress }: { onPress: () => void }) {
  const label = intl('HA_SHOW_ALL_BUTTON');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.showAll}
      testID="ha-biomarkers-show-all"
    >
      <Text style={styles.showAllText}>{label}</Text>
    </Pressable>
  );
}

const styles = lazyStyles(() => ({
  caption: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  showAll: { paddingHorizontal: 16, paddingVertical: 12 },
  showAllText: { ...font15, color: MAIN_COLORS.ACCENT1_TEXT },
}));
