// The date picker in the browser: the browser's own date field, bounded like the phone's.
import { type ChangeEvent, createElement, useCallback } from 'react';

import type { DatePickerViewProps, TimePickerViewProps } from './types';

export { clockOf } from './time';
export type { DatePickerViewProps, DateTimeWheelProps, TimePickerViewProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the date field writes it ("YYYY-MM-DD"), in local time. */
export function toFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date of a field value at local midnight; none for an empty or malformed value. */
export function fromFieldValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  accessibilityLabel,
}: DatePickerViewProps) {
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => onChange(fromFieldValue(event.target.value)),
    [onChange],
  );
  return createElement('input', {
    type: 'date',
    value: toFieldValue(value),
    min: toFieldValue(minimumDate),
    max: toFieldValue(maximumDate),
    onChange: handleChange,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { fontSize: 17, padding: 8, color: '#000000', backgroundColor: '#FFFFFF' },
  });
}

/** The time picker in the browser: the browser's own time field, reporting "HH:mm". */
export function TimePickerView({
  value,
  onChange,
  textColor,
  testID,
  accessibilityLabel,
}: TimePickerViewProps) {
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const match = /^(\d{2}):(\d{2})/.exec(event.target.value);
      if (match) onChange(`${match[1]}:${match[2]}`);
    },
    [onChange],
  );
  return createElement('input', {
    type: 'time',
    value,
    onChange: handleChange,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: {
      fontSize: 32,
      padding: 8,
      color: textColor ?? '#FFFFFF',
      backgroundColor: 'transparent',
      border: 'none',
      textAlign: 'center',
      colorScheme: 'dark',
    },
  });
}
