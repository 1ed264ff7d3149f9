// The shared results as the screen shows them: each entry judged by the interval printed on its
// report, the newest of each biomarker, sections by category, the patient line and chart points.
import { REF_STATUS, type RefStatus } from '@/common/constants';
import type { NormalizedList } from '@/common/utils/lists';
import { getAgeStringFromBirthday } from '@/common/utils/profile';
import { inRange } from '@/common/utils/referenceStatus';
import { getUnitsWithFactor, type UnitChoiceBiomarker, type UnitWithFactor } from '@/common/utils/units';
import type { Biomarker, BiomarkerCategory, RefsCollection } from '@/features/biomarkers';
import type { SharedEntry, SharedProfileData } from '@/features/community/graphql/share';
import { getCategoryTitle } from '@/features/monitor';
import { intl } from '@/i18n';

export interface AugmentedEntry extends SharedEntry {
  /** Milliseconds since the epoch; NaN when the date does not parse. */
  timestamp: number;
  title: string;
  synonyms: unknown[];
  originalUnit?: UnitWithFactor;
  status: RefStatus;
}

export interface ShareSection {
  title: string;
  data: AugmentedEntry[];
}

export interface GraphPoint {
  time: number;
  value: number;
}

type Digest<T> = { ids?: unknown[]; entries?: Record<string, T> } | null | undefined;

/** 1000-01-01 00:00:01 UTC: every dated entry is later. */
const SEED_TIMESTAMP = -30610223999000;
/** April 1900 to far beyond the year 10000, in unix seconds. */
const ALWAYS: [number, number] = [-2200000000, 300000000000];

const collator = new Intl.Collator();

/** A bound as a number; null, empty or unreadable bounds are missing. */
function bound(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

const own = <T>(digest: Digest<T>, id: unknown): T | undefined => {
  const entries = digest?.entries;
  return entries && Object.prototype.hasOwnProperty.call(entries, String(id))
    ? entries[String(id)]
    : undefined;
};

/** The entry's status against its own printed interval only. */
export function entryStatus(entry: Pick<SharedEntry, 'value' | 'refValueFrom' | 'refValueTo'>): RefStatus {
  const lo = bound(entry.refValueFrom);
  const hi = bound(entry.refValueTo);
  if (lo === null || hi === null) return REF_STATUS.NONE;
  const v = Number(entry.value);
  let status: RefStatus = REF_STATUS.NONE;
  if (inRange(v, lo, hi)) status = REF_STATUS.GOOD;
  if (v > hi) status = REF_STATUS.BAD_HIGH;
  if (v < lo) status = REF_STATUS.BAD_LOW;
  return status;
}

export function getLastResultsAugmented(
  biomarkers: Digest<Biomarker>,
  units: Digest<unknown>,
  entries: readonly SharedEntry[] | null | undefined,
): { lastResults: AugmentedEntry[]; grouped: Record<string, AugmentedEntry[]> } {
  const grouped: Record<string, AugmentedEntry[]> = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object') continue;
    const biomarker = own(biomarkers, entry.biomarkerId);
    const unit = biomarker
      ? getUnitsWithFactor(
          biomarker as unknown as UnitChoiceBiomarker,
          units as NormalizedList<never>,
        ).find((candidate) => String(candidate.id) === String(entry.originalUnitId))
      : undefined;
    const augmented: AugmentedEntry = {
      ...entry,
      timestamp: typeof entry.date === 'string' ? Date.parse(entry.date) : NaN,
      title: typeof biomarker?.title === 'string' ? biomarker.title : '',
      synonyms: Array.isArray(biomarker?.synonyms) ? biomarker.synonyms : [],
      status: entryStatus(entry),
    };
    if (unit) augmented.originalUnit = unit;
    const key = String(entry.biomarkerId);
    (grouped[key] ??= []).push(augmented);
  }
  const lastResults: AugmentedEntry[] = [];
  for (const group of Object.values(grouped)) {
    let pick: AugmentedEntry | null = null;
    let pickTime = SEED_TIMESTAMP;
    for (const entry of group) {
      // Only a strictly later time wins: of equal times the one sent first stays.
      if (entry.timestamp > pickTime) {
        pick = entry;
        pickTime = entry.timestamp;
      }
    }
    // A biomarker none of whose entries has a usable date shows the first one sent, never the seed.
    lastResults.push(pick ?? group[0]);
  }
  lastResults.sort((a, b) => collator.compare(a.title, b.title));
  return { lastResults, grouped };
}

