// The rules over a profile's results: one result per entry of its shown lab reports with the
// report's context, grouped by biomarker, monthly averages, and the latest result of each
// biomarker judged against the profile's reference ranges at the result's date. The selectors
// over them are in ./monitorResultsSelectors.
import { REF_STATUS, type RefStatus } from '@/common/constants/enums';
import { sortMonitorTestResultsByTitle } from '@/common/utils/biomarkerLists';
import type { NormalizedList } from '@/common/utils/biomarkerUnits';
import dayjs from '@/common/utils/dates/dayjs';
import { isArray, isFiniteNumber, isRecord } from '@/common/utils/guards';
import type { BiomarkerReferenceRanges } from '@/common/utils/lists';
import { roundNumberTo } from '@/common/utils/numbers';
import { getDiscreteRefInterval, judgingRanges } from '@/common/utils/referenceStatus';
import { type UnitWithFactor } from '@/common/utils/units';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import type { Biomarker } from '@/data/states/biomarkers';

import { type LabReport, type PendingEntries, pendingEntriesOf } from './labReportsSelectors';
import type { Submission, SubmissionEntry } from './submissionsSlice';

/** One entry of a shown lab report with its report's context. */
export interface MonitorTestResult extends SubmissionEntry {
  comment: string;
  /** The report's display date, unix seconds. */
  date?: number;
  externalDatasource?: string;
  hasDate?: boolean;
  isHealthKitSubmission: boolean;
  laboratory?: Submission['laboratory'];
  sid?: string;
  synonyms: unknown[];
  /** Only on latest results, when a status is computed. */
  status?: RefStatus;
}

/** Biomarker id as decimal text → that biomarker's results. */
export type GroupedResults = Record<string, MonitorTestResult[]>;

type Biomarkers = NormalizedList<Biomarker>;

/** A biomarker's range record with its units and title. */
export type UsedReferenceRanges = BiomarkerReferenceRanges & {
  units: UnitWithFactor[];
  title: string;
  /** The biomarker's plausible span, which bounds what a custom range may take. */
  possibleValueMin?: unknown;
  possibleValueMax?: unknown;
};
type ProfileRanges = NormalizedList<BiomarkerReferenceRanges>;

/** 1000-01-01 00:00:01 UTC: any result is later. */
const SEED_DATE = -30610223999;
export const THIRTY_DAYS_MS = 2592000000;

