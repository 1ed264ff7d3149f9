// How far a pregnancy has come, as a share of its 40 weeks.
import dayjs from 'dayjs';

const WEEK_SECONDS = 7 * 24 * 60 * 60;

/** The passed share of 40 weeks in percent: whole weeks held to 1..40, plus one, over 40. */
export function getPregnancyProgress(
  pregnancy: { startedAt?: unknown } | null | undefined,
  now: number = dayjs().unix(),
): number {
  const startedAt = pregnancy?.startedAt;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return 0;
  const weeks = Math.min(40, Math.max(1, Math.floor((now - startedAt) / WEEK_SECONDS)));
  return ((weeks + 1) / 40) * 100;
}
