// A result's value with its unit and, beside it, its status mark against the profile's ranges at
// the result's date. The full label can stand in for the result with the monthly value of its
// month, the latest acceptable result up to a day, or the blood-pressure pair of the measurement.
import { memo, type ReactElement, useMemo } from 'react';
import { type TextStyle, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  DIASTOLIC_BIOMARKER_ID,
  type FeatureWithPid,
  REF_STATUS,
  type RefStatus,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { isFiniteNumber } from '@/common/utils/guards';
import { getCurrentRefStatusById } from '@/data/selectors/referenceRangesSelectors';
import type { RootState } from '@/data/store/types';
import {
  getLastMonitorTestsResultsByBiomarkerId,
  getMonitorTestsResultsByBiomarkerId,
  getSubmissionBySid,
} from '@/features/lab-reports';
import { refStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useLastAcceptableSubmission } from '../../hooks/biomarkerScreenHooks';
import { IconMonitorStatusSquare } from '../blocks/icons';
import { MUTED_READABLE } from '../blocks/textColors';
import { IconMonitorUnknown } from './icons';
import {
  type BloodPressurePair,
  findMonthlyValue,
  getBloodPressureEntries,
  getPairStatus,
  getPressureText,
  getValueText,
  type LabelResult,
  type LabelUnit,
  samePair,
} from './valueText';

export interface RefStatusIconWithValueProps {
  submissionEntry: LabelResult | null | undefined;
  biomarkerId: number | string;
  feature?: FeatureWithPid;
  currentUnit?: LabelUnit | null;
  /** Date for the status when the shown result has none. */
  date?: number;
  isBloodPressureBiomarker?: boolean;
  /** The profile's latest systolic and diastolic results as the pair. */
  displayLast?: boolean;
  /** Exactly `submissionEntry`; nothing stands in for it. */
  historyListItem?: boolean;
  /** Show the monthly value of the result's month when there is one. */
  isHealthKitImported?: boolean;
  /** Show the latest acceptable result up to this day (unix seconds). */
  endEdgeTimestamp?: number | null;
  intervalDateFrom?: number | null;
  intervalDateTo?: number | null;
  mutePregnancyPoints?: boolean;
  labelColor?: string;
  useLabelMinor?: boolean;
}

const NO_PAIR: BloodPressurePair = Object.freeze({ systolicEntry: null, diastolicEntry: null });

/** The status of a value at a date, or nothing; a missing member or date gives nothing. */
function statusAt(
  state: RootState,
  biomarkerId: unknown,
  entry: LabelResult | null | undefined,
  date: number | undefined,
  feature: FeatureWithPid | undefined,
): RefStatus | undefined {
  if (!entry || !isFiniteNumber(date)) return undefined;
  return getCurrentRefStatusById(state, biomarkerId, entry.value, date, feature as FeatureWithPid);
}

/** The status mark of a single value: squares for yes/no values, the status icons otherwise. */
function singleIcon(status: RefStatus, isBoolean: boolean): ReactElement | null {
  if (isBoolean && (status === REF_STATUS.BAD_HIGH || status === REF_STATUS.BAD_LOW)) {
    return <IconMonitorStatusSquare size={12} color={MAIN_COLORS.GRAPH_BAD_STROKE} />;
  }
  if (isBoolean && status === REF_STATUS.GOOD) {
    return <IconMonitorStatusSquare size={12} color={MAIN_COLORS.GRAPH_OPTIMAL_STROKE} />;
  }
  return refStatusIcon[status] ?? null;
}

export const StatusMark = memo(function StatusMark({
  status,
  isBoolean,
}: {
  status: RefStatus;
  isBoolean: boolean;
}) {
  return (
    <View style={styles.icon} testID={`ref-status-${status}`}>
      {singleIcon(status, isBoolean)}
    </View>
  );
});

export function UnknownValue({ Text, style }: { Text: typeof Label; style?: TextStyle }) {
  const noUnits = useMsgText('BIOMARKER_NO_UNITS_TITLE');
  return (
    <View style={styles.row}>
      <View style={styles.unknownIcon} testID="ref-status-UNKNOWN">
        <IconMonitorUnknown />
      </View>
      {/* A readable grey: the border colour misses the contrast ratio on white. */}
      <Text color={MUTED_READABLE} style={style}>
        {noUnits}
      </Text>
    </View>
  );
}

type CoreProps = RefStatusIconWithValueProps & { standIn?: LabelResult };

const LabelCore = memo(function LabelCore({
  submissionEntry,
  biomarkerId,
  feature,
  currentUnit,
  date,
  isBloodPressureBiomarker = false,
  displayLast = false,
  historyListItem = false,
  isHealthKitImported = false,
  // Readable on white; the label family's muted grey misses the contrast ratio.
  labelColor = MAIN_COLORS.FOREGROUND,
  useLabelMinor = false,
  standIn,
}: CoreProps) {
  const entry = submissionEntry as LabelResult;
  // The monthly value of the result's month; equal copies keep the label as it is.
  const monthly = useSelector(
    (state: RootState) =>
      !historyListItem && !standIn && isHealthKitImported
        ? findMonthlyValue(
            getMonitorTestsResultsByBiomarkerId(state, biomarkerId, feature as FeatureWithPid),
            entry,
          )
        : undefined,
    shallowEqual,
  );
  const shown = historyListItem ? entry : (standIn ?? monthly ?? entry);
  const statusDate = isFiniteNumber(shown.date) ? shown.date : date;

  const pair = useSelector((state: RootState): BloodPressurePair => {
    if (!isBloodPressureBiomarker) return NO_PAIR;
    const pressureFeature = feature as FeatureWithPid;
    if (displayLast) {
      return {
        systolicEntry: getLastMonitorTestsResultsByBiomarkerId(
          state,
          SYSTOLIC_BIOMARKER_ID,
          pressureFeature,
        ),
        diastolicEntry: getLastMonitorTestsResultsByBiomarkerId(
          state,
          DIASTOLIC_BIOMARKER_ID,
          pressureFeature,
        ),
      };
    }
    return getBloodPressureEntries(
      getMonitorTestsResultsByBiomarkerId(state, SYSTOLIC_BIOMARKER_ID, pressureFeature),
      getMonitorTestsResultsByBiomarkerId(state, DIASTOLIC_BIOMARKER_ID, pressureFeature),
      entry,
      typeof shown.sid === 'string' ? getSubmissionBySid(state, shown.sid) : undefined,
    );
  }, samePair);

  const status = useSelector((state: RootState) =>
    statusAt(state, biomarkerId, shown, statusDate, feature),
  );
  const systolicStatus = useSelector((state: RootState) =>
    statusAt(state, SYSTOLIC_BIOMARKER_ID, pair.systolicEntry, statusDate, feature),
  );
  const diastolicStatus = useSelector((state: RootState) =>
    statusAt(state, DIASTOLIC_BIOMARKER_ID, pair.diastolicEntry, statusDate, feature),
  );

  const text = useMemo(() => {
    const pressure = isBloodPressureBiomarker
      ? getPressureText(pair, biomarkerId, shown)
      : undefined;
    return pressure ?? getValueText(shown, biomarkerId, currentUnit);
  }, [isBloodPressureBiomarker, pair, biomarkerId, shown, currentUnit]);

  const Text = useLabelMinor ? LabelMinor : Label;
  if (text === undefined) return <UnknownValue Text={Text} />;
  if (!status) return <Text color={labelColor}>{text}</Text>;
  const usePair =
    isBloodPressureBiomarker && systolicStatus !== undefined && diastolicStatus !== undefined;
  const iconStatus = usePair ? getPairStatus(systolicStatus, diastolicStatus) : status;
  return (
    <View style={styles.row}>
      <Text color={labelColor}>{text}</Text>
      <StatusMark status={iconStatus} isBoolean={!usePair && shown.originalUnit?.valueType === 2} />
    </View>
  );
});

/** The latest acceptable result up to `endEdgeTimestamp` stands in for the given one. */
function LastAcceptableLabel(props: RefStatusIconWithValueProps) {
  const { submission } = useLastAcceptableSubmission({
    biomarkerId: props.submissionEntry?.biomarkerId,
    endEdgeTimestamp: props.endEdgeTimestamp,
    feature: props.feature as FeatureWithPid,
    intervalDateFrom: props.intervalDateFrom,
    intervalDateTo: props.intervalDateTo,
    mutePregnancyPoints: props.mutePregnancyPoints,
  });
  return <LabelCore {...props} standIn={submission} />;
}

export const RefStatusIconWithValue = memo(function RefStatusIconWithValue(
  props: RefStatusIconWithValueProps,
) {
  if (!props.submissionEntry) return null;
  if (!props.historyListItem && isFiniteNumber(props.endEdgeTimestamp))
    return <LastAcceptableLabel {...props} />;
  return <LabelCore {...props} />;
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginLeft: 6 },
  unknownIcon: { marginRight: 6 },
}));
