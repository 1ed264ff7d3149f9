// Two wheels side by side, the weeks already passed and the day of the week, each captioned and
// showing its value plus one ("3" for two whole weeks passed).
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AgeWheel } from './AgeWheel';

export interface PregnancyGestationalAgeSelectorProps {
  minWeeksCount?: number;
  maxWeeksCount?: number;
  selectedWeek: number;
  selectedDay: number;
  onWeekSelect: (week: number) => void;
  onDaySelect: (day: number) => void;
}

const DAYS: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6]);

/** The week values offered: the smallest (0..39, else 0) up to the bound minus one. */
export function weekWheelValues(minWeeksCount: number, maxWeeksCount: number): number[] {
  const lowest = minWeeksCount >= 0 && minWeeksCount <= 39 ? Math.trunc(minWeeksCount) : 0;
  const bound = maxWeeksCount > lowest ? Math.trunc(maxWeeksCount) : 40;
  return Array.from({ length: bound - lowest }, (_, index) => lowest + index);
}

export const PregnancyGestationalAgeSelector = memo(function PregnancyGestationalAgeSelector({
  minWeeksCount = 0,
  maxWeeksCount = 40,
  selectedWeek,
  selectedDay,
  onWeekSelect,
  onDaySelect,
}: PregnancyGestationalAgeSelectorProps) {
  const weeks = useMemo(
    () => weekWheelValues(minWeeksCount, maxWeeksCount),
    [minWeeksCount, maxWeeksCount],
  );
  const last = weeks[weeks.length - 1] ?? 0;
  const week = Math.min(selectedWeek, last);
  const weekLabel = useMsgText('UTILS_DATES_WEEK');
  const dayLabel = useMsgText('UTILS_DATES_DAY');
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <LabelMinor style={styles.caption}>
          <Msg msgString="UTILS_DATES_WEEK" />
        </LabelMinor>
        <AgeWheel
          values={weeks}
          value={week}
          onChange={onWeekSelect}
          accessibilityLabel={weekLabel}
          testID="gestational-age-week-wheel"
        />
      </View>
      <View style={styles.column}>
        <LabelMinor style={styles.caption}>
          <Msg msgString="UTILS_DATES_DAY" />
        </LabelMinor>
        <AgeWheel
          values={DAYS}
          value={selectedDay}
          onChange={onDaySelect}
          accessibilityLabel={dayLabel}
          testID="gestational-age-day-wheel"
        />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  column: { flex: 1, alignItems: 'stretch' },
  caption: { textAlign: 'center', marginBottom: 8 },
}));
