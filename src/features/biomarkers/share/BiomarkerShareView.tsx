// The read-only view of one biomarker of a share: the newest value and its status, the history
// chart, every entry newest first, and the synonyms.
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { commonDateFormat, dayjs } from '@/common/utils/dates';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor, Title } from '@/ui/kit/text';

import { GraphBigRaw } from '../charts/raw';
import { biomarkerBooleanFormatter, biomarkerValueFormatter } from '../formatting/formatters';
import { getBiomarkers } from '../state/biomarkersSelectors';
import type { RefsCollection } from '../state/referenceRangesSelectors';

/**
 * Most fields are unknown or optional because they come from shared data, so each use converts or
 * checks them. The timestamp is in milliseconds, as dayjs reads it, and orders the list.
 */
export interface SharedBiomarkerEntry {
  seid?: unknown;
  biomarkerId?: unknown;
  originalValue?: unknown;
  originalUnit?: { title?: string; valueType?: number; factor?: number };
  timestamp: number;
  status?: string;
  synonyms?: unknown[];
}

export interface BiomarkerShareViewProps {
  biomarkerData: SharedBiomarkerEntry[];
  graphData: { time: number; value: number }[];
  isHealthKitImported?: boolean;
  navigation: { setParams(params: object): void };
  refsCollection?: RefsCollection;
  areAgeSexProvided: boolean;
}

/**
 * An entry without a unit gives an empty text, since a bare number could mislead. Value type 2
 * marks a yes/no result, which goes to its own formatter; other values are turned into a number
 * first, so the text "12" and the number 12 read the same.
 */
function valueOf(entry: SharedBiomarkerEntry): string {
  const unit = entry.originalUnit;
  if (!unit) return '';
  if (unit.valueType === 2) return biomarkerBooleanFormatter(entry.originalValue, unit.title) ?? '';
  return `${biomarkerValueFormatter(Number(entry.originalValue), entry.biomarkerId)} ${unit.title ?? ''}`;
}

/**
 * Accepts both forms of a synonym: 'Fe' and { title: 'Fe' } each give 'Fe', while null or an
 * object without a title gives an empty text.
 */
const synonymText = (synonym: unknown) =>
  typeof synonym === 'string' ? synonym : String((synonym as { title?: unknown })?.title ?? '');

export const BiomarkerShareView = memo(function BiomarkerShareView({
  biomarkerData,
  graphData,
  navigation,
  refsCollection,
  areAgeSexProvided,
}: BiomarkerShareViewProps) {
  const biomarkers = useSelector(getBiomarkers);
  // Sorts a copy, because sort works in place and would reorder the caller's array. A missing or
  // NaN timestamp counts as 0: 100, NaN, 300 becomes 300, 100, NaN, so undated entries end up last
  // and never pass for the newest.
  const entries = useMemo(
    () => [...biomarkerData].sort((a, b) => (b.timestamp || 0) - (a.timestamp || 0)),
    [biomarkerData],
  );
  const newest = entries[0];
  // The title and synonyms come from the dictionary in the store, not from the share. Its entries
  // are keyed by text, hence the conversion of the id.
  const biomarker = newest ? biomarkers.entries?.[String(newest.biomarkerId)] : undefined;

  // The effect runs again if the navigation object changes; this flag keeps the params from being
  // set more than once per mount.
  const once = useRef(false);
  useEffect(() => {
    if (once.current) return;
    once.current = true;
    navigation.setParams({ disableSettingsMode: true });
  }, [navigation]);

  // Stands below the hooks, as they must run in the same order on every render. The page stays
  // blank when the share has no entries and also when the dictionary doesn't hold the biomarker.
  if (!newest || !biomarker) return <View style={styles.page} />;
  // Without age and sex, or without a common range, the status beside the newest value has nothing
  // to rest on, so no icon is drawn there. A missing collection counts as empty.
  const noRanges = !areAgeSexProvided || (refsCollection?.common?.length ?? 0) === 0;
  return (
    <ScrollView style={styles.page} testID="share-biomarker">
      <View style={styles.block}>
        <Title>{biomarker.title}</Title>
        <View style={styles.row}>
          <Label>{valueOf(newest)}</Label>
          <View style={styles.icon}>{noRanges ? null : (refStatusIcon[String(newest.status)] ?? null)}</View>
        </View>
      </View>
      <GraphBigRaw
        data={graphData}
        isBoolean={newest.originalUnit?.valueType === 2}
        areAgeSexProvided={areAgeSexProvided}
        refsCollection={refsCollection}
      />
      {entries.map((entry, index) => (
        <ListItemWithIcon
          key={String(entry.seid ?? index)}
          hideArrowIcon
          last={index === entries.length - 1}
          label1={
            <LabelMinor color={MAIN_COLORS.GRAPH_NEUTRAL}>
              {Number.isFinite(entry.timestamp) ? dayjs(entry.timestamp).format(commonDateFormat) : ''}
            </LabelMinor>
          }
          label2={
            <View style={styles.row}>
              <LabelMinor>{valueOf(entry)}</LabelMinor>
              <View style={styles.icon}>{refStatusIcon[String(entry.status)] ?? null}</View>
            </View>
          }
        />
      ))}
      {Array.isArray(biomarker.synonyms) && biomarker.synonyms.length > 0 ? (
        <View style={styles.block}>
          <LabelMinor color={MAIN_COLORS.GRAPH_NEUTRAL} numberOfLines={null}>
            {biomarker.synonyms.map(synonymText).join(', ')}
          </LabelMinor>
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  block: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 6 },
});
