// The native date picker in its spinner display, date mode.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback } from 'react';

import { clockOf, dateAtClock } from './time';
import type { DatePickerViewProps, TimePickerViewProps } from './types';

export { clockOf } from './time';
export type { DatePickerViewProps, DateTimeWheelProps, TimePickerViewProps } from './types';

export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  onTake,
  testID,
}: DatePickerViewProps) {
  const handleValue = useCallback(
    (_event: unknown, date: Date) => {
      onTake?.();
      onChange(date);
    },
    [onChange, onTake],
  );
  const handleDismiss = useCallback(() => onChange(undefined), [onChange]);
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={handleValue}
      onDismiss={handleDismiss}
      testID={testID}
    />
  );
}

/** The native time picker in its spinner display, reporting "HH:mm". */
export function TimePickerView({
  value,
  onChange,
  textColor,
  locale,
  testID,
  accessibilityLabel,
}: TimePickerViewProps) {
  const handleValue = useCallback(
    (_event: unknown, date: Date) => onChange(clockOf(date)),
    [onChange],
  );
  return (
    <DateTimePicker
      value={dateAtClock(value)}
      mode="time"
      display="spinner"
      is24Hour
      locale={locale}
      textColor={textColor}
      onValueChange={handleValue}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
