// The shared results as the screen shows them: each entry judged by the interval printed on its
// report, the newest of each biomarker, sections by category, the patient line and chart points.
import { getAgeStringFromBirthday } from '@/common/utils/profile';
import type { Biomarker, BiomarkerCategory, RefsCollection } from '@/features/biomarkers';
import type { SharedEntry, SharedProfileData } from '@/features/community';
import {
  type AugmentedEntry,
  type Digest,
  entryStatus,
  getLastResultsAugmented as lastResultsOfShare,
  ownDigestEntry,
  sharedBound,
} from '@/features/community';
import { getCategoryTitle } from '@/features/monitor';
import { intl } from '@/i18n';

export { type AugmentedEntry, entryStatus };

export interface ShareSection {
  title: string;
  data: AugmentedEntry[];
}

export interface GraphPoint {
  time: number;
  value: number;
}

/** April 1900 to far beyond the year 10000, in unix seconds. */
const ALWAYS: [number, number] = [-2200000000, 300000000000];

const bound = sharedBound;
const own = ownDigestEntry;

/**
 * The newest entry of each biomarker in the reader's collation; a biomarker none of whose dates
 * parse shows its first entry sent.
 */
export function getLastResultsAugmented(
  biomarkers: Digest<Biomarker>,
  units: Digest<unknown>,
  entries: readonly SharedEntry[] | null | undefined,
): { lastResults: AugmentedEntry[]; grouped: Record<string, AugmentedEntry[]> } {
  return lastResultsOfShare(biomarkers, units, entries, { order: 'collated', undated: 'first' });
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
      typeof data.birthday === 'number'
        ? getAgeStringFromBirthday(data.birthday)
        : intl('SHARE_SHARE_SCREEN_NO_BIRTHDAY');
    return `${age}, ${intl('SHARE_SHARE_SCREEN_NO_SEX')}`;
  }
  if (!birthday) return `${sexText}, ${intl('SHARE_SHARE_SCREEN_NO_BIRTHDAY')}`;
  return `${sexText}, ${getAgeStringFromBirthday(data.birthday)}`;
}
