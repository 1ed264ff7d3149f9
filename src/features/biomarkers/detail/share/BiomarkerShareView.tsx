// The recipient's view of one shared biomarker: the latest value with its status and ranges, the
// chart of all shared values, every entry newest first, and the other names.
import { memo, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { REF_STATUS, type RefStatus } from '@/common/constants';
import { dayjs, getSubmissionDate } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';
import { inRange } from '@/common/utils/referenceStatus';
import { valueInUnitText } from '@/common/utils/unitPrecision';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { ListItem } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { GraphBigRaw } from '../../charts/raw';
import { biomarkerBooleanFormatter, biomarkerValueFormatter } from '../../formatting/formatters';
import { useBiomarker } from '../../hooks/biomarkerScreenHooks';
import { BiomarkerViewHeader, type HeaderUnit } from '../blocks/BiomarkerViewHeader';
import { BiomarkerViewReferences } from '../blocks/BiomarkerViewReferences';
import { BiomarkerViewSynonyms } from '../blocks/BiomarkerViewSynonyms';
import { BiomarkerViewTitle } from '../blocks/BiomarkerViewTitle';
import { cardFrame } from '../cardStyle';

export interface SharedResultEntry {
  seid?: unknown;
  biomarkerId?: unknown;
  value?: unknown;
  originalValue?: unknown;
  originalUnit?: HeaderUnit | null;
  refValueFrom?: unknown;
  refValueTo?: unknown;
  date?: unknown;
  timestamp?: unknown;
  status?: unknown;
}

export interface BiomarkerShareViewProps {
  biomarkerData: readonly SharedResultEntry[];
  graphData: readonly { time: number; value: number }[];
  refsCollection?: RefsCollection | null;
  areAgeSexProvided: boolean;
  isHealthKitImported: boolean;
  navigation?: unknown;
}

const timeOf = (entry: SharedResultEntry) =>
  isFiniteNumber(entry.timestamp) ? entry.timestamp : -Infinity;
const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The entries newest first, in a new list; equal times keep their order. */
export const newestFirst = (entries: readonly SharedResultEntry[]): SharedResultEntry[] =>
  [...entries].sort((a, b) => timeOf(b) - timeOf(a));

/** The status of the latest entry against the range it came with, compared in the base unit. */
export function sharedEntryStatus(
  entry: SharedResultEntry,
  refsCollection: RefsCollection | null | undefined,
  areAgeSexProvided: boolean,
): RefStatus | undefined {
  if ((refsCollection?.common?.length ?? 0) === 0 || !areAgeSexProvided) return REF_STATUS.NONE;
  const from = numberOf(entry.refValueFrom);
  const to = numberOf(entry.refValueTo);
  const value = numberOf(entry.value);
  if (from === null || to === null || value === null) return undefined;
  if (inRange(value, from, to)) return REF_STATUS.GOOD;
  if (value > to) return REF_STATUS.BAD_HIGH;
  if (value < from) return REF_STATUS.BAD_LOW;
  return undefined;
}

/** A list row's value as it was entered, in the entry's own unit. */
export function sharedEntryValueText(entry: SharedResultEntry): string {
  const unit = entry.originalUnit;
  if (!unit) return '';
  if (unit.valueType === 2) return biomarkerBooleanFormatter(entry.originalValue, unit.title) ?? '';
  const value = numberOf(entry.originalValue);
  if (value === null) return '';
  return `${biomarkerValueFormatter(value, entry.biomarkerId)} ${unit.title ?? ''}`;
}

/** The unix-seconds date of the latest entry; now when it has none. */
function entryDateSeconds(entry: SharedResultEntry): number {
  const parsed =
    typeof entry.date === 'string' || isFiniteNumber(entry.date) ? dayjs(entry.date) : null;
  return parsed?.isValid() ? parsed.unix() : dayjs().unix();
}

const NO_REFS: RefsCollection = { common: [], custom: [], optimal: [], paidOptimal: [] };

export const BiomarkerShareView = memo(function BiomarkerShareView({
  biomarkerData,
  graphData,
  refsCollection,
  areAgeSexProvided,
  isHealthKitImported,
}: BiomarkerShareViewProps) {
  const entries = useMemo(
    () => (Array.isArray(biomarkerData) ? biomarkerData : []),
    [biomarkerData],
  );
  const biomarker = useBiomarker(entries[0]?.biomarkerId);
  const locale = useSelector(getCurrentLocale);
  const ordered = useMemo(() => newestFirst(entries), [entries]);
  const latest = ordered[0];
  const [unit, setUnit] = useState<HeaderUnit | undefined>(
    () => entries[0]?.originalUnit ?? biomarker.units[0] ?? undefined,
  );
  const refs = refsCollection ?? NO_REFS;

  if (biomarker.id === undefined || !latest)
    return <View style={styles.page} testID="share-biomarker-empty" />;

  const isBoolean = unit?.valueType === 2;
  const latestValue = numberOf(latest.value);
  // As entered in its own unit; converted into another with that unit's decimals.
  const lastValue =
    unit && latestValue !== null ? valueInUnitText(latest, unit, biomarker.id) : undefined;
  const status = sharedEntryStatus(latest, refs, areAgeSexProvided);
  const lastTestDate = isFiniteNumber(latest.timestamp)
    ? Math.floor(latest.timestamp / 1000)
    : undefined;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="share-biomarker"
    >
      <BiomarkerViewTitle biomarker={biomarker} currentUnit={unit} locale={locale} />
      {unit && lastValue ? (
        <View style={[styles.card, styles.headerCard]}>
          <BiomarkerViewHeader
            biomarkerUnits={biomarker.units}
            currentStatus={status}
            currentUnit={unit}
            isHealthKitImported={isHealthKitImported}
            isUnitsSelectEnabled={!isBoolean}
            lastValue={lastValue}
            lastSubmissionDate={entryDateSeconds(latest)}
            locale={locale}
            onChangeUnit={setUnit}
          />
          <BiomarkerViewReferences
            refsCollection={refs}
            currentUnit={unit}
            lastTestDate={lastTestDate}
            areAgeSexProvided={areAgeSexProvided}
            usingCustomRefs={false}
            hasActivePregnancy={false}
          />
        </View>
      ) : null}
      <View style={styles.card}>
        {unit ? (
          <>
            <View style={styles.chartTitle}>
              <Label color={MAIN_COLORS.FOREGROUND}>
                <Msg msgString="MONITOR_INTERVALS_TITLE_PREFIX" />
              </Label>
            </View>
            <GraphBigRaw
              areAgeSexProvided={areAgeSexProvided}
              data={graphData}
              isBoolean={isBoolean}
              refsCollection={refs}
              unit={unit}
            />
          </>
        ) : null}
        <View style={styles.list}>
          {ordered.map((entry, index) => (
            <ListItem key={String(entry.seid ?? index)} small last={index === ordered.length - 1}>
              <View style={styles.row} testID="share-biomarker-row">
                <LabelMinor color={MAIN_COLORS.FOREGROUND} style={styles.flex}>
                  {isFiniteNumber(entry.timestamp)
                    ? getSubmissionDate(Math.floor(entry.timestamp / 1000))
                    : ''}
                </LabelMinor>
                <LabelMinor color={MAIN_COLORS.FOREGROUND}>
                  {sharedEntryValueText(entry)}
                </LabelMinor>
                <View style={styles.icon}>
                  {entry.status && entry.status !== REF_STATUS.NONE
                    ? (refStatusIcon[String(entry.status)] ?? null)
                    : null}
                </View>
              </View>
            </ListItem>
          ))}
        </View>
      </View>
      <BiomarkerViewSynonyms synonyms={biomarker.synonyms as { title?: unknown }[] | undefined} />
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  content: { paddingHorizontal: 8, paddingBottom: 24 },
  card: {
    ...cardFrame,
    overflow: 'hidden',
    marginBottom: 12,
  },
  headerCard: { marginTop: 20 },
  chartTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { marginTop: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  flex: { flex: 1 },
  icon: { marginLeft: 6, minWidth: 20 },
}));
