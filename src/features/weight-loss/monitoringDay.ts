// The day of a weight-loss programme.
import dayjs from 'dayjs';

/** Whole days from the programme's start to now, plus one; 0 without a (readable) start. */
export function getMonitoringDay(
  startedDate: string | number | null | undefined,
  now = dayjs(),
): number {
  if (startedDate === null || startedDate === undefined || startedDate === '') return 0;
  const start = dayjs(startedDate);
  if (!start.isValid()) return 0;
  return Math.max(0, now.diff(start, 'day')) + 1;
}
