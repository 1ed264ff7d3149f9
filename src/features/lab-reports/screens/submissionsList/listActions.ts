// What the documents list's bulk actions work on: the chosen lab reports in list order, the
// documents they came from, the share record, and the edit mode a route asks for.
import { REPORT_EDIT_MODE, type ReportEditMode, ShareType } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';

import type { LabReport } from '../../state/labReportsSelectors';
import type { Imageset } from '../../state/submissionsSlice';

export type Selection = Readonly<Record<string, boolean>>;

export const EMPTY_SELECTION: Selection = Object.freeze({});

/** The number of chosen rows in a selection map. */
export const selectedCount = (selection: Selection): number =>
  Object.values(selection).filter((flag) => flag === true).length;

/** The chosen lab reports, in the order of the lab reports list. */
export const chosenReports = (reports: readonly LabReport[], selection: Selection): LabReport[] =>
  reports.filter((report) => isNonEmptyString(report?.sid) && selection[report.sid] === true);

/** The id of each report's newest source document (same sid), where it has one. */
export function sourceImagesetIds(
  reports: readonly LabReport[],
  imagesetsNewestFirst: readonly Imageset[],
): Array<string | number> {
  const ids: Array<string | number> = [];
  for (const report of reports) {
    const source = imagesetsNewestFirst.find((imageset) => imageset?.sid === report.sid);
    if (source && source.id !== undefined && source.id !== null) ids.push(source.id);
  }
  return ids;
}

/** Every result id of the reports: report by report, each report's results in their order. */
export const entryIdsOf = (reports: readonly LabReport[]): string[] =>
  reports.flatMap((report) =>
    (Array.isArray(report.entries) ? report.entries : [])
      .map((entry) => entry?.seid)
      .filter(isNonEmptyString),
  );

export interface EntrySetShare {
  shareType: string;
  profileId: string;
  isSnapshot: true;
  scope: { title: string };
  entryIds: string[];
}

/** The share record of one profile's chosen reports; the title is the first report's. */
export function entrySetShare(
  reports: readonly LabReport[],
  titleOf: (report: LabReport) => string,
): EntrySetShare | null {
  const first = reports[0];
  if (!first || !isNonEmptyString(first.pid)) return null;
  return {
    shareType: ShareType.ENTRYSET,
    profileId: first.pid,
    isSnapshot: true,
    scope: { title: titleOf(first) },
    entryIds: entryIdsOf(reports),
  };
}

/** The reports grouped by profile, the profiles in order of their first report. */
export function byProfile(reports: readonly LabReport[]): Array<[string, LabReport[]]> {
  const groups = new Map<string, LabReport[]>();
  for (const report of reports) {
    const pid = isNonEmptyString(report.pid) ? report.pid : '';
    const group = groups.get(pid);
    if (group) group.push(report);
    else groups.set(pid, [report]);
  }
  return [...groups.entries()];
}

const MODES = new Set<string>(Object.values(REPORT_EDIT_MODE));

/** The edit mode a route parameter names, its first "/" removed; false for anything else. */
export function editModeFromParam(param: unknown): ReportEditMode | false {
  if (typeof param !== 'string') return false;
  const mode = param.replace('/', '');
  return MODES.has(mode) ? (mode as ReportEditMode) : false;
}

/** Modes in which only lab reports with results can be chosen. */
export const startsOnInVitro = (mode: ReportEditMode | false | undefined): boolean =>
  mode === REPORT_EDIT_MODE.SHARE ||
  mode === REPORT_EDIT_MODE.EXPORT ||
  mode === REPORT_EDIT_MODE.SHARE_EXPORT;