export function readNumber(value: unknown): number {
  if (isFiniteNumber(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? +value : NaN;
}

const synonymsOf = (biomarkers: Biomarkers, id: unknown): unknown[] => {
  const synonyms = ownEntry(biomarkers.entries, id)?.synonyms;
  return Array.isArray(synonyms) ? synonyms : [];
};

/** The entry as a result: the report's fields win over the entry's of the same name. */
function toResult(
  entry: SubmissionEntry,
  report: LabReport,
  synonyms: unknown[],
): MonitorTestResult {
  // Copied, then the report's fields set one by one: no second object per result.
  const result = { ...entry } as MonitorTestResult;
  result.comment = typeof report.comment === 'string' ? report.comment : '';
  result.date = report.date;
  result.hasDate = report.hasDate;
  result.isHealthKitSubmission = report.isHealthKitSubmission === true;
  result.laboratory = report.laboratory;
  result.sid = report.sid;
  result.synonyms = synonyms;
  if (report.externalDatasource !== undefined)
    result.externalDatasource = report.externalDatasource;
  return result;
}

/**
 * Each entry's result, made once per report and dictionary: the latest results, the interval's
 * latest results and a biomarker's history share the same objects.
 */
const entryResults = new WeakMap<
  SubmissionEntry,
  { report: LabReport; biomarkers: Biomarkers; result: MonitorTestResult }
>();

function resultOf(
  entry: SubmissionEntry,
  report: LabReport,
  biomarkers: Biomarkers,
  synonymsOfId: (id: unknown) => unknown[],
): MonitorTestResult {
  const cached = isRecord(entry) ? entryResults.get(entry) : undefined;
  if (cached && cached.report === report && cached.biomarkers === biomarkers) return cached.result;
  const result = toResult(entry, report, synonymsOfId(entry?.biomarkerId));
  if (isRecord(entry)) entryResults.set(entry, { report, biomarkers, result });
  return result;
}

/** A lookup of each biomarker's synonyms, once per id, for one computation. */
function synonymsLookup(biomarkers: Biomarkers): (id: unknown) => unknown[] {
  const synonyms = new Map<unknown, unknown[]>();
  return (id: unknown) => {
    let list = synonyms.get(id);
    if (!list) synonyms.set(id, (list = synonymsOf(biomarkers, id)));
    return list;
  };
}

/**
 * Each shown report's results, last entry first, for the dictionary they were made with: a draft
 * makes the results of its own report only, and every other result keeps its identity.
 */
const reportResultsCache = new WeakMap<
  LabReport,
  { biomarkers: Biomarkers; results: readonly MonitorTestResult[] }
>();

function reportResults(
  report: LabReport,
  entries: readonly SubmissionEntry[],
  biomarkers: Biomarkers,
  synonymsOfId: (id: unknown) => unknown[],
): readonly MonitorTestResult[] {
  const cached = reportResultsCache.get(report);
  if (cached && cached.biomarkers === biomarkers) return cached.results;
  const results: MonitorTestResult[] = [];
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    results.push(resultOf(entries[i], report, biomarkers, synonymsOfId));
  }
  reportResultsCache.set(report, { biomarkers, results });
  return results;
}

/**
 * The profile's results, the last report's results first, each report's in entry order. The
 * results are gathered forward, each report's backwards, and the whole list reversed once.
 */
export function collectResults(
  reports: readonly LabReport[],
  pid: string | undefined,
  biomarkers: Biomarkers,
  keep: (report: LabReport) => boolean = () => true,
): MonitorTestResult[] {
  if (!pid || reports.length === 0) return emptyList();
  const synonymsOfId = synonymsLookup(biomarkers);
  const results: MonitorTestResult[] = [];
  for (const report of reports) {
    const entries = report?.entries;
    if (report?.pid !== pid || !Array.isArray(entries) || entries.length === 0) continue;
    if (!keep(report)) continue;
    for (const result of reportResults(report, entries, biomarkers, synonymsOfId))
      results.push(result);
  }
  return results.length === 0 ? emptyList() : results.reverse();
}

/**
 * The key of a biomarker id in the latest-entry maps: the same for 7 and "7", as the groups by
 * id text are; a number where it can be, which the maps look up fastest.
 */
function biomarkerKey(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id);
  const number = Number(text);
  return String(number) === text ? number : text;
}

interface LatestEntry {
  /** The entry as the report lists it, or as stored while the report's entries are unbuilt. */
  entry: SubmissionEntry;
  report: LabReport;
  date: number;
  /** The report's unbuilt entries, which resolve the stored entry when its result is made. */
  pending: PendingEntries | undefined;
}

/**
 * Biomarker id → its latest entry among the profile's reports (inside [from, to] when given): the
 * greatest date; of equal dates the later report in list order, then the first entry. The same
 * choice as the latest of a biomarker's history, made from the entries themselves, so no result
 * is made for an entry that does not win.
 */
