// Sharing and exporting the rows chosen in the monitor list: every result of the chosen
// biomarkers goes into a snapshot share (as a link) or into a PDF report request.
import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants';
import { getMonitorShareEntryIds, type MonitorResult } from '@/features/monitor';

export type Selection = Readonly<Record<string, boolean>>;

export const selectedSeids = (selected: Selection | null | undefined): string[] =>
  Object.entries(selected ?? {})
    .filter(([, on]) => on === true)
    .map(([seid]) => seid);

export const selectionCount = (selected: Selection | null | undefined): number =>
  selectedSeids(selected).length;

/** All results, in the record's order, of the biomarkers of the selected rows. */
export function collectSelectedResults<R extends MonitorResult>(
  selected: Selection | null | undefined,
  bySeid: Readonly<Record<string, R>>,
): R[] {
  const ids = new Set<string>();
  for (const seid of selectedSeids(selected)) {
    const result = Object.prototype.hasOwnProperty.call(bySeid, seid) ? bySeid[seid] : undefined;
    if (result) ids.add(String(result.biomarkerId));
  }
  return Object.values(bySeid).filter((result) => ids.has(String(result.biomarkerId)));
}

const isSystolic = (result: MonitorResult) => Number(result.biomarkerId) === SYSTOLIC_BIOMARKER_ID;
const isDiastolic = (result: MonitorResult) =>
  Number(result.biomarkerId) === DIASTOLIC_BIOMARKER_ID;

export interface SharePlan {
  results: MonitorResult[];
  entryIds: string[];
  title: string;
}

/**
 * What a share sends: the collected results (the list's diastolic row joins a systolic selection),
 * lab results as the `seid`s of their biomarkers' whole history, then Apple Health results as
 * aggregate ids; titled by the single result, or by the first with the count of the others.
 */
export function planShare(
  collected: readonly MonitorResult[],
  listRows: readonly MonitorResult[],
  labReports: Parameters<typeof getMonitorShareEntryIds>[1],
  pid: string,
  text: (key: string, params?: Record<string, unknown>) => string,
): SharePlan {
  const results = [...collected];
  if (results.some(isSystolic) && !results.some(isDiastolic)) {
    const diastolicRow = listRows.find(isDiastolic);
    if (diastolicRow) results.push(diastolicRow);
  }
  const entryIds = getMonitorShareEntryIds(results, labReports, pid);
  const first = results[0];
  const title =
    results.length === 1
      ? String(first?.title ?? '')
      : text('LAB_REPORTS_SUBMISSION_ITEM_MANY_TITLE', {
          value1: first?.title ?? '',
          value2: results.length - 1,
        });
  return { results, entryIds, title };
}

/** The biomarker ids of an export (the diastolic joins the systolic) and its results. */
export function planExport<R extends MonitorResult>(
  collected: readonly R[],
  allCentralResults: readonly R[],
): { biomarkerIds: (number | string)[]; results: R[] } {
  const ids: (number | string)[] = [];
  const seen = new Set<string>();
  for (const result of collected) {
    const key = String(result.biomarkerId);
    if (!seen.has(key) && result.biomarkerId !== undefined) {
      seen.add(key);
      ids.push(result.biomarkerId);
    }
  }
  const results = [...collected];
  if (seen.has(String(SYSTOLIC_BIOMARKER_ID)) && !seen.has(String(DIASTOLIC_BIOMARKER_ID))) {
    ids.push(DIASTOLIC_BIOMARKER_ID);
    results.push(...allCentralResults.filter(isDiastolic));
  }
  return { biomarkerIds: ids, results };
}
