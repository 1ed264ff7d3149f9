// Date, date-and-time and time-of-day fields in the browser, bounded like the phone's wheels. A
// calendar date is shown and typed in the app language's all-digit form, as the date picker's.
import { createElement, useCallback } from 'react';

import { dayjs, formatNumericDate, numericDatePattern } from '@/common/utils/dates';

import {
  fromFieldValue,
  readTypedDate,
  shapeTypedDate,
  shapeTypedDateOnFocus,
  toFieldValue,
  useFinishedEntry,
} from './index.web';
import { refuseOutOfRange } from './refusal';
import type { DateTimeWheelProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

const timeOf = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The field's text of a moment, in local time: "YYYY-MM-DD", "YYYY-MM-DDTHH:mm" or "HH:mm". */
export function toWheelField(mode: DateTimeWheelProps['mode'], date: Date): string {
  if (mode === 'date') return toFieldValue(date);
  return mode === 'time' ? timeOf(date) : `${toFieldValue(date)}T${timeOf(date)}`;
}

const FIELD_TYPES: Record<DateTimeWheelProps['mode'], string> = {
  date: 'text',
  datetime: 'datetime-local',
  time: 'time',
};

/**
 * The moment of a field's text: a time is taken on the day of `base`, a date (in the language's
 * `pattern`, or "YYYY-MM-DD") at the clock time of `base`. None when malformed.
 */
export function fromWheelField(
  mode: DateTimeWheelProps['mode'],
  text: string,
  base: Date,
  pattern = 'MM/DD/YYYY',
): Date | undefined {
  if (mode === 'date') {
    const day = readTypedDate(text, pattern);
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
  // The day is read as the date field reads it (a year below 100 is that year, never 19xx, and a
  // day the month lacks is none), then set to a clock time that exists.
  const match = /^(\d{4,}-\d{2}-\d{2})T(\d{2}):(\d{2})/.exec(text);
  const day = match ? fromFieldValue(match[1]) : undefined;
  if (!match || !day) return undefined;
  const [hours, minutes] = [Number(match[2]), Number(match[3])];
  if (hours > 23 || minutes > 59) return undefined;
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** The earliest day any date field offers or takes: 1 January 1900, local time. */
export const EARLIEST_FIELD_DAY = new Date(1900, 0, 1);

/** The caller's lower bound of a date or date-and-time field, never before `EARLIEST_FIELD_DAY`. */
export const fieldMinimum = (minimumDate: Date | undefined): Date =>
  minimumDate && minimumDate.getTime() > EARLIEST_FIELD_DAY.getTime()
    ? minimumDate
    : EARLIEST_FIELD_DAY;

/** Whether a moment lies within the wheel's bounds; a time of day only compares its clock. */
export function isWithinWheel(
  mode: DateTimeWheelProps['mode'],
  date: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): boolean {
  const field = (moment: Date) => toWheelField(mode, moment);
  // The field's text orders as its moments do, to its unit (the minute or the day).
  const text = field(date);
  if (minimumDate && text < field(minimumDate)) return false;
  return !(maximumDate && text > field(maximumDate));
}

export function DateTimeWheel({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  onRefuse,
  locale,
  accessibilityLabel,
  testID,
}: DateTimeWheelProps) {
  const pattern = numericDatePattern(locale, true);
  const earliest = mode === 'time' ? minimumDate : fieldMinimum(minimumDate);
  const commit = useCallback(
    (text: string) => {
      const date = fromWheelField(mode, text, value, pattern);
      if (!date) return;
      // Like the phone's wheel the field keeps to its bounds: a moment typed outside them is
      // not taken, and the caller is told (or, when it asks not to be, the user).
      if (mode !== 'time' && !isWithinWheel(mode, date, earliest, maximumDate)) {
        if (onRefuse) onRefuse(date);
        else refuseOutOfRange(earliest, maximumDate, mode === 'datetime');
        return;
      }
      onChange(date);
    },
    [maximumDate, earliest, mode, onChange, onRefuse, value, pattern],
  );
  const isDate = mode === 'date';
  const shape = useCallback(
    (text: string) => (isDate ? shapeTypedDate(text, pattern) : text),
    [isDate, pattern],
  );
  const shown = isDate ? formatNumericDate(dayjs(value), locale, true) : toWheelField(mode, value);
  const entry = useFinishedEntry(shown, commit, undefined, shape);
  const focus = shapeTypedDateOnFocus(entry.onFocus, isDate);
  return createElement('input', {
    type: FIELD_TYPES[mode],
    ...(isDate ? { inputMode: 'numeric', autoComplete: 'off', maxLength: pattern.length } : {}),
    ...entry,
    onFocus: focus,
    min: earliest && mode !== 'time' ? toWheelField(mode, earliest) : undefined,
    max: maximumDate && mode !== 'time' ? toWheelField(mode, maximumDate) : undefined,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { fontSize: 20, padding: 8, color: '#000000', backgroundColor: '#FFFFFF' },
  });
}