export function latestEntriesByBiomarker(
  reports: readonly LabReport[],
  pid: string | undefined,
  from?: number,
  to?: number,
): Map<number | string, LatestEntry> {
  const latest = new Map<number | string, LatestEntry>();
  if (!pid) return latest;
  const bounded = isFiniteNumber(from) && isFiniteNumber(to);
  // Read in list order: lab reports are listed latest first, so a winner is rarely replaced and
  // few candidates are made.
  for (let i = 0; i < reports.length; i += 1) {
    const report = reports[i];
    if (report?.pid !== pid) continue;
    const date = report.date;
    if (!isFiniteNumber(date) || date <= SEED_DATE) continue;
    if (bounded && (date < (from as number) || date > (to as number))) continue;
    // Unbuilt entries are weighed as stored, the ones the report does not show skipped.
    const pending = pendingEntriesOf(report);
    const entries = pending ? pending.stored : report.entries;
    if (!isArray(entries)) continue;
    // A later date replaces, and so does this later report on the same date; an entry after the
    // first of its biomarker in the same report never does.
    for (let j = 0; j < entries.length; j += 1) {
      const entry = entries[j];
      if (pending && !pending.isShown(entry)) continue;
      const key = biomarkerKey(entry?.biomarkerId);
      const current = latest.get(key);
      if (
        current === undefined ||
        date > current.date ||
        (date === current.date && current.report !== report)
      )
        latest.set(key, { entry, report, date, pending });
    }
  }
  return latest;
}

/** Reports added to a list beyond this many are merged from scratch. */
const MAX_ADDED_REPORTS = 16;

/**
 * `latestEntriesByBiomarker` with a memory of its last answer: when the new list only adds a few
 * reports to the last one (a draft), only their entries are weighed against the last winners, by
 * the same rule (greater date, then the later report in list order). A removed report, or other
 * arguments, merge from scratch.
 */
export function createLatestEntriesMerge() {
  let last:
    | {
        reports: readonly LabReport[];
        pid: string | undefined;
        from?: number;
        to?: number;
        latest: Map<number | string, LatestEntry>;
      }
    | undefined;
  return (reports: readonly LabReport[], pid: string | undefined, from?: number, to?: number) => {
    const previous = last;
    const latest =
      previous && previous.pid === pid && previous.from === from && previous.to === to
        ? withAddedReports(previous.reports, previous.latest, reports, pid, from, to)
        : undefined;
    const answer = latest ?? latestEntriesByBiomarker(reports, pid, from, to);
    last = { reports, pid, from, to, latest: answer };
    return answer;
  };
}

function withAddedReports(
  before: readonly LabReport[],
  winners: ReadonlyMap<number | string, LatestEntry>,
  reports: readonly LabReport[],
  pid: string | undefined,
  from?: number,
  to?: number,
): Map<number | string, LatestEntry> | undefined {
  if (!pid) return undefined;
  const position = new Map<LabReport, number>();
  reports.forEach((report, i) => position.set(report, i));
  if (before.some((report) => !position.has(report))) return undefined;
  const kept = new Set(before);
  const added = reports.filter((report) => !kept.has(report));
  if (added.length > MAX_ADDED_REPORTS) return undefined;
  const latest = new Map(winners);
  const bounded = isFiniteNumber(from) && isFiniteNumber(to);
  for (const report of added) {
    if (report?.pid !== pid) continue;
    const date = report.date;
    if (!isFiniteNumber(date) || date <= SEED_DATE) continue;
    if (bounded && (date < (from as number) || date > (to as number))) continue;
    const pending = pendingEntriesOf(report);
    const entries = pending ? pending.stored : report.entries;
    if (!isArray(entries)) continue;
    const at = position.get(report) as number;
    for (const entry of entries) {
      if (pending && !pending.isShown(entry)) continue;
      const key = biomarkerKey(entry?.biomarkerId);
      const current = latest.get(key);
      const wins =
        !current ||
        date > current.date ||
        (date === current.date && at > (position.get(current.report) as number));
      if (wins) latest.set(key, { entry, report, date, pending });
    }
  }
  return latest;
}

