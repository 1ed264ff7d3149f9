// Date-and-time and time-of-day wheels on phones: the iOS look on both platforms, black text.
import DatePicker from 'react-native-date-picker';

import type { DateTimeWheelProps } from './types';

export function DateTimeWheel({
  mode,
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DateTimeWheelProps) {
  return (
    <DatePicker
      date={value}
      mode={mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onDateChange={onChange}
      theme="light"
      dividerColor="#000000"
      testID={testID}
    />
  );
}
