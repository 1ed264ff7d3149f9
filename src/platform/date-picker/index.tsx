// The native date picker in its spinner display, date mode.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback } from 'react';

import type { DatePickerViewProps } from './types';

export type { DatePickerViewProps, DateTimeWheelProps } from './types';

export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DatePickerViewProps) {
  const handleValue = useCallback((_event: unknown, date: Date) => onChange(date), [onChange]);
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
