// The results of a share as its readers see them: each entry judged by the interval printed with
// it, the newest entry of each biomarker, and the value and reference texts of a row.
import { REF_STATUS, type RefStatus } from '@/common/constants';
import type { NormalizedList } from '@/common/utils/lists';
import { inRange } from '@/common/utils/referenceStatus';
import {
  getUnitsWithFactor,
  type UnitChoiceBiomarker,
  type UnitWithFactor,
} from '@/common/utils/units';
import {
  type Biomarker,
  biomarkerBooleanFormatter,
  biomarkerRefsFormatter,
} from '@/features/biomarkers';

import type { SharedEntry } from '../graphql/share';

export interface AugmentedEntry extends SharedEntry {
  /** Milliseconds since the epoch; NaN when the date does not parse. */
  timestamp: number;
  title: string;
  synonyms: unknown[];
  originalUnit?: UnitWithFactor;
  status: RefStatus;
}

export type Digest<T> = { ids?: unknown[]; entries?: Record<string, T> } | null | undefined;

export interface LastResultsOptions {
  /**
   * "codes" sorts the titles by character code ("B" before "a"); "collated" by the reader's
   * collation.
   */
  order?: 'codes' | 'collated';
  /** "skip" leaves out a biomarker none of whose dates parse; "first" shows its first entry. */
  undated?: 'skip' | 'first';
}

/** 1000-01-01 00:00:01 UTC: every dated entry is later. */
const SEED_TIMESTAMP = -30610223999000;

const collator = new Intl.Collator();
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A bound as a number; null, empty or unreadable bounds are missing. */
export function sharedBound(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

export const ownDigestEntry = <T>(digest: Digest<T>, id: unknown): T | undefined => {
  const entries = digest?.entries;
  return entries && Object.prototype.hasOwnProperty.call(entries, String(id))
    ? entries[String(id)]
    : undefined;
};

/** The entry's status against its own printed interval only. */
export function entryStatus(
  entry: Pick<SharedEntry, 'value' | 'refValueFrom' | 'refValueTo'>,
): RefStatus {
  const lo = sharedBound(entry.refValueFrom);
  const hi = sharedBound(entry.refValueTo);
  if (lo === null || hi === null) return REF_STATUS.NONE;
  const v = Number(entry.value);
  let status: RefStatus = REF_STATUS.NONE;
  if (inRange(v, lo, hi)) status = REF_STATUS.GOOD;
  if (v > hi) status = REF_STATUS.BAD_HIGH;
  if (v < lo) status = REF_STATUS.BAD_LOW;
  return status;
}

const readTime = (date: unknown): number => (typeof date === 'string' ? Date.parse(date) : NaN);

/**
 * Every shared entry with its biomarker's title, synonyms, unit and status (`grouped`, by
 * biomarker id, in entry order), and the newest entry of each biomarker (`lastResults`, by title).
 * Of equal times the entry sent first stays.
 */
export function getLastResultsAugmented(
  biomarkers: Digest<Biomarker>,
  units: Digest<unknown>,
  entries: readonly SharedEntry[] | null | undefined,
  { order = 'codes', undated = 'skip' }: LastResultsOptions = {},
): { lastResults: AugmentedEntry[]; grouped: Record<string, AugmentedEntry[]> } {
  const grouped: Record<string, AugmentedEntry[]> = {};
  // A biomarker's units are worked out once per call, however many of its entries the share holds.
  const unitsOf = new Map<string, UnitWithFactor[]>();
  const unitsOfBiomarker = (key: string, biomarker: Biomarker): UnitWithFactor[] => {
    let list = unitsOf.get(key);
    if (!list) {
      list = getUnitsWithFactor(
        biomarker as unknown as UnitChoiceBiomarker,
        units as NormalizedList<never>,
      );
      unitsOf.set(key, list);
    }
    return list;
  };
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object') continue;
    const key = String(entry.biomarkerId);
    const biomarker = ownDigestEntry(biomarkers, entry.biomarkerId);
    const unit = biomarker
      ? unitsOfBiomarker(key, biomarker).find(
          (candidate) => String(candidate.id) === String(entry.originalUnitId),
        )
      : undefined;
    const augmented: AugmentedEntry = {
      ...entry,
      timestamp: readTime(entry.date),
      title: typeof biomarker?.title === 'string' ? biomarker.title : '',
      synonyms: Array.isArray(biomarker?.synonyms) ? biomarker.synonyms : [],
      status: entryStatus(entry),
    };
    if (unit) augmented.originalUnit = unit;
    (grouped[key] ??= []).push(augmented);
  }
  const lastResults: AugmentedEntry[] = [];
  for (const group of Object.values(grouped)) {
    let pick: AugmentedEntry | null = null;
    let pickTime = SEED_TIMESTAMP;
    for (const entry of group) {
      if (entry.timestamp > pickTime) {
        pick = entry;
        pickTime = entry.timestamp;
      }
    }
    if (pick) lastResults.push(pick);
    else if (undated === 'first') lastResults.push(group[0]);
  }
  const compare = order === 'codes' ? byCodes : collator.compare;
  lastResults.sort((a, b) => compare(a.title, b.title));
  return { lastResults, grouped };
}

type TextEntry = Pick<
  AugmentedEntry,
  'originalUnit' | 'originalValue' | 'refValueFrom' | 'refValueTo'
>;

/** The value as entered with its unit, or the yes/no label; nothing for an unknown unit. */
export function getValueString(item: TextEntry): string {
  const unit = item.originalUnit;
  if (unit?.valueType === 1) return `${String(item.originalValue ?? '')} ${unit.title ?? ''}`;
  if (unit?.valueType === 2) return biomarkerBooleanFormatter(item.originalValue, unit.title) ?? '';
  return '';
}

/** The reference bounds in the entry's unit ("3.50 - 5.00"), the yes/no label, or nothing. */
export function getRefsString(item: TextEntry): string {
  const unit = item.originalUnit;
  const from = sharedBound(item.refValueFrom);
  const to = sharedBound(item.refValueTo);
  if (from === null || to === null) return '';
  if (unit?.valueType === 1) {
    const factor = Number(unit.factor);
    if (!Number.isFinite(factor) || factor === 0) return '';
    return `${biomarkerRefsFormatter(from / factor, 2)} - ${biomarkerRefsFormatter(to / factor, 2)}`;
  }
  if (unit?.valueType === 2) return biomarkerBooleanFormatter(item.refValueFrom, unit.title) ?? '';
  return '';
}
