// The start-up timestamps of this program run and the intervals reported once from them.
export interface AppTimestamps {
  /** Milliseconds from the native process start until the program's logic started. */
  native?: number;
  /** Wall-clock milliseconds when the entry point ran. */
  started?: number;
  /** Wall-clock milliseconds when the start sequence completed. */
  initialized?: number;
  /** True once the intervals have been read. */
  logged: boolean;
}

export interface AppIntervals {
  native: number | undefined;
  js: number;
}

type TimestampField = 'native' | 'started' | 'initialized';

const FIELDS: readonly TimestampField[] = ['native', 'started', 'initialized'];

let record: AppTimestamps = { logged: false };

const positive = (value: number | undefined): number =>
  typeof value === 'number' && value > 0 ? value : 0;

/**
 * Writes the given timestamps and returns the record. Each field keeps its first value; after the
 * intervals were read the record no longer changes.
 */
export function setAppTimestamps(
  fields: Partial<Pick<AppTimestamps, TimestampField>>,
): Readonly<AppTimestamps> {
  if (record.logged) return record;
  const next = { ...record };
  for (const field of FIELDS) {
    const value = fields[field];
    if (next[field] === undefined && typeof value === 'number' && Number.isFinite(value)) {
      next[field] = value;
    }
  }
  record = next;
  return Object.freeze({ ...record });
}

/** The start-up intervals the first time it is called; null afterwards. */
export async function getAppIntervals(): Promise<AppIntervals | null> {
  if (record.logged) return null;
  const started = positive(record.started);
  const initialized = positive(record.initialized);
  const intervals: AppIntervals = {
    native: record.native,
    js: initialized > started ? initialized - started : 0,
  };
  record = Object.freeze({ ...record, logged: true });
  return intervals;
}
