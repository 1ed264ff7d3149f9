// The native date picker in its spinner display, date mode.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback } from 'react';

import type { DatePickerViewProps } from './types';

export type { DatePickerViewProps } from './types';

export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DatePickerViewProps) {
  const handleChange = useCallback(
    (event: DateTimePickerEvent, date?: Date) =>
      onChange(event.type === 'dismissed' ? undefined : date),
    [onChange],
  );
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={handleChange}
      testID={testID}
    />
  );
}
