// Ordering of biomarkers and results, and the titles of lists of results.
import { isFiniteNumber } from '@/common/utils/guards';
import { intl } from '@/i18n/intl';
import type { I18nKey } from '@/i18n/keys';

/** The fields of a biomarker that its list order reads. */
export interface SortableBiomarker {
  sortOrder?: number | null;
  lowerTitle?: string | null;
  title?: string | null;
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const orderOf = (item: SortableBiomarker): number =>
  isFiniteNumber(item.sortOrder) ? item.sortOrder : 0;

/** Higher `sortOrder` first; without one, by title (character codes, not locale collation). */
function compareBiomarkers(
  a: SortableBiomarker | null | undefined,
  b: SortableBiomarker | null | undefined,
): number {
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  if (orderOf(a) !== 0 || orderOf(b) !== 0) return orderOf(b) - orderOf(a);
  if (typeof a.lowerTitle === 'string' && typeof b.lowerTitle === 'string') {
    return byCodeUnits(a.lowerTitle, b.lowerTitle);
  }
  return byCodeUnits((a.title ?? '').toLowerCase(), (b.title ?? '').toLowerCase());
}

/** A sorted copy of the biomarkers; equal ones keep their order. */
export function sortBiomarkers<B extends SortableBiomarker>(
  biomarkers: readonly B[] | null | undefined,
): B[] {
  if (!Array.isArray(biomarkers)) return [];
  return [...biomarkers].sort(compareBiomarkers);
}

/** Comparator of results by title, letter case counting; never reports two titles as equal. */
export function sortMonitorTestResultsByTitle(
  a: { title?: string | null } | null | undefined,
  b: { title?: string | null } | null | undefined,
): 1 | -1 {
  return (a?.title ?? '') > (b?.title ?? '') ? 1 : -1;
}

/** A copy of each result of a lab report; an empty list when there are none. */
export function getSubmissionEntriesWithBiomarkerDetails<E extends object>(
  entries: readonly E[] | null | undefined,
  // The biomarkers of the reference data, for the callers' lookups of each entry's biomarker.
  _biomarkers?: readonly unknown[] | null,
): E[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => ({ ...entry }));
}

const MANY_TITLE = 'LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE' as I18nKey;

/** One title for a list of items: the first item's, with the number of the others when more. */
export function getSubmissionItemTitleRaw(
  items: readonly ({ title?: string | null } | null | undefined)[] | null | undefined,
): string {
  if (!Array.isArray(items) || items.length === 0) return '';
  const first = items[0]?.title ?? '';
  if (items.length === 1) return first;
  return intl(MANY_TITLE, { value1: first, value2: items.length - 1 });
}
