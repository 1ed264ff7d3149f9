// The sections of the history lists, newest first: spans of time around the profile's pregnancies,
// months headed by their monthly value, the cut to the first rows, and what a tap on a row opens.
// Plain functions: the pregnancies, the locale and the date formatting come from the caller.
import { BMI_BIOMARKER_ID, EXTERNAL_SUBMISSION_DATASOURCE } from '@/common/constants';
import type { DateForm } from '@/common/utils/dates';
import { isFiniteNumber } from '@/common/utils/guards';

/** The fields of a result (or monthly value) that the lists read. */
export interface HistoryResult {
  seid?: unknown;
  biomarkerId?: number | string;
  date?: number;
  externalDatasource?: string;
  [field: string]: unknown;
}

export interface HistoryPregnancy {
  id?: unknown;
  startedAt?: unknown;
  finishedAt?: unknown;
  status?: unknown;
}

/** A span of time of the pregnancy lists; both bounds belong to it. */
export interface HistoryPeriod {
  id: string;
  startedAt: number;
  finishedAt: number;
  isPregnancy: boolean;
}

export interface HistorySection<Row, R extends HistoryResult = HistoryResult> {
  title: string;
  data: Row[];
  meta: { id: string; entry?: R };
}

/** A row of the pregnancy list of months: a monthly value and that month's results. */
export interface HistoryMonthGroup<R extends HistoryResult = HistoryResult> {
  header: R;
  /** The id of the span that holds it. */
  id: string;
  items: R[];
}

/** How the section titles are written: a date in a pattern, and the pregnancy title around it. */
export interface HistoryTitleFormat {
  formatDate(unixSeconds: number, form: DateForm, language?: string | null): string;
  pregnancyTitle(value: string): string;
}

export const HISTORY_ROW_LIMIT = 6;
/** The ends of the spans before the first and after the last pregnancy. */
export const HISTORY_EARLIEST = -2200000000;
export const HISTORY_LATEST = 300000000000;

/** A finite number (x − x is 0 only for those); cheaper than a global lookup per result. */

const dateOf = (result: HistoryResult): number =>
  isFiniteNumber(result?.date) ? result.date : -Infinity;

/** A copy, newest first; results of equal dates keep their order. */
export function sortNewestFirst<R extends HistoryResult>(
  results: readonly R[] | null | undefined,
): R[] {
  return Array.isArray(results) ? [...results].sort((a, b) => dateOf(b) - dateOf(a)) : [];
}

/**
 * The spans oldest first: before the first pregnancy, each pregnancy, the gaps between them and
 * after the last. Built from a copy of the pregnancies sorted by their start, since the state's
 * order is not promised; a pregnancy without both dates is left out. A gap starts after the
 * latest end so far, so it never overlaps an earlier, longer pregnancy. Ids are unique within one
 * build and the same for the same pregnancies, so rows keep their keys across rebuilds.
 */
export function getHistoryPeriods(
  pregnancies: readonly HistoryPregnancy[] | null | undefined,
): HistoryPeriod[] {
  const sorted = (Array.isArray(pregnancies) ? pregnancies : [])
    .filter(
      (p): p is HistoryPregnancy & { startedAt: number; finishedAt: number } =>
        isFiniteNumber(p?.startedAt) && isFiniteNumber(p?.finishedAt),
    )
    .sort((a, b) => a.startedAt - b.startedAt);
  if (sorted.length === 0) return [];
  const periods: HistoryPeriod[] = [
    {
      id: 'before',
      startedAt: HISTORY_EARLIEST,
      finishedAt: sorted[0].startedAt - 1,
      isPregnancy: false,
    },
  ];
  let end = -Infinity;
  sorted.forEach((pregnancy, index) => {
    if (index > 0 && pregnancy.startedAt - end > 1) {
      periods.push({
        id: `gap-${index}`,
        startedAt: end + 1,
        finishedAt: pregnancy.startedAt - 1,
        isPregnancy: false,
      });
    }
    periods.push({
      id: `pregnancy-${index}-${pregnancy.startedAt}`,
      startedAt: pregnancy.startedAt,
      finishedAt: pregnancy.finishedAt,
      isPregnancy: true,
    });
    end = Math.max(end, pregnancy.finishedAt);
  });
  periods.push({ id: 'after', startedAt: end + 1, finishedAt: HISTORY_LATEST, isPregnancy: false });
  return periods;
}

/** The rows dated inside the span, bounds included, in the order given. */
function insidePeriod<R extends HistoryResult>(
  newestFirst: readonly R[],
  period: HistoryPeriod,
): R[] {
  return newestFirst.filter((result) => {
    const date = result?.date;
    return isFiniteNumber(date) && date >= period.startedAt && date <= period.finishedAt;
  });
}

function periodTitle(
  period: HistoryPeriod,
  form: DateForm,
  language: string | null | undefined,
  format: HistoryTitleFormat,
): string {
  if (!period.isPregnancy || period.startedAt === 0) return '';
  return format.pregnancyTitle(format.formatDate(period.startedAt, form, language));
}

/** The pregnancy title's date: the day with the month's full name, as the language writes it. */
export const PREGNANCY_TITLE_FORM: DateForm = 'day';

