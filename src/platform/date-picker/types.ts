// The phone's date picker, shown in place: what the kit's date picker hands it.

export interface DatePickerViewProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The language of the picker's month names, as a locale code ("en-US"). */
  locale?: string;
  /** Called on every change report: with the picked date, or with none when dismissed. */
  onChange: (date: Date | undefined) => void;
  /**
   * Called when the person takes the picker in hand: the browser's field pressed or typed in, the
   * phone's wheel turned. A form that puts its cursor somewhere by itself leaves it alone from then
   * on.
   */
  onTake?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A wheel for a calendar date, a moment or a time of day, shown in place. */
export interface DateTimeWheelProps {
  /** "date" turns only the day, month and year: the clock time of `value` stays as it is. */
  mode: 'date' | 'datetime' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  onChange: (date: Date) => void;
  /**
   * Told of a moment typed outside the bounds, which is not taken (the browser's field; the
   * phone's wheel cannot leave them). Without it the user is told the bounds.
   */
  onRefuse?: (date: Date) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A time-of-day picker shown in place, as turning wheels on phones. */
export interface TimePickerViewProps {
  /** The time shown, "HH:mm". */
  value: string;
  /** Called with the chosen time, "HH:mm", on every change. */
  onChange: (time: string) => void;
  /** The colour of the wheels' text. */
  textColor?: string;
  locale?: string;
  testID?: string;
  accessibilityLabel?: string;
}
