// The biomarker's title, the latest value with its status, and the ranges in force at its date.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { REF_STATUS } from '@/common/constants';
import { getDiscreteRefInterval } from '@/common/utils/referenceStatus';
import { getRefIntervalLabel, valueInUnitText } from '@/common/utils/unitPrecision';
import type { UnitWithFactor } from '@/common/utils/units';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { biomarkerHeaderStatusIcon, refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { Rectangle } from '@/ui/placeholders/skeletons';

import { biomarkerBooleanFormatter } from '../../formatting/formatters';
import { infoStyles as s } from './styles';

/** Tints of the warning and success colours that meet 4.5:1 on the info screen's green band. */
const READABLE_WARNING = '#FFD88A';
const READABLE_SUCCESS = '#8FF0A0';

/**
 * Both fields are unknown on purpose: the date is used only if it is a number, and the yes/no
 * formatter gets the value only if it is a non-empty string.
 */
export interface InfoResult {
  value?: unknown;
  date?: unknown;
}

export interface GeneralInfoProps {
  biomarker?: { id: number | string; title?: string } | null;
  biomarkerData: readonly InfoResult[];
  /**
   * A group, or the whole collection, may be absent while ranges load; the optional chaining then
   * passes undefined on to `getDiscreteRefInterval`.
   */
  refsCollectionData:
    Partial<Pick<RefsCollection, 'common' | 'custom' | 'optimal'>> | null | undefined;
  usingCustomRefs: boolean;
  currentRefStatus?: string | null;
  currentUnit?: UnitWithFactor | null;
  refreshing: boolean;
}

const SKELETON = MAIN_COLORS.SEMITRANSPARENT_WHITE_50;
/**
 * Picks between the warning and success colours. Whatever isn't one of these three, undefined
 * included, takes the success ones.
 */
const isBad = (status: unknown) =>
  status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD || status === REF_STATUS.BAD_LOW;

/**
 * Stands in for the block until it has something to show. The index serves as the key because the
 * list is fixed and '50%' occurs in it twice, so the width wouldn't be unique.
 */
export function GeneralInfoSkeleton() {
  return (
    <View style={s.skeleton} testID="general-info-skeleton">
      <Rectangle height={28} width="70%" color={SKELETON} style={s.mb16} />
      <Rectangle height={28} width="100%" color={SKELETON} style={s.mb16} />
      <Rectangle height={48} width={166} color={SKELETON} style={s.mb12} />
      <View style={s.space40} />
      <View style={s.skeletonBox}>
        <Rectangle height={8} width="50%" color={SKELETON} style={s.mb16} />
        <Rectangle height={48} width={166} color={SKELETON} style={s.mb12} />
        {(['50%', '80%', '70%', '50%'] as const).map((width, i) => (
          <Rectangle key={i} height={8} width={width} color={SKELETON} style={s.mb16} />
        ))}
        <Rectangle height={36} width={128} color={SKELETON} style={s.mb12} />
      </View>
    </View>
  );
}

/**
 * `BAD` shares its text with `BAD_HIGH`. The last branch also catches an undefined status, but the
 * chip that shows this text isn't drawn then.
 */
const statusTextKey = (status: unknown) =>
  status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD
    ? 'BIOMARKER_INFO_SCREEN_GENERAL_INFO_STATUS_HEIGHT'
    : status === REF_STATUS.BAD_LOW
      ? 'BIOMARKER_INFO_SCREEN_GENERAL_INFO_STATUS_LOW'
      : 'BIOMARKER_INFO_SCREEN_GENERAL_INFO_STATUS_NORMAL';

function GeneralInfoComponent({
  biomarker,
  biomarkerData,
  refsCollectionData,
  usingCustomRefs,
  currentRefStatus,
  currentUnit,
  refreshing,
}: GeneralInfoProps) {
  // Must stay the same entry the screen uses for `currentRefStatus`, or the chip would judge a
  // different value from the one beside it.
  const latest = biomarkerData[biomarkerData.length - 1];
  const date = typeof latest?.date === 'number' ? latest.date : undefined;
  // Each group is narrowed to the ranges in force at the result's date. For a date of
  // 1,700,000,000, a period from 1,699,999,900 to 1,700,000,100 is kept and one from 0 to 10 is
  // left out.
  const { common, custom, optimal } = useMemo(
    () => ({
      common: getDiscreteRefInterval(refsCollectionData?.common, date),
      custom: getDiscreteRefInterval(refsCollectionData?.custom, date),
      optimal: getDiscreteRefInterval(refsCollectionData?.optimal, date),
    }),
    [refsCollectionData, date],
  );
  // The custom range labels the box only when one is in force at the date.
  const refLabel = useMemo(() => {
    // Labels are written in the current unit, so without one there is none.
    if (!currentUnit) return undefined;
    // If the only custom range covers 0 to 10 and the result is dated 1,700,000,000, `custom` is
    // empty and the label comes from the common range, for example '10 — 200 mg/L'.
    const interval = usingCustomRefs && custom.length > 0 ? custom : common;
    return getRefIntervalLabel(interval, currentUnit);
  }, [currentUnit, usingCustomRefs, custom, common]);
  const optimalLabel = useMemo(
    () => (currentUnit ? getRefIntervalLabel(optimal, currentUnit) : undefined),
    [currentUnit, optimal],
  );
  const valueText = useMemo(() => {
    if (!latest || !currentUnit) return undefined;
    // A yes/no unit carries both answers in its title, so '1' with 'negative|positive' reads
    // 'positive'. Without this branch the number and the raw title would be printed.
    if (currentUnit.valueType === 2 && typeof latest.value === 'string' && latest.value !== '') {
      return biomarkerBooleanFormatter(latest.value, currentUnit.title);
    }
    // A value of '300' in mg/L with factor 1 reads '300.0 mg/L'. The biomarker's id goes along for
    // the formatting, and a missing unit title leaves no 'undefined' in the text.
    return `${valueInUnitText(latest, currentUnit, biomarker?.id)} ${String(currentUnit.title ?? '')}`;
  }, [latest, currentUnit, biomarker?.id]);

  const statusText = useMsgText(statusTextKey(currentRefStatus));
  const systemText = useMsgText('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_SYSTEM');
  const optimalText = useMsgText('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_OPTIMAL');

  // Stands below all the hooks, because returning before one of them would change the hook order
  // between renders. An empty list keeps the skeleton even after the refresh has ended.
  if (refreshing || !biomarker || biomarkerData.length === 0) return <GeneralInfoSkeleton />;

  // Used for the chip's border only; its text takes the lighter tint.
  const color = isBad(currentRefStatus)
    ? MAIN_COLORS.NOTIFICATION_WARNING
    : MAIN_COLORS.NOTIFICATION_SUCCESS;
  // The status colours are too dark to read on the green band; texts take lighter tints of them.
  const textColor = isBad(currentRefStatus) ? READABLE_WARNING : READABLE_SUCCESS;
  // An optimal value gets the same header icon as a good one, and a missing status maps to `NONE`
  // so the lookup always has a key.
  const iconStatus =
    currentRefStatus === REF_STATUS.OPTIMAL
      ? REF_STATUS.GOOD
      : (currentRefStatus ?? REF_STATUS.NONE);
  // A numeric interval says nothing about a yes/no answer, so the box is left out for value type
  // 2. It also depends on the common range alone, even when the label inside comes from a custom
  // one.
  const showRef = common.length > 0 && currentUnit?.valueType !== 2;
  const showOptimal = optimal.length > 0;

  return (
    <View style={s.column} testID="general-info">
      <Text style={s.title}>{biomarker.title}</Text>
      <View style={s.valueRow}>
        {currentRefStatus ? (
          <View style={[s.chip, { borderColor: color }]} testID="general-info-chip">
            {biomarkerHeaderStatusIcon[iconStatus] ?? null}
            <Text style={[s.chipText, { color: textColor }]}>{statusText}</Text>
          </View>
        ) : null}
        {valueText ? (
          <Text style={[s.value, { color: textColor }]} testID="general-info-value">
            {valueText}
          </Text>
        ) : null}
      </View>
      <View style={s.rangeRow}>
        {showRef ? (
          <View style={[s.rangeBox, s.refBox]} testID="general-info-ref">
            <View style={s.rangeHead}>
              {refStatusIcon[REF_STATUS.GOOD]}
              <Text style={s.rangeHeadText}>{systemText}</Text>
            </View>
            <Text style={s.rangeLabel}>{refLabel}</Text>
          </View>
        ) : null}
        {showOptimal ? (
          <>
            <View style={s.rangeGap} />
            <View style={[s.rangeBox, s.optimalBox]} testID="general-info-optimal">
              <View style={s.rangeHead}>
                {refStatusIcon[REF_STATUS.OPTIMAL]}
                <Text style={[s.rangeHeadText, s.onOptimal]}>{optimalText}</Text>
              </View>
              <Text style={[s.rangeLabel, s.onOptimal]}>{optimalLabel}</Text>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

export const GeneralInfo = memo(GeneralInfoComponent);
