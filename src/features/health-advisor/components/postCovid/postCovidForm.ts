// The post-COVID set-up form's values and the rules of its two date pickers.
import { dayjs, formatNumericDate } from '@/common/utils/dates';
import { readWholeId } from '@/common/utils/numbers';

/** The form's values by record-type title, every value as text. */
export type PostCovidFormData = Partial<
  Record<'started_at' | 'finished_at' | 'is_hospitalization' | 'is_artifical_respiration', string>
>;
export type PostCovidFormKey = keyof PostCovidFormData;

/** A stored date of the form in unix seconds; nothing when absent or not a whole number. */
export function storedSeconds(value: string | undefined): number | null {
  return typeof value === 'string' ? readWholeId(value) : null;
}

export interface PickerBounds {
  initial: Date;
  minimum: Date;
  maximum: Date;
}

const at = (seconds: number) => dayjs.unix(seconds);

/**
 * The bounds of both pickers at the moment `now`: the start lies at least two days before a
 * stored end, the end at least one day after a stored start.
 */
export function postCovidPickerBounds(
  formData: PostCovidFormData,
  now: Date,
): { start: PickerBounds; end: PickerBounds } {
  const current = dayjs(now);
  const start = storedSeconds(formData.started_at);
  const end = storedSeconds(formData.finished_at);
  const earliest = current.subtract(10, 'month');
  const startMax = end !== null ? at(end).subtract(2, 'day') : current.subtract(2, 'day');
  const endMax = current.subtract(1, 'day');
  return {
    start: {
      initial: (start !== null ? at(start) : current.subtract(2, 'day')).toDate(),
      minimum: earliest.toDate(),
      maximum: startMax.toDate(),
    },
    end: {
      initial: (end !== null ? at(end).subtract(1, 'day') : endMax).toDate(),
      minimum: (start !== null ? at(start).add(1, 'day') : earliest.add(2, 'week')).toDate(),
      maximum: endMax.toDate(),
    },
  };
}

/** A stored date as the form shows it: the all-digit date of the language, with the full year. */
export function formatPostCovidDate(value: string | undefined, locale: string): string | null {
  const seconds = storedSeconds(value);
  if (seconds === null) return null;
  return formatNumericDate(at(seconds), locale, true);
}
