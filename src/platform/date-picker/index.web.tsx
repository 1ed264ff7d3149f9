// The date picker in the browser: the browser's own date field, bounded like the phone's.
import {
  type ChangeEvent,
  createElement,
  type KeyboardEvent,
  useCallback,
  useRef,
  useState,
} from 'react';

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
      latest.current = event.target.value;
      if (typing.current && refusedAtOnce?.(event.target.value) !== true)
        setDraft(event.target.value);
      else finish();
    },
    [finish, refusedAtOnce],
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
 * Whether a typed date lies in a year outside the bounds' years: no day, month or further digit
 * brings it back. A year below 1000 is still being typed ("0185" on the way to 1850).
 */
export function isYearOutside(text: string, minimum: Date, maximum: Date): boolean {
  const date = fromFieldValue(text);
  if (!date || date.getFullYear() < 1000) return false;
  const year = date.getFullYear();
  return year < minimum.getFullYear() || year > maximum.getFullYear();
}

export function DatePickerView({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  accessibilityLabel,
}: DatePickerViewProps) {
  const commit = useCallback(
    (text: string) => {
      // A cleared or half-typed field is no date: the shown one stays.
      const date = fromFieldValue(text);
      if (date) onChange(date);
    },
    [onChange],
  );
  const refusedAtOnce = useCallback(
    (text: string) => isYearOutside(text, minimumDate, maximumDate),
    [minimumDate, maximumDate],
  );
  const entry = useFinishedEntry(toFieldValue(value), commit, refusedAtOnce);
  return createElement('input', {
    type: 'date',
    ...entry,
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
