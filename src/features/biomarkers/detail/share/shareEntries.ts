// What a biomarker screen sends when it shares its results: the entry ids and the reply test.
import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants';
import { isFiniteNumber, isNonEmptyString } from '@/common/utils/guards';
import { aggregateEntryId } from '@/common/utils/shareIds';

export interface ShareResult {
  seid?: unknown;
  date?: unknown;
  isHealthKitSubmission?: boolean;
}

export interface BiomarkerShareInput {
  biomarkerId: number | string;
  /** The screen's results, oldest first (per-month biomarkers: one merged value a month). */
  biomarkerData: readonly ShareResult[];
  /** Every stored result of the biomarker. */
  testResults: readonly ShareResult[];
  /** The upper bound of the selected interval, unix seconds, when it has one. */
  intervalDateTo?: number | null;
  /** Now in milliseconds. */
  now: number;
}

const byDate = (a: ShareResult, b: ShareResult) =>
  (isFiniteNumber(a.date) ? a.date : 0) - (isFiniteNumber(b.date) ? b.date : 0);

/**
 * Apple Health results go as one aggregate id up to the interval's end (the last result's date,
 * else now, when the interval has none); lab results as the `seid` of every stored result, also
 * for a per-month biomarker whose screen merges each month's values into one.
 */
export function getBiomarkerShareEntryIds({
  biomarkerId,
  biomarkerData,
  testResults,
  intervalDateTo,
  now,
}: BiomarkerShareInput): string[] {
  const first = biomarkerData[0];
  if (!first) return [];
  if (first.isHealthKitSubmission === true) {
    const lastDate = biomarkerData[biomarkerData.length - 1]?.date;
    const upper = isFiniteNumber(intervalDateTo)
      ? intervalDateTo
      : isFiniteNumber(lastDate)
        ? lastDate
        : now / 1000;
    const id = aggregateEntryId(biomarkerId, upper);
    return id === undefined ? [] : [id];
  }
  const perMonth = ALL_HEALTHKIT_BIOMARKER_IDS.has(Number(biomarkerId));
  const source = perMonth
    ? [...testResults].filter((result) => result.isHealthKitSubmission !== true).sort(byDate)
    : biomarkerData;
  return source.map((result) => result.seid).filter(isNonEmptyString);
}

export interface CreateShareReplyLike {
  data?: {
    createShare?: { status?: unknown; share?: { slug?: unknown } | null } | null;
  } | null;
}

/** The slug of a share the service made; nothing unless the reply says it was made. */
export function createdShareSlug(
  reply: CreateShareReplyLike | null | undefined,
): string | undefined {
  const created = reply?.data?.createShare;
  if (!created || created.status !== true || !created.share) return undefined;
  const slug = created.share.slug;
  return isNonEmptyString(slug) ? slug : undefined;
}

/** Whether the reply says the service made the share, whether or not it gave its link. */
export const shareMade = (reply: CreateShareReplyLike | null | undefined): boolean =>
  reply?.data?.createShare?.status === true;
