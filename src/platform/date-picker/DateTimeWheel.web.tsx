// Date-and-time and time-of-day fields in the browser, bounded like the phone's wheels.
import { type ChangeEvent, createElement } from 'react';

import { fromFieldValue, toFieldValue } from './index.web';
import type { DateTimeWheelProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

const timeOf = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The field's text of a moment, in local time: "YYYY-MM-DD", "YYYY-MM-DDTHH:mm" or "HH:mm". */
export function toWheelField(mode: DateTimeWheelProps['mode'], date: Date): string {
  if (mode === 'date') return toFieldValue(date);
  return mode === 'time' ? timeOf(date) : `${toFieldValue(date)}T${timeOf(date)}`;
}

const FIELD_TYPES: Record<DateTimeWheelProps['mode'], string> = {
  date: 'date',
  datetime: 'datetime-local',
  time: 'time',
};

/**
 * The moment of a field's text: a time is taken on the day of `base`, a date at the clock time
 * of `base`. None when malformed.
 */
export function fromWheelField(
  mode: DateTimeWheelProps['mode'],
  text: string,
  base: Date,
): Date | undefined {
  if (mode === 'date') {
    const day = fromFieldValue(text);
    if (!day) return undefined;
    day.setHours(base.getHours(), base.getMinutes(), base.getSeconds(), base.getMilliseconds());
    return day;
  }
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const date = new Date(base);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return date;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const date = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    Number(match[4]),
    Number(match[5]),
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function DateTimeWheel({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  accessibilityLabel,
  testID,
}: DateTimeWheelProps) {
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromWheelField(mode, event.target.value, value);
    if (date) onChange(date);
  };
  return createElement('input', {
    type: FIELD_TYPES[mode],
    value: toWheelField(mode, value),
    min: minimumDate && mode !== 'time' ? toWheelField(mode, minimumDate) : undefined,
    max: maximumDate && mode !== 'time' ? toWheelField(mode, maximumDate) : undefined,
    onChange: handle,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { fontSize: 20, padding: 8, color: '#000000', backgroundColor: '#FFFFFF' },
  });
}
