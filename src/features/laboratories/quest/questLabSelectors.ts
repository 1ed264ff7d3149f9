// The imported Quest history as the summary step shows it: numeric groups of known biomarkers,
// each sorted by collection date.
import dayjs from '@/common/utils/dates/dayjs';
import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { QuestLabState } from '../state/laboratoriesSlice';
import type { QuestLabEntry } from '../state/questLabActions';

export type QuestLabFilteredEntry = QuestLabEntry & { value: number; time: number };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A portal result value as a number: a finite number, or a decimal text (surrounding white space
 * ignored, an empty text 0); null for anything else ("<5", a word).
 */
export function portalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A "MM/DD/YYYY" date as local midnight in unix seconds; NaN when it is no such date. */
export function collectedTime(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const day = dayjs(value.trim(), 'MM/DD/YYYY', true);
  return day.isValid() ? day.startOf('day').unix() : NaN;
}

const sortTime = (time: number): number => (Number.isFinite(time) ? time : Infinity);

const questLab = (root: RootState): QuestLabState | undefined =>
  (root.laboratories as { questLab?: QuestLabState } | undefined)?.questLab;

const questLabData = (root: RootState) => questLab(root)?.data ?? null;

export const questLabFilteredEntries = createMemoSelector(
  [questLabData],
  (data): Record<string, QuestLabFilteredEntry[]> | null => {
    if (data === null) return null;
    const kept: Array<[number, string, QuestLabFilteredEntry[]]> = [];
    for (const [key, entries] of Object.entries(data)) {
      if (key.startsWith('NONE:')) continue;
      const values = entries.map((entry) => portalNumber(entry.entry_value));
      if (values.some((value) => value === null)) continue;
      const list = entries
        .map((entry, index) => ({
          ...entry,
          value: values[index] as number,
          time: collectedTime(entry.entry_collected_date),
        }))
        // A stable sort: equal times keep their stored order, unreadable dates go last.
        .sort((a, b) => sortTime(a.time) - sortTime(b.time));
      kept.push([Number(key), key, list]);
    }
    kept.sort((a, b) => a[0] - b[0]);
    return Object.fromEntries(kept.map(([, key, list]) => [key, list]));
  },
);