/** The results of the latest entries, in the order of the map. */
export function latestEntryResults(
  latest: ReadonlyMap<number | string, LatestEntry>,
  biomarkers: Biomarkers,
): MonitorTestResult[] {
  const synonymsOfId = synonymsLookup(biomarkers);
  const results: MonitorTestResult[] = [];
  latest.forEach(({ entry, report, pending }) => {
    const shown = pending ? pending.resolve(entry) : entry;
    results.push(resultOf(shown, report, biomarkers, synonymsOfId));
  });
  return results;
}

/** The results grouped by biomarker id, each group in list order. */
export function groupTestResultsByBiomarker(
  results: readonly MonitorTestResult[] | null | undefined,
): GroupedResults {
  const groups = new Map<string, MonitorTestResult[]>();
  for (const result of Array.isArray(results) ? results : []) {
    const key = String(result?.biomarkerId);
    const group = groups.get(key);
    if (group) group.push(result);
    else groups.set(key, [result]);
  }
  return Object.fromEntries(groups);
}

/** The factor of the result's unit for its biomarker; 1 when the biomarker lists none. */
function factorOf(result: MonitorTestResult, biomarkers: Biomarkers): number {
  const pairs = ownEntry(biomarkers.entries, result?.biomarkerId)?.unitsFactors;
  if (!Array.isArray(pairs)) return 1;
  const pair = (pairs as unknown[]).find(
    (p): p is unknown[] => Array.isArray(p) && String(p[0]) === String(result.originalUnitId),
  );
  const factor = pair?.[1];
  return isFiniteNumber(factor) && factor !== 0 ? factor : 1;
}

/**
 * The month's average: a copy of its first result dated at the month start, with the mean value
 * rounded to two decimals, and that value in the first result's unit. Null for no results or a
 * key that is no date.
 */
export function calcAverageValueForMonth(
  results: readonly MonitorTestResult[] | null | undefined,
  monthKey: string,
  biomarkers: Biomarkers,
): MonitorTestResult | null {
  if (!Array.isArray(results) || results.length === 0) return null;
  const monthStart = Number(monthKey);
  if (monthKey === '' || !Number.isFinite(monthStart)) return null;
  const sum = results.reduce((total, result) => total + readNumber(result?.value), 0);
  const average = roundNumberTo(sum / results.length, 2);
  const first = results[0];
  return {
    ...first,
    date: monthStart,
    value: String(average),
    originalValue: String(average / factorOf(first, biomarkers)),
  };
}

/** One average per calendar month of the device's time zone; months without a value dropped. */
export function groupReportsByMonthlyAggregates(
  results: readonly MonitorTestResult[] | null | undefined,
  biomarkers: Biomarkers,
): MonitorTestResult[] {
  const months = new Map<string, MonitorTestResult[]>();
  for (const result of Array.isArray(results) ? results : []) {
    if (!isFiniteNumber(result?.date)) continue;
    const key = String(dayjs.unix(result.date).startOf('month').unix());
    const month = months.get(key);
    if (month) month.push(result);
    else months.set(key, [result]);
  }
  const averages: MonitorTestResult[] = [];
  for (const [key, list] of months) {
    const average = calcAverageValueForMonth(list, key, biomarkers);
    if (average) averages.push(average);
  }
  return averages;
}

/** The Apple Health results when there are any, else the monthly averages of all of them. */
export function transformAllReportsToMonthlyAggregates(
  results: readonly MonitorTestResult[] | null | undefined,
  biomarkers: Biomarkers,
): MonitorTestResult[] {
  const list = Array.isArray(results) ? results : [];
  const healthKit = list.filter((result) => result?.isHealthKitSubmission === true);
  return healthKit.length > 0 ? healthKit : groupReportsByMonthlyAggregates(list, biomarkers);
}

/** The result with the greatest date; among equal dates the first. */
export function latestOf(results: readonly MonitorTestResult[]): MonitorTestResult | undefined {
  let latest: MonitorTestResult | undefined;
  let latestDate = SEED_DATE;
  for (const result of results) {
    if (isFiniteNumber(result?.date) && result.date > latestDate) {
      latest = result;
      latestDate = result.date;
    }
  }
  return latest;
}

