// The date picker in the browser: a field that shows and takes the date in the all-digit form of
// the app's language (the browser's own date field writes the browser's, not the app's, form),
// bounded like the phone's.
import {
  type ChangeEvent,
  createElement,
  type KeyboardEvent,
  useCallback,
  useRef,
  useState,
} from 'react';

import { dayjs, formatNumericDate, numericDatePattern } from '@/common/utils/dates';

import type { DatePickerViewProps, TimePickerViewProps } from './types';

export { clockOf } from './time';
export type { DatePickerViewProps, DateTimeWheelProps, TimePickerViewProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the date field writes it ("YYYY-MM-DD"), in local time. */
export function toFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The date of a field value at local midnight; none for an empty or malformed value, or a day the
 * calendar lacks. The year is taken as written: "0001" is the year 1, not 1901.
 */
export function fromFieldValue(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  if (Number.isNaN(date.getTime())) return undefined;
  const same = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return same ? date : undefined;
}

/**
 * What the browser's date and date-time fields share with the phone's wheels: an entry is
 * reported once it is finished (the field is left, Enter is pressed or the calendar chose a day),
 * never on each typed digit, which would report the half-typed dates in between. While keys are
 * typed the field shows the draft; `commit` gets the text of the finished entry, and the field then
 * shows the caller's value again (the new one once taken, the old one when refused). A typed text
 * that `refusedAtOnce` names as beyond the bounds whatever is typed next is reported at once, so
 * its refusal comes while the person types, not when the field is left.
 */
export function useFinishedEntry(
  shown: string,
  commit: (text: string) => void,
  refusedAtOnce?: (text: string) => boolean,
  /** How a typed draft is shown (a date field puts its separators in); as typed by default. */
  shape: (text: string) => string = (text) => text,
) {
  const [draft, setDraft] = useState<string | null>(null);
  // A change made while a key is down is typing; one made without (the calendar) is a choice.
  const typing = useRef(false);
  const latest = useRef<string | null>(null);
  const finish = useCallback(() => {
    const text = latest.current;
    latest.current = null;
    setDraft(null);
    if (text !== null && text !== shown) commit(text);
  }, [commit, shown]);
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const text = typing.current ? shape(event.target.value) : event.target.value;
      latest.current = text;
      if (typing.current && refusedAtOnce?.(text) !== true) setDraft(text);
      else finish();
    },
    [finish, refusedAtOnce, shape],
  );
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter') finish();
      else typing.current = true;
    },
    [finish],
  );
  const onKeyUp = useCallback(() => {
    typing.current = false;
  }, []);
  // A key whose release lands elsewhere (Tab leaves the field while it is down) types nothing
  // more: the field is entered afresh.
  const onFocus = onKeyUp;
  return { value: draft ?? shown, onChange, onKeyDown, onKeyUp, onFocus, onBlur: finish };
}

/**
 * The typed digits of a date set into the language's all-digit pattern ("DD.MM.YYYY",
 * "MM/DD/YYYY", "DD/MM/YYYY"): each separator appears once a digit follows it, and digits beyond
 * the pattern are dropped.
 */
export function shapeTypedDate(text: string, pattern: string): string {
  const digits = text.replace(/\D/g, '');
  let shaped = '';
  let used = 0;
  for (const mark of pattern) {
    if (used >= digits.length) break;
    if (/[DMY]/.test(mark)) {
      shaped += digits[used];
      used += 1;
    } else {
      shaped += mark;
    }
  }
  return shaped;
}

/**
 * The date a field's text stands for, at local midnight: a text in the language's pattern, or a
 * "YYYY-MM-DD" date (pasted, or set by an assistive tool); none for a text that is no real day.
 */
export function readTypedDate(text: string, pattern: string): Date | undefined {
  if (/^\d{4,}-\d{2}-\d{2}$/.test(text)) return fromFieldValue(text);
  const digits = text.replace(/\D/g, '');
  const shaped = shapeTypedDate(digits, pattern);
  if (shaped.length !== pattern.length || shaped !== text.trim()) return undefined;
  const part = (mark: string) =>
    [...pattern].map((char, index) => (char === mark ? shaped[index] : '')).join('');
  return fromFieldValue(`${part('Y')}-${part('M')}-${part('D')}`);
}

/** Whether a typed date lies in a year outside the bounds' years: no day or month brings it back. */
export function isYearOutside(date: Date | undefined, minimum: Date, maximum: Date): boolean {
  if (!date) return false;
  const year = date.getFullYear();
  return year < minimum.getFullYear() || year > maximum.getFullYear();
}

/** Selects the whole text when the field is entered, so that typing writes a new date. */
const selectAll = (event: { target: unknown }) => {
  const field = event.target as { select?: () => void };
  if (typeof field.select === 'function') field.select();
};

/**
 * The focus handler of a typed date field: the entry's own, then the whole text selected (only
 * for a date field, `typed`), so that the first digit typed starts a new date.
 */
export function shapeTypedDateOnFocus(onFocus: () => void, typed = true) {
  return (event: { target: unknown }) => {
    onFocus();
    if (typed) selectAll(event);
  };
}

export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  onTake,
  testID,
  accessibilityLabel,
}: DatePickerViewProps) {
  const pattern = numericDatePattern(locale, true);
  const commit = useCallback(
    (text: string) => {
      // A cleared or half-typed field is no date: the shown one stays.
      const date = readTypedDate(text, pattern);
      if (date) onChange(date);
    },
    [onChange, pattern],
  );
  const refusedAtOnce = useCallback(
    (text: string) => isYearOutside(readTypedDate(text, pattern), minimumDate, maximumDate),
    [minimumDate, maximumDate, pattern],
  );
  const shape = useCallback((text: string) => shapeTypedDate(text, pattern), [pattern]);
  const shown = formatNumericDate(dayjs(value), locale, true);
  const entry = useFinishedEntry(shown, commit, refusedAtOnce, shape);
  const enter = shapeTypedDateOnFocus(entry.onFocus);
  // The person's own press or key takes the field; a focus alone may be the sheet's.
  const take = useCallback(() => onTake?.(), [onTake]);
  const typedKey = entry.onKeyDown;
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      take();
      typedKey(event);
    },
    [take, typedKey],
  );
  return createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    maxLength: pattern.length,
    ...entry,
    onFocus: enter,
    onKeyDown,
    onPointerDown: take,
    // The bounds, named as the browser's date fields name them ("YYYY-MM-DD").
    min: toFieldValue(minimumDate),
    max: toFieldValue(maximumDate),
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
