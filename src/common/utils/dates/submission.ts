// The stored moment of a lab report: the chosen local day at 12:01:30 moved by the current UTC
// offset, so that the day survives a trip through UTC, and the way back for display.
import { type DateValue, now, toDayjs } from './core';

/** 1900-01-01T00:00:00Z: the earliest storable report date, in unix seconds. */
export const MIN_SUBMISSION_DATE = -2208988800;

/** The stored report date (unix seconds) as a date value. */
export const getSubmissionDateFull = (seconds: number): Date =>
  new Date(typeof seconds === 'number' ? seconds * 1000 : NaN);

/** The date's unix time in whole seconds, raised to 1900-01-01 when earlier. */
export const makeSubmissionDate = (date: DateValue): number =>
  Math.max(toDayjs(date).unix(), MIN_SUBMISSION_DATE);

/**
 * The date's local day at 12:01:30.000 plus the UTC offset of the moment of the call (not the
 * offset of that day).
 */
export function getSubmissionShiftedDate(date: DateValue = now()): Date {
  const offsetMinutes = now().utcOffset();
  return toDayjs(date)
    .hour(12)
    .minute(1)
    .second(30)
    .millisecond(0)
    .add(offsetMinutes, 'minute')
    .toDate();
}

/** A stored report date moved back by the current UTC offset, for display in local time. */
export const getSubmissionUnShiftedDate = (seconds: number): number =>
  seconds - now().utcOffset() * 60;
