// The blood-pressure header: the pair's one status with the month of the last measurement, then
// systolic over diastolic in the unit.
import { memo } from 'react';
import { View } from 'react-native';

import { REF_STATUS, type RefStatus } from '@/common/constants';
import { biomarkerHeaderStatusIcon } from '@/ui/kit/icons/status/statusIcons';
import { Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { HeaderStatusMessage, type HeaderUnit } from '../blocks/BiomarkerViewHeader';
import { getBloodPressurePairStatus } from './pairStatus';

export interface BloodPressureHeaderProps {
  /**
   * Either status may be missing; the pair status is then worked out from what is there.
   */
  systolicRefsStatus?: RefStatus | null;
  diastolicRefsStatus?: RefStatus | null;
  currentUnit: HeaderUnit;
  /**
   * Already formatted by the caller: the header joins the texts and does no rounding.
   */
  systolicLastValue?: string;
  diastolicLastValue?: string;
  /**
   * Its date is independent of the two values, which may come from an earlier month when an
   * interval is chosen.
   */
  lastReport?: { date?: unknown } | null;
  /** Only for the date's language; the date shows month and year. */
  locale?: string;
}

export const BloodPressureHeader = memo(function BloodPressureHeader({
  systolicRefsStatus,
  diastolicRefsStatus,
  currentUnit,
  systolicLastValue = '',
  diastolicLastValue = '',
  lastReport,
  locale = '',
}: BloodPressureHeaderProps) {
  // Two statuses become one, so that a single icon and message stand for the pair: a good systolic
  // beside an optimal diastolic reads as good.
  const status = getBloodPressurePairStatus(systolicRefsStatus, diastolicRefsStatus);
  // Without a status the values are hidden too, not just the message.
  if (status === REF_STATUS.NONE) return null;
  // A date that is not a number drops only the status message; the icon and the values stay.
  const date = lastReport?.date;
  // With '128', '84' and a unit titled mmHg the line reads " 128/84 mmHg", its first space parting
  // it from the icon.
  const unitTitle = typeof currentUnit?.title === 'string' ? currentUnit.title : '';
  return (
    <View style={styles.column} testID="blood-pressure-header">
      {typeof date === 'number' ? (
        <HeaderStatusMessage
          status={status}
          unit={currentUnit}
          lastSubmissionDate={date}
          showDateWithoutDay
          locale={locale}
        />
      ) : null}
      <View style={styles.row}>
        {biomarkerHeaderStatusIcon[status] ?? null}
        <Title>{` ${systolicLastValue}/${diastolicLastValue} ${unitTitle}`}</Title>
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 4 },
}));
