// The day of a programme (weight loss): what its screens and the monitor's panel ring count.
import dayjs from 'dayjs';

/**
 * Whole days from the programme's start to now, plus one; 0 without a (readable) start. Days are
 * 24-hour spans of local clock time, the fraction dropped toward zero: a start 10 hours ahead is
 * still day 1, one 30 hours ahead day 0. Never below 0.
 */
export function getMonitoringDay(
  startedDate: string | number | Date | null | undefined,
  now = dayjs(),
): number {
  if (startedDate === null || startedDate === undefined || startedDate === '') return 0;
  const start = dayjs(startedDate);
  if (!start.isValid()) return 0;
  return Math.max(0, now.diff(start, 'day') + 1);
}