/** The sections of the pregnancy list: one per span that holds results, newest span first. */
export function getPregnancySectionListData<R extends HistoryResult>(
  newestFirst: readonly R[],
  pregnancies: readonly HistoryPregnancy[] | null | undefined,
  locale: string | null | undefined,
  format: HistoryTitleFormat,
): HistorySection<R, R>[] {
  const sections: HistorySection<R, R>[] = [];
  const periods = getHistoryPeriods(pregnancies);
  for (let i = periods.length - 1; i >= 0; i -= 1) {
    const data = insidePeriod(newestFirst, periods[i]);
    if (data.length > 0)
      sections.push({
        title: periodTitle(periods[i], PREGNANCY_TITLE_FORM, locale, format),
        data,
        meta: { id: periods[i].id },
      });
  }
  return sections;
}

/** A local calendar month as one number. */
const monthKey = (seconds: number): number => {
  const date = new Date(seconds * 1000);
  return date.getFullYear() * 12 + date.getMonth();
};

/** The results of each local month, newest first. */
function resultsByMonth<R extends HistoryResult>(
  results: readonly R[] | null | undefined,
): Map<number, R[]> {
  const months = new Map<number, R[]>();
  for (const result of sortNewestFirst(results)) {
    if (!isFiniteNumber(result?.date)) continue;
    const key = monthKey(result.date);
    const month = months.get(key);
    if (month) month.push(result);
    else months.set(key, [result]);
  }
  return months;
}

const monthItems = <R extends HistoryResult>(months: Map<number, R[]>, monthly: R): R[] =>
  (isFiniteNumber(monthly?.date) ? months.get(monthKey(monthly.date)) : undefined) ?? [];

/** The month sections of the month list: each monthly value, newest first, over its month's results. */
export function getMonthlySectionListData<R extends HistoryResult>(
  monthlyValues: readonly R[] | null | undefined,
  results: readonly R[] | null | undefined,
): HistorySection<R, R>[] {
  const months = resultsByMonth(results);
  return sortNewestFirst(monthlyValues).map((entry, index) => ({
    title: '',
    data: monthItems(months, entry),
    meta: { id: `month-${index}-${String(entry.date)}`, entry },
  }));
}

/**
 * The sections of the pregnancy list of months: the monthly values of each span, each with its
 * month's results. A month belongs to the span that holds its value's own date.
 */
export function getPregnancyMonthlySectionListData<R extends HistoryResult>(
  monthlyNewestFirst: readonly R[],
  pregnancies: readonly HistoryPregnancy[] | null | undefined,
  results: readonly R[] | null | undefined,
  format: HistoryTitleFormat,
): HistorySection<HistoryMonthGroup<R>, R>[] {
  const months = resultsByMonth(results);
  const sections: HistorySection<HistoryMonthGroup<R>, R>[] = [];
  const periods = getHistoryPeriods(pregnancies);
  for (let i = periods.length - 1; i >= 0; i -= 1) {
    const period = periods[i];
    const data = insidePeriod(monthlyNewestFirst, period).map((header) => ({
      header,
      id: period.id,
      items: monthItems(months, header),
    }));
    if (data.length > 0)
      sections.push({
        title: periodTitle(period, 'monthYear', undefined, format),
        data,
        meta: { id: period.id },
      });
  }
  return sections;
}

/** The sections cut to their first `limit` rows in all; sections left without rows are dropped. */
export function limitSectionListData<S extends { data: readonly unknown[] }>(
  sections: readonly S[],
  limit: number = HISTORY_ROW_LIMIT,
): S[] {
  const cut: S[] = [];
  let left = limit;
  for (const section of sections) {
    if (left <= 0) break;
    const data = section.data.slice(0, left);
    if (data.length === 0) continue;
    left -= data.length;
    cut.push(data.length === section.data.length ? section : { ...section, data });
  }
  return cut;
}

/** The rows of the full list. */
export const countSectionRows = (sections: readonly { data: readonly unknown[] }[]): number =>
  sections.reduce((sum, section) => sum + section.data.length, 0);

export type HistoryListKind = 'simple' | 'pregnancy' | 'monthly' | 'pregnancyMonthly';
export type HistoryTap = 'none' | 'edit' | 'report';

/**
 * What a tap on a result row opens: nothing for BMI (and, in the plain lists, for Apple Health
 * months), the edit sheet for a measurement typed in the app (in the month list also one typed
 * during onboarding), otherwise the lab report.
 */
export function getHistoryItemTap(
  kind: HistoryListKind,
  item: HistoryResult,
  isHealthKitImported = false,
): HistoryTap {
  if (Number(item?.biomarkerId) === BMI_BIOMARKER_ID) return 'none';
  if ((kind === 'simple' || kind === 'pregnancy') && isHealthKitImported) return 'none';
  const source = item?.externalDatasource;
  if (source === EXTERNAL_SUBMISSION_DATASOURCE.FREQUENT_MEASUREMENTS) return 'edit';
  if (kind === 'monthly' && source === EXTERNAL_SUBMISSION_DATASOURCE.ON_BOARDING) return 'edit';
  return 'report';
}

/** A row's key: its span and its result, since a result in two overlapping pregnancies shows twice. */
export const historyRowKey = (spanId: string, item: HistoryResult): string =>
  `${spanId}:${String(item?.seid)}`;
