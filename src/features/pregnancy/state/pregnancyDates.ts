// Whether a moment falls inside one of a profile's pregnancies.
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
