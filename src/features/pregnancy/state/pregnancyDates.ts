// Whether a moment falls inside one of a profile's pregnancies.
import dayjs from 'dayjs';

import type { PregnancyRecord } from '@/data/actions/families/pregnancy';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * True when the date (unix seconds) lies inside none of the pregnancies: inside means strictly
 * after `startedAt` and strictly before `finishedAt`. A pregnancy without both times holds no date.
 */
export function checkDateNotIntersectPregnancy(
  date: number,
  pregnancies: readonly PregnancyRecord[] | null | undefined,
): boolean {
  if (!Array.isArray(pregnancies)) return true;
  return !pregnancies.some(
    (pregnancy) =>
      isNumber(pregnancy?.startedAt) &&
      isNumber(pregnancy?.finishedAt) &&
      pregnancy.startedAt < date &&
      date < pregnancy.finishedAt,
  );
}

/** Whole months back that a pregnancy still counts as recent. */
const RECENT_MONTHS = 6;

/**
 * True when one of the pregnancies ended before now and at most six whole months ago (six months
 * and twenty days still counts; seven months does not).
 */
export function hasRecentPregnancy(
  pregnancies: readonly PregnancyRecord[] | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  if (!Array.isArray(pregnancies)) return false;
  const current = dayjs(nowMs);
  return pregnancies.some((pregnancy) => {
    if (!isNumber(pregnancy?.finishedAt)) return false;
    const end = dayjs.unix(pregnancy.finishedAt);
    return end.isBefore(current) && current.diff(end, 'month') <= RECENT_MONTHS;
  });
}
