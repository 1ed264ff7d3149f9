// A person's weight, one rule for every screen that shows it: the newest weight result among the
// profile's latest results (the same pick the biomarkers tab shows).
import { WEIGHT_BIOMARKER_ID } from '@/common/constants';

import { roundNumberTo } from './numbers';

/** A result as the latest results list it: the biomarker, its value as text, its unix second. */
export interface WeightResult {
  biomarkerId?: unknown;
  value?: unknown;
  date?: unknown;
  sid?: unknown;
}

/** A stored weight in kilograms, the unix second of its report and the report's id. */
export interface StoredWeight {
  value: number;
  date: number;
  sid?: string;
}

const weightOf = (entry: { value?: unknown } | null | undefined): number | null => {
  const value = typeof entry?.value === 'string' ? Number(entry.value) : NaN;
  return Number.isFinite(value) && value > 0 ? roundNumberTo(value, 2) : null;
};

/**
 * The newest weight of the latest results (each biomarker's newest entry, as the biomarkers tab
 * lists them), in kilograms, the biomarker's base unit; null without one.
 */
export function latestWeightOf(
  results: readonly WeightResult[] | null | undefined,
): StoredWeight | null {
  let found: StoredWeight | null = null;
  for (const result of results ?? []) {
    if (Number(result?.biomarkerId) !== WEIGHT_BIOMARKER_ID) continue;
    const value = weightOf(result);
    const date = typeof result.date === 'number' ? result.date : 0;
    if (value !== null && (found === null || date > found.date)) {
      found = { value, date, ...(typeof result.sid === 'string' ? { sid: result.sid } : {}) };
    }
  }
  return found;
}