/** The newest result of the whole share (later in title order among equal times). */
export function newestResult(lastResults: readonly AugmentedEntry[]): AugmentedEntry | undefined {
  const dated = lastResults.filter((entry) => Number.isFinite(entry.timestamp));
  const sorted = [...dated].sort((a, b) => a.timestamp - b.timestamp);
  return sorted[sorted.length - 1];
}

/** Sections by the biomarker's display category, in the order of their first result. */
export function shareSections(
  lastResults: readonly AugmentedEntry[],
  biomarkers: Digest<Biomarker>,
  categories: readonly BiomarkerCategory[] | null | undefined,
): ShareSection[] {
  const sections = new Map<string, AugmentedEntry[]>();
  for (const entry of lastResults) {
    const title = getCategoryTitle(own(biomarkers, entry.biomarkerId), categories ?? []);
    const list = sections.get(title);
    if (list) list.push(entry);
    else sections.set(title, [entry]);
  }
  return [...sections.entries()].map(([title, data]) => ({ title, data }));
}

export function getItemRefsCollection(
  entry: Pick<SharedEntry, 'refValueFrom' | 'refValueTo'>,
): RefsCollection {
  const lo = bound(entry?.refValueFrom);
  const hi = bound(entry?.refValueTo);
  return {
    common: lo === null || hi === null ? [] : [{ timePeriod: [...ALWAYS], ref: [lo, hi] }],
    custom: [],
    optimal: [],
    paidOptimal: [],
  } as unknown as RefsCollection;
}

export const shareEntriesToGraphData = (entry: AugmentedEntry): GraphPoint => ({
  time: entry.timestamp,
  value: Number(entry.value),
});

/** The entries' chart points, ascending in time. */
export const graphPointsOf = (group: readonly AugmentedEntry[] | undefined): GraphPoint[] =>
  [...(group ?? [])]
    .filter((entry) => Number.isFinite(entry.timestamp))
    .sort((a, b) => a.timestamp - b.timestamp)
    .map(shareEntriesToGraphData);

const hasSex = (data: SharedProfileData | null | undefined) =>
  typeof data?.sex === 'string' && data.sex !== '' && data.sex !== 'U';
const hasBirthdayField = (data: SharedProfileData | null | undefined) =>
  !!data && Object.prototype.hasOwnProperty.call(data, 'birthday');

export const areShareAgeSexProvided = (data: SharedProfileData | null | undefined): boolean =>
  hasSex(data) && hasBirthdayField(data);

export function getPacientString(data: SharedProfileData | null | undefined): string {
  const sex = hasSex(data);
  const birthday = hasBirthdayField(data);
  if (!data || (!sex && !birthday)) return intl('SHARE_SHARE_SCREEN_NO_PROFILE_DATA');
  const sexText = sex ? intl(`GLOBAL_SEX_${String(data.sex)}`) : '';
  if (!sex) {
    const age =
      typeof data.birthday === 'number' ? getAgeStringFromBirthday(data.birthday) : intl('SHARE_SHARE_SCREEN_NO_BIRTHDAY');
    return `${age}, ${intl('SHARE_SHARE_SCREEN_NO_SEX')}`;
  }
  if (!birthday) return `${sexText}, ${intl('SHARE_SHARE_SCREEN_NO_BIRTHDAY')}`;
  return `${sexText}, ${getAgeStringFromBirthday(data.birthday)}`;
}
