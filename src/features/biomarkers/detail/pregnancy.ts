// The pregnancy date rules the biomarker screen needs.
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';

import { getActivePregnancyEndTimestamp } from '../charts';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The last result (oldest-first list) dated within the pregnancy; the last of all without one. */
export function getLastReportForPregnancy<R extends { date?: unknown }>(
  results: readonly R[],
  pregnancy: PregnancyRecord | null | undefined,
): R | undefined {
  if (!pregnancy) return results[results.length - 1];
  if (!isNumber(pregnancy.startedAt)) return undefined;
  const end =
    pregnancy.status === 1
      ? getActivePregnancyEndTimestamp(pregnancy)
      : isNumber(pregnancy.finishedAt)
        ? pregnancy.finishedAt
        : undefined;
  if (end === undefined) return undefined;
  const start = pregnancy.startedAt;
  const inside = results.filter((result) => isNumber(result.date) && result.date >= start && result.date <= end);
  return inside[inside.length - 1];
}