/**
 * The status of a value at its date: a broken bound (low first) is BAD_LOW or BAD_HIGH, a value
 * inside a two-sided range GOOD, anything else NONE. One-sided ranges are judged.
 */
function statusOf(result: MonitorTestResult, record: unknown, useCustom: boolean): RefStatus {
  if (!isRecord(record) || !isArray(record.common)) return REF_STATUS.NONE;
  // Read by index: no iteration of the bounds.
  const bounds = getDiscreteRefInterval(judgingRanges(record, useCustom), result.date);
  const low = bounds[0];
  const high = bounds[1];
  const value = readNumber(result.value);
  if (isFiniteNumber(low) && value < low) return REF_STATUS.BAD_LOW;
  if (isFiniteNumber(high) && value > high) return REF_STATUS.BAD_HIGH;
  if (isFiniteNumber(low) && isFiniteNumber(high) && low <= value && value <= high)
    return REF_STATUS.GOOD;
  return REF_STATUS.NONE;
}

interface LatestContext {
  pid: string | undefined;
  profiles: readonly { pid?: unknown; isUseCustomRefs?: unknown }[];
  rangesByPid: Readonly<Record<string, ProfileRanges>>;
  ageSexProvided: boolean;
}

const latestOfGroup = new WeakMap<readonly MonitorTestResult[], MonitorTestResult | undefined>();

/** The group's result with the greatest date, the first of equal dates; found once per group list. */
export function latestMonitorResult(
  group: readonly MonitorTestResult[],
): MonitorTestResult | undefined {
  if (latestOfGroup.has(group)) return latestOfGroup.get(group);
  const latest = latestOf(group);
  latestOfGroup.set(group, latest);
  return latest;
}

/** Each latest result with its status, judged once per range record and custom-range choice. */
const judgedResults = new WeakMap<
  MonitorTestResult,
  { record: unknown; useCustom: boolean; judged: MonitorTestResult }
>();

function judged(
  pick: MonitorTestResult,
  ranges: ProfileRanges,
  useCustom: boolean,
): MonitorTestResult {
  const record = ownEntry(ranges.entries, pick.biomarkerId);
  const cached = judgedResults.get(pick);
  // The status reads only the biomarker's range record and the choice of custom ranges.
  if (cached && cached.record === record && cached.useCustom === useCustom) return cached.judged;
  const result = { ...pick, status: statusOf(pick, record, useCustom) };
  judgedResults.set(pick, { record, useCustom, judged: result });
  return result;
}

/** The latest result of every group, with a status when the profile can be judged, by title. */
export function latestResults(groups: GroupedResults, context: LatestContext): MonitorTestResult[] {
  const picks: MonitorTestResult[] = [];
  for (const group of Object.values(isRecord(groups) ? groups : {})) {
    const latest = Array.isArray(group) ? latestMonitorResult(group) : undefined;
    if (latest) picks.push(latest);
  }
  return judgedByTitle(picks, context);
}

/** The picks with a status when the profile can be judged, by title. */
export function judgedByTitle(
  picks: MonitorTestResult[],
  context: LatestContext,
): MonitorTestResult[] {
  const profile = context.profiles.find((entry) => entry?.pid === context.pid);
  const ranges = context.pid ? ownEntry(context.rangesByPid, context.pid) : undefined;
  const canJudge =
    profile !== undefined &&
    context.ageSexProvided &&
    picks.length > 0 &&
    isRecord(ranges) &&
    isRecord(ranges.entries) &&
    Array.isArray(ranges.ids) &&
    ranges.ids.length > 0;
  const useCustom = Boolean(profile?.isUseCustomRefs);
  const result = canJudge ? picks.map((pick) => judged(pick, ranges, useCustom)) : picks;
  return result.sort(sortMonitorTestResultsByTitle);
}
