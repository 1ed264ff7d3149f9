// The weeks-and-days sheet: set from the given start date each time it opens, its Done returns the
// start date of the chosen week and day; closing it any other way changes nothing.
import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { getPassedDaysCount, getPassedWeeksCountRaw, getStartDateFromWeeks } from '../dates';
import { PregnancyGestationalAgeSelector } from './PregnancyGestationalAgeSelector';

export interface PregnancyGestationalAgePickerProps {
  isVisible: boolean;
  togglePicker: () => void;
  /** The start the wheels are set from when the sheet opens (unix seconds). */
  selectedDateTimestamp?: number;
  setGestationalAgeDate: (start: number) => void;
}

/** The week and day values of a start: whole weeks passed, and the day (a count of 0 as 1). */
export function ageOfStart(start: number, now?: number): { week: number; day: number } {
  const days = getPassedDaysCount(start, now) ?? 0;
  return { week: getPassedWeeksCountRaw(start, now), day: (days === 0 ? 1 : days) % 7 };
}

export const PregnancyGestationalAgePicker = memo(function PregnancyGestationalAgePicker({
  isVisible,
  togglePicker,
  selectedDateTimestamp,
  setGestationalAgeDate,
}: PregnancyGestationalAgePickerProps) {
  const [week, setWeek] = useState(2);
  const [day, setDay] = useState(0);
  const done = useMsgText('GLOBAL_DONE');

  useEffect(() => {
    if (!selectedDateTimestamp) return;
    const age = ageOfStart(selectedDateTimestamp);
    setWeek(age.week);
    setDay(age.day);
    // Set from the start each time the sheet opens or closes, not when the start changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const onDone = useCallback(() => {
    setGestationalAgeDate(getStartDateFromWeeks(week, day));
    togglePicker();
  }, [day, setGestationalAgeDate, togglePicker, week]);

  if (!isVisible) return null;
  return (
    <BottomActionSheet isVisible={isVisible} onClose={togglePicker}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Title style={styles.title} accessibilityRole="header">
          <Msg msgString="PREGNANCY_PREGNANCY_CALC_SCREEN_GESTATIONAL_AGE_LABEL" />
        </Title>
        <View style={[styles.side, styles.right]}>
          <ButtonStyled
            bold
            onPress={onDone}
            accessibilityLabel={done}
            testID="gestational-age-done"
          >
            {done}
          </ButtonStyled>
        </View>
      </View>
      <View style={styles.wheels}>
        <PregnancyGestationalAgeSelector
          minWeeksCount={2}
          selectedWeek={week}
          selectedDay={day}
          onWeekSelect={setWeek}
          onDaySelect={setDay}
        />
      </View>
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { paddingVertical: 16 },
}));
