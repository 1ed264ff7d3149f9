// A result's value with its unit and its status icon against the profile's range at its date.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  type FeatureWithPid,
  REF_STATUS,
  type RefStatus,
} from '@/common/constants';
import { getBiomarkerStatusNameByRef } from '@/common/utils/referenceStatus';
import type { RootState } from '@/data/store/types';
import { getLastMonitorTestsResultsByBiomarkerId } from '@/features/lab-reports/state/monitorResultsSelectors';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';

import { biomarkerBooleanFormatter, biomarkerValueFormatter } from '../formatting/formatters';
import { getBiomarkerRefsById } from '../state/referenceRangesSelectors';

/**
 * Holds the result twice: value is what gets compared with the ranges, while originalValue with
 * originalUnit is what the user sees.
 */
export interface StatusResult {
  biomarkerId?: number | string;
  value?: string | number;
  originalValue?: string | number;
  originalUnit?: { id?: number | string; title?: string; valueType?: number } | null;
  date?: number;
}

export interface RefStatusIconWithValueProps {
  biomarkerId: number | string;
  submissionEntry: StatusResult | null | undefined;
  date?: number;
  feature: FeatureWithPid;
  isBloodPressureBiomarker?: boolean;
  useLabelMinor?: boolean;
}

/**
 * Anything but a number or a text becomes NaN. Calling Number directly would turn null into 0,
 * which would then show as a real result.
 */
const toNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/** One status for the pressure pair: one high and one low is bad, else the worse of the two. */
export function pairStatus(a: RefStatus | undefined, b: RefStatus | undefined): RefStatus | undefined {
  // The checks run from worst to mildest, so the order matters. High with optimal gives high, and
  // high with low gives the neutral BAD, as neither direction fits both.
  const high = a === REF_STATUS.BAD_HIGH || b === REF_STATUS.BAD_HIGH;
  const low = a === REF_STATUS.BAD_LOW || b === REF_STATUS.BAD_LOW;
  if (high && low) return REF_STATUS.BAD;
  if (high) return REF_STATUS.BAD_HIGH;
  if (low) return REF_STATUS.BAD_LOW;
  if (a === REF_STATUS.OPTIMAL && b === REF_STATUS.OPTIMAL) return REF_STATUS.OPTIMAL;
  // Optimal needs both halves. With one optimal and the other good or unknown the pair is only
  // good; with neither known there is no status.
  return a || b ? REF_STATUS.GOOD : undefined;
}

/**
 * Undefined means there is nothing to show: no entry, no unit, or a value that is not a finite
 * number. The trim removes the space left when the unit has no title.
 */
function valueText(entry: StatusResult | null | undefined): string | undefined {
  const unit = entry?.originalUnit;
  if (!entry || !unit) return undefined;
  if (unit.valueType === 2) return biomarkerBooleanFormatter(entry.originalValue, unit.title);
  const value = toNumber(entry.originalValue);
  if (!Number.isFinite(value)) return undefined;
  return `${biomarkerValueFormatter(value, entry.biomarkerId)} ${unit.title ?? ''}`.trim();
}

export const RefStatusIconWithValue = memo(function RefStatusIconWithValue({
  biomarkerId,
  submissionEntry,
  date,
  feature,
  isBloodPressureBiomarker = false,
}: RefStatusIconWithValueProps) {
  const refs = useSelector((state: RootState) => getBiomarkerRefsById(state, biomarkerId, feature));
  // Read for every biomarker, though only blood pressure uses it, because a hook can't be called
  // conditionally. The condition for the next one sits inside its selector for the same reason.
  const diastolicRefs = useSelector((state: RootState) =>
    getBiomarkerRefsById(state, DIASTOLIC_BIOMARKER_ID, feature),
  );
  const diastolic = useSelector((state: RootState) =>
    isBloodPressureBiomarker
      ? getLastMonitorTestsResultsByBiomarkerId(state, DIASTOLIC_BIOMARKER_ID, feature)
      : null,
  );
  const noUnits = useMsgText('BIOMARKER_NO_UNITS_TITLE');
  // A date passed by the caller wins over the entry's own; it decides which range the value is
  // judged against.
  const when = date ?? submissionEntry?.date;

  const { text, status } = useMemo(() => {
    const own = getBiomarkerStatusNameByRef(
      submissionEntry?.value,
      when,
      refs.common,
      refs.optimal,
      true,
    );
    // A pressure reading without a stored diastolic result is shown like any single value, with
    // its own status.
    if (!isBloodPressureBiomarker || !diastolic) return { text: valueText(submissionEntry), status: own };
    // The diastolic half is judged at its own date and against its own ranges, not at the date
    // used for the first half.
    const other = getBiomarkerStatusNameByRef(
      diastolic.value,
      diastolic.date,
      diastolicRefs.common,
      diastolicRefs.optimal,
      true,
    );
    const unit = submissionEntry?.originalUnit?.title ?? '';
    // Original values 120 and 80 with the unit mmHg read "120/80 mmHg". A missing half leaves its
    // side of the slash empty, so the gap can be seen.
    const pair = `${String(submissionEntry?.originalValue ?? '')}/${String(diastolic.originalValue ?? '')}`;
    return { text: `${pair} ${unit}`.trim(), status: pairStatus(own, other) };
  }, [submissionEntry, when, refs, diastolic, diastolicRefs, isBloodPressureBiomarker]);

  if (!submissionEntry) return null;
  // Without a value type the entry can't be formatted, so the no-units text and the NONE icon
  // replace both value and status, even if a status was worked out.
  const known = submissionEntry.originalUnit?.valueType !== undefined;
  return (
    <View style={styles.row}>
      <LabelMinor color={MAIN_COLORS.FOREGROUND}>{known ? text : noUnits}</LabelMinor>
      <View style={styles.icon} testID={`ref-status-${known ? (status ?? 'EMPTY') : REF_STATUS.NONE}`}>
        {known ? (status ? refStatusIcon[status] : null) : refStatusIcon[REF_STATUS.NONE]}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginLeft: 6 },
});
