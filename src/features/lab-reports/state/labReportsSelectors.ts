// Lab reports as shown: derived from the server's reports, the drafts not yet posted and the
// monthly Apple Health reports, with their display dates and their order.
import type { FeatureWithPid } from '@/common/constants/enums';
import { ALL_HEALTHKIT_BIOMARKER_IDS, HEIGHT_BIOMARKER_ID } from '@/common/constants/ids';
import { getSubmissionUnShiftedDate } from '@/common/utils/dates/submission';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getBiomarkers, getBiomarkerUnits } from '@/data/selectors/biomarkersSelectors';
import { emptyList, ownEntry } from '@/data/selectors/emptyValues';
import { getHealthKitReports } from '@/data/selectors/healthKitSelectors';
import {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
} from '@/data/selectors/kinds';
import { getSelectedPidByFeature, getUserProfileIds } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  draftedLabReportsStored,
  getPopularLaboratories,
  labReportsStored,
} from '@/features/lab-reports/state/submissionsFields';

import type { Submission, SubmissionEntry } from './submissionsSlice';

/** A lab report as shown: dates of reports with results unshifted, entries copied. */
export type LabReport = Submission;

/** A result with the context of its report, as the height history and the biomarker lists read. */
export type DatedEntry = SubmissionEntry & {
  date?: number;
  hasDate: true;
  isHealthKitSubmission: boolean;
  sid?: string;
};

/** Marks a monthly Apple Health aggregate. */
export const APPLE_HEALTH_DATASOURCE = 'apple-hk-v2';

const hasField = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

/**
 * The entries of a resolved report that are not built yet: the stored entries, which of them are
 * shown, and each shown one's resolved form (the very object the report's `entries` holds once
 * read). Only a report with at least one shown entry has them.
 */
export interface PendingEntries {
  readonly stored: readonly SubmissionEntry[];
  isShown(entry: SubmissionEntry): boolean;
  resolve(entry: SubmissionEntry): SubmissionEntry;
}

/** A report whose `entries` are built on first read: its pending entries, then the built list. */
interface EntriesOnRead {
  pending: PendingEntries | undefined;
  build: () => SubmissionEntry[];
  /** The stored report this one was copied from: every field but the entries is the same. */
  source: Submission;
  entries?: SubmissionEntry[];
}

const entriesOnRead = new WeakMap<object, EntriesOnRead>();

/**
 * The pending entries of a report whose entries are built on first read, so that a reader that
 * needs a few of them (the latest result of each biomarker) resolves only those; undefined for
 * any other report and for one whose entries were replaced.
 */
export const pendingEntriesOf = (report: unknown): PendingEntries | undefined =>
  typeof report === 'object' && report !== null ? entriesOnRead.get(report)?.pending : undefined;

// One getter and setter for every such report, so that they all keep one object shape.
function readEntries(this: object): SubmissionEntry[] | undefined {
  const state = entriesOnRead.get(this);
  if (!state) return undefined;
  state.entries ??= state.build();
  return state.entries;
}

function writeEntries(this: object, value: SubmissionEntry[]): void {
  const state = entriesOnRead.get(this);
  if (state) {
    state.entries = value;
    state.pending = undefined;
  } else {
    Object.defineProperty(this, 'entries', {
      configurable: true,
      enumerable: true,
      writable: true,
      value,
    });
  }
}

const ENTRIES_ON_READ: PropertyDescriptor = {
  configurable: true,
  enumerable: true,
  get: readEntries,
  set: writeEntries,
};

/**
 * Gives the report an `entries` field built on first read and then kept: every reader (a spread,
 * JSON, `Object.keys`, a deep comparison, a freeze) sees one plain array, the same each time.
 */
function entriesOnFirstRead(
  report: Submission,
  source: Submission,
  pending: PendingEntries,
  build: () => SubmissionEntry[],
): void {
  entriesOnRead.set(report, { pending, build, source });
  Object.defineProperty(report, 'entries', ENTRIES_ON_READ);
}

const hasEntries = (
  report: Submission | null | undefined,
): report is Submission & {
  entries: SubmissionEntry[];
} =>
  // A report with pending entries has at least one shown entry: answered without building them.
  pendingEntriesOf(report) !== undefined ||
  (Array.isArray(report?.entries) && report.entries.length > 0);

const isNotDeleted = (report: Submission | null | undefined): report is Submission =>
  isRecord(report) && report.isDeleted !== true;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** How far a stored date is moved for display: minus the device's current UTC offset. */
const displayShift = (): number => getSubmissionUnShiftedDate(0);

const shifted = (date: number | undefined, shift: number) =>
  typeof date === 'number' ? date + shift : date;

// ---------------------------------------------------------------------------------------------
// Functions over records
// ---------------------------------------------------------------------------------------------

/** True when the report has an entry of a biomarker that Apple Health data can carry. */
export function hasAppleHealthBiomarker(report: Submission | null | undefined): boolean {
  return hasEntries(report)
    ? report.entries.some((entry) => ALL_HEALTHKIT_BIOMARKER_IDS.has(entry?.biomarkerId as number))
    : false;
}

/** True when the report holds any results, an exam, diagnoses or medicines. */
export function hasAnyData(report: Submission | null | undefined): boolean {
  if (!isRecord(report)) return false;
  return (
    hasEntries(report) ||
    (typeof report.examTypeObjectId === 'number' && report.examTypeObjectId !== 0) ||
    (Array.isArray(report.mcdDiseases) && report.mcdDiseases.length > 0) ||
    (Array.isArray(report.medicines) && report.medicines.length > 0)
  );
}

/** Only a deleted draft without any data and from no Apple Health sync is not posted. */
export function validatedLabReports(draft: Submission | null | undefined): boolean {
  if (!isRecord(draft)) return false;
  return (
    hasAnyData(draft) ||
    draft.isDeleted !== true ||
    draft.externalDatasource === APPLE_HEALTH_DATASOURCE
  );
}

/** The lab report order: not viewed first, then the later date first; ties keep their order. */
export function sortFn(a: Submission, b: Submission): number {
  const aViewed = a?.viewed === true;
  const bViewed = b?.viewed === true;
  if (aViewed !== bViewed) return aViewed ? 1 : -1;
  const aDate = typeof a?.date === 'number' ? a.date : -Infinity;
  const bDate = typeof b?.date === 'number' ? b.date : -Infinity;
  return bDate > aDate ? 1 : bDate < aDate ? -1 : 0;
}

/**
 * The shown copy of each stored report with results, made once per report and display shift, so
 * that a new draft or an Apple Health month does not copy the whole history again and every
 * report keeps its identity for the per-report work further on.
 */
const displayCopies = new WeakMap<Submission, { shift: number; copy: LabReport }>();

function displayCopy(
  report: Submission & { entries: SubmissionEntry[] },
  shift: number,
): LabReport {
  const cached = displayCopies.get(report);
  if (cached && cached.shift === shift) return cached.copy;
  const unbuilt = entriesOnRead.get(report);
  const pending = unbuilt?.pending;
  let copy: LabReport;
  if (unbuilt && pending) {
    // Copied from the stored report, so that the entries stay unbuilt until read: then they are
    // the resolved report's own.
    copy = { ...unbuilt.source, date: shifted(report.date, shift) };
    entriesOnFirstRead(copy, unbuilt.source, pending, () => report.entries);
  } else {
    // The entries are the stored (frozen) list itself: only the date is shown shifted.
    copy = { ...report, date: shifted(report.date, shift) };
  }
  displayCopies.set(report, { shift, copy });
  return copy;
}

/**
 * The lab reports of the given profiles (every profile when none is given) as shown: the server's
 * reports, the Apple Health months and the drafts that the server does not hold, in lab report
 * order. Reports with results carry their display date; reports without results are kept only
 * with an exam, medicines or diagnoses, with their stored date.
 */
export function deriveLabReports(
  pids: string | readonly (string | undefined)[] | null | undefined,
  serverReports: readonly Submission[],
  drafts: readonly Submission[],
  healthKitReports: readonly unknown[],
): LabReport[] {
  const list = pids === null || pids === undefined ? [] : Array.isArray(pids) ? pids : [pids];
  const only = list.length > 0 ? new Set<unknown>(list) : undefined;
  const ofProfiles = (report: Submission) => !only || only.has(report.pid);
  const server = serverReports.filter((r) => isNotDeleted(r) && ofProfiles(r));
  const serverSids = new Set(server.map((report) => report.sid));
  const rest = drafts.filter((d) => isNotDeleted(d) && ofProfiles(d) && !serverSids.has(d.sid));
  // Apple Health months are shown whatever their deletion mark, but only for the profiles asked;
  // a month the server already holds (the import posts each one) is shown once, from there.
  const healthKit = (healthKitReports as Submission[]).filter(
    (r) => isRecord(r) && ofProfiles(r) && !serverSids.has(r.sid),
  );
  const joined = [...server, ...healthKit, ...rest].sort(sortFn);

  const shift = displayShift();
  const result: LabReport[] = [];
  for (const report of joined) {
    if (hasEntries(report)) {
      result.push(displayCopy(report, shift));
    } else if (
      typeof report.examTypeObjectId === 'number' ||
      hasField(report, 'medicines') ||
      hasField(report, 'mcdDiseases')
    ) {
      result.push(report);
    }
  }
  return result;
}

/** An entry with its report's display date, sid and Apple Health flag. */
function datedEntry(entry: SubmissionEntry, report: Submission, shift: number): DatedEntry {
  return {
    ...entry,
    date: shifted(report.date, shift),
    hasDate: true,
    isHealthKitSubmission: report.isHealthKitSubmission === true,
    sid: report.sid,
  };
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

const pidArg = (_root: RootState, pid?: string | null) => (isNonEmptyString(pid) ? pid : undefined);
const featurePid = (root: RootState, feature: FeatureWithPid) =>
  getSelectedPidByFeature(root, feature);

/** A dictionary unit with its field names, read once per computation. */
interface KnownUnit {
  unit: Record<string, unknown>;
  fields: readonly string[];
}

/** Whether a stored unit record holds exactly the fields and values of the dictionary's. */
function sameRecord(stored: unknown, known: KnownUnit): boolean {
  if (stored === known.unit) return true;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return false;
  const record = stored as Record<string, unknown>;
  const { unit, fields } = known;
  for (let i = 0; i < fields.length; i += 1) {
    if (record[fields[i]] !== unit[fields[i]]) return false;
  }
  // Every field of the dictionary's is there and equal: equal when there are no others.
  return Object.keys(record).length === fields.length;
}

/** Each stored report's resolved form, for the dictionary it was resolved with. */
const resolvedReports = new WeakMap<
  Submission,
  { units: unknown; biomarkers: unknown; resolved: Submission }
>();

/** Each stored entry's resolved form, for the dictionary it was resolved with. */
const resolvedEntries = new WeakMap<
  SubmissionEntry,
  { units: unknown; biomarkers: unknown; resolved: SubmissionEntry }
>();

/**
 * The reports with their entries resolved: only entries with a known unit are kept, each with
 * that unit record and its biomarker's title ("" for a biomarker missing from the dictionary).
 * An entry that already holds an equal unit record and that title is kept as it is. A report's
 * entries are built when first read (`pendingEntriesOf` lets a reader that needs only a few of
 * them resolve just those), each entry once per dictionary, so every reader sees the same
 * objects. A stored report is resolved once per dictionary: a new list that keeps most reports
 * redoes only the rest.
 */
function resolveServerReports(
  reports: readonly Submission[],
  units: ReturnType<typeof getBiomarkerUnits>,
  biomarkers: ReturnType<typeof getBiomarkers>,
): readonly Submission[] {
  // Each unit and title is looked up once per computation, not once per entry.
  const knownUnits = new Map<unknown, KnownUnit | null>();
  const unitOf = (id: unknown): KnownUnit | null => {
    let known = knownUnits.get(id);
    if (known === undefined) {
      const unit = id === null || id === undefined ? undefined : ownEntry(units.entries, id);
      known = isRecord(unit) ? { unit, fields: Object.keys(unit) } : null;
      knownUnits.set(id, known);
    }
    return known;
  };
  const titles = new Map<unknown, string>();
  const titleOf = (id: unknown): string => {
    let title = titles.get(id);
    if (title === undefined) {
      const found = ownEntry(biomarkers.entries, id)?.title;
      title = typeof found === 'string' ? found : '';
      titles.set(id, title);
    }
    return title;
  };
  const isShown = (entry: SubmissionEntry): boolean => unitOf(entry?.originalUnitId) !== null;
  /** A shown entry's resolved form: itself when it already holds the unit record and title. */
  const resolve = (entry: SubmissionEntry): SubmissionEntry => {
    const cached = resolvedEntries.get(entry);
    if (cached && cached.units === units && cached.biomarkers === biomarkers)
      return cached.resolved;
    const known = unitOf(entry.originalUnitId) as KnownUnit;
    const title = titleOf(entry.biomarkerId);
    let resolved = entry;
    if (entry.title !== title || !sameRecord(entry.originalUnit, known)) {
      resolved = { ...entry };
      resolved.originalUnit = known.unit as SubmissionEntry['originalUnit'];
      resolved.title = title;
    }
    resolvedEntries.set(entry, { units, biomarkers, resolved });
    return resolved;
  };
  const pendingOf = (stored: readonly SubmissionEntry[]): PendingEntries => ({
    stored,
    isShown,
    resolve,
  });
  return reports.map((report) => {
    if (!hasEntries(report)) return report;
    const cached = resolvedReports.get(report);
    if (cached && cached.units === units && cached.biomarkers === biomarkers)
      return cached.resolved;
    const stored = report.entries;
    const resolved: Submission = { ...report };
    if (!stored.some(isShown)) {
      resolved.entries = [];
    } else {
      entriesOnFirstRead(resolved, report, pendingOf(stored), () => {
        const entries: SubmissionEntry[] = [];
        for (const entry of stored) if (isShown(entry)) entries.push(resolve(entry));
        return entries;
      });
    }
    resolvedReports.set(report, { units, biomarkers, resolved });
    return resolved;
  });
}

/** The server's reports, resolved (see `resolveServerReports`). */
export const getServerLabReports = createDeepEqualSelector(
  [labReportsStored, getBiomarkerUnits, getBiomarkers],
  resolveServerReports,
);

/** The stored server reports of one profile, in stored order; one memo per pid. */
const storedReportsOfPid = createKeyedSelector(
  () =>
    createMemoSelector([labReportsStored, (_root: RootState, pid: string) => pid], (reports, pid) =>
      reports.filter((report) => report?.pid === pid),
    ),
  (_root: RootState, pid: string) => pid,
);

/**
 * The server's reports of one profile, resolved as `getServerLabReports` resolves them (the same
 * objects), without resolving the other profiles' histories; one memo per pid.
 */
const serverLabReportsOfPid = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [storedReportsOfPid, getBiomarkerUnits, getBiomarkers],
      resolveServerReports,
    ),
  (_root: RootState, pid: string) => pid,
);

/** The drafts without the Apple Health months (those are shown from the Apple Health store). */
export const getDraftedLabReports = createDeepEqualSelector(
  [draftedLabReportsStored],
  (drafts): readonly Submission[] =>
    drafts.filter((draft) => draft?.externalDatasource !== APPLE_HEALTH_DATASOURCE),
);

const healthKitReports = (root: RootState) => getHealthKitReports(root) as readonly unknown[];

/** The lab reports of every profile of the user. */
export const getLabReports = createMemoSelector(
  [getUserProfileIds, getServerLabReports, getDraftedLabReports, healthKitReports],
  deriveLabReports,
);

/** The lab reports of one profile, or of every profile without a pid; one memo per pid. */
export const deriveLabReportsByPID = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        pidArg,
        (root: RootState, pid?: string | null) => {
          const only = pidArg(root, pid);
          return only === undefined ? getServerLabReports(root) : serverLabReportsOfPid(root, only);
        },
        getDraftedLabReports,
        healthKitReports,
      ],
      (pid, server, drafts, healthKit) => deriveLabReports(pid, server, drafts, healthKit),
    ),
  (_root: RootState, pid?: string | null) => pidArg(_root, pid) ?? '',
) as ((root: RootState, pid?: string | null) => LabReport[]) & {
  recomputations(): number;
};

/**
 * The reports of `getLabReports` that a profile's results are read from: for one of the user's
 * profiles (or any pid while the user has none) only that profile's reports, derived without the
 * other profiles' histories; for a pid of no profile of the user none; every profile's reports
 * when the pid is no text. Callers still keep only the reports of their pid.
 */
export function getLabReportsForPid(root: RootState, pid: unknown): LabReport[] {
  if (!isNonEmptyString(pid)) return getLabReports(root);
  const ids = getUserProfileIds(root);
  if (ids.length > 0 && !ids.includes(pid)) return emptyList();
  return deriveLabReportsByPID(root, pid);
}

/** Without a pid the shared memo of every profile's reports. */
const labReportsOf = (root: RootState, pid?: string | null): LabReport[] =>
  pidArg(root, pid) === undefined ? getLabReports(root) : deriveLabReportsByPID(root, pid);

/** The lab reports without any that holds a result of an Apple Health biomarker. */
export const getLabReportsWithoutAppleHealth = createKeyedSelector(
  () =>
    createDeepEqualSelector([labReportsOf], (reports) =>
      reports.filter((report) => !hasAppleHealthBiomarker(report)),
    ),
  (_root: RootState, pid?: string | null) => pidArg(_root, pid) ?? '',
);

/** Every entry of every shown lab report, report after report. */
export const getAllLabReportsEntries = createDeepEqualSelector(
  [getLabReports],
  (reports): SubmissionEntry[] =>
    reports.flatMap((report) => (Array.isArray(report.entries) ? report.entries : [])),
);

/** The resolved server reports by sid (the first one of each sid). */
const serverReportsBySid = createMemoSelector([getServerLabReports], (reports) => {
  const bySid = new Map<string, Submission>();
  for (const report of reports) {
    if (isNonEmptyString(report?.sid) && !bySid.has(report.sid)) bySid.set(report.sid, report);
  }
  return bySid;
});

/**
 * The server's report with that sid, else the draft with it (Apple Health months included), with
 * its entries copied; dates as stored. One memo per sid.
 */
export const getSubmissionBySid = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [
        (root: RootState, sid: string) => serverReportsBySid(root).get(sid),
        (root: RootState, sid: string) =>
          draftedLabReportsStored(root).find((draft) => draft?.sid === sid),
      ],
      (server, draft): Submission | undefined => {
        const found = server ?? draft;
        if (!found) return undefined;
        return { ...found, entries: Array.isArray(found.entries) ? [...found.entries] : [] };
      },
    ),
  (_root: RootState, sid: string) => String(sid),
);

/** The pid of every server report, one per report, in stored order. */
export const labReportPids = createMemoSelector([labReportsStored], (reports) =>
  reports.map((report) => report?.pid),
);

/**
 * The drafts of the feature's profile with an entry of the biomarker, as stored (deleted ones
 * included). One memo per biomarker id and feature.
 */
export const getDraftedLabReportsByBiomarkerId = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        getDraftedLabReports,
        (root: RootState, _biomarkerId: unknown, feature: FeatureWithPid) =>
          featurePid(root, feature),
        (_root: RootState, biomarkerId: unknown) => biomarkerId,
      ],
      (drafts, pid, biomarkerId): readonly Submission[] => {
        if (biomarkerId === null || biomarkerId === undefined || !pid) return emptyList();
        return drafts.filter(
          (draft) =>
            draft?.pid === pid &&
            hasEntries(draft) &&
            draft.entries.some((entry) => sameId(entry?.biomarkerId, biomarkerId)),
        );
      },
    ),
  (_root: RootState, biomarkerId: unknown, feature: FeatureWithPid) =>
    `${String(biomarkerId)}|${feature}`,
);

/**
 * The profile's server entries of the biomarker (deleted reports included; no drafts, no Apple
 * Health), each with its report's display date and sid. One memo per biomarker id and pid.
 */
export const getOnlyLabReportsEntriesByBiomarkerId = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        getServerLabReports,
        (_root: RootState, biomarkerId: unknown) => biomarkerId,
        (_root: RootState, _biomarkerId: unknown, pid: string) => pid,
      ],
      (reports, biomarkerId, pid): DatedEntry[] => {
        const shift = displayShift();
        const result: DatedEntry[] = [];
        for (const report of reports) {
          if (report?.pid !== pid || !hasEntries(report)) continue;
          for (const entry of report.entries) {
            if (sameId(entry?.biomarkerId, biomarkerId))
              result.push(datedEntry(entry, report, shift));
          }
        }
        return result;
      },
    ),
  (_root: RootState, biomarkerId: unknown, pid: string) => `${String(biomarkerId)}|${pid}`,
);

/**
 * The height results of the feature's profile: its Apple Health months first, then its server
 * reports and its drafts the server does not hold, each with its report's display date. Not
 * sorted. One memo per feature.
 */
export const getAllHeightReports = createKeyedSelector(
  () =>
    createMemoSelector(
      [getServerLabReports, getDraftedLabReports, healthKitReports, featurePid],
      (server, drafts, healthKit, pid): DatedEntry[] => {
        if (!pid) return emptyList();
        const ofProfile = (report: Submission) => isNotDeleted(report) && report.pid === pid;
        const kept = server.filter(ofProfile);
        const sids = new Set(kept.map((report) => report.sid));
        const reports = [
          ...(healthKit as Submission[]).filter(
            (r) => isRecord(r) && r.pid === pid && !sids.has(r.sid),
          ),
          ...kept,
          ...drafts.filter((draft) => ofProfile(draft) && !sids.has(draft.sid)),
        ];
        const shift = displayShift();
        const result: DatedEntry[] = [];
        for (const report of reports) {
          if (!hasEntries(report)) continue;
          for (const entry of report.entries) {
            if (sameId(entry?.biomarkerId, HEIGHT_BIOMARKER_ID)) {
              result.push(datedEntry(entry, report, shift));
            }
          }
        }
        return result;
      },
    ),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

/**
 * The laboratories offered for a lab report: those of the profile's reports, then of the other
 * profiles' reports, then the popular ones, each title once. Empty without a profile.
 */
export const getLaboratoriesSuggestion = createKeyedSelector(
  () =>
    createDeepEqualSelector(
      [getLabReports, featurePid, getPopularLaboratories],
      (reports, pid, popular): Array<Record<string, unknown>> => {
        if (!pid) return emptyList();
        const ordered = [
          ...reports.filter((report) => report.pid === pid),
          ...reports.filter((report) => report.pid !== pid),
        ];
        const named = ordered
          .map((report) => report.laboratory)
          .filter(
            (laboratory): laboratory is { title: string } =>
              isRecord(laboratory) && isNonEmptyString(laboratory.title),
          );
        const seen = new Set<unknown>();
        return [...named, ...popular].filter((laboratory) => {
          if (!isRecord(laboratory) || seen.has(laboratory.title)) return false;
          seen.add(laboratory.title);
          return true;
        });
      },
    ),
  (_root: RootState, feature: FeatureWithPid) => String(feature),
);

export const labReportsSelectors = {
  getServerLabReports,
  getDraftedLabReports,
  getLabReports,
  deriveLabReportsByPID,
  getLabReportsWithoutAppleHealth,
  getAllLabReportsEntries,
  getSubmissionBySid,
  labReportPids,
  getDraftedLabReportsByBiomarkerId,
  getOnlyLabReportsEntriesByBiomarkerId,
  getAllHeightReports,
  getLaboratoriesSuggestion,
  deriveLabReports,
  sortFn,
  hasAnyData,
  validatedLabReports,
  hasAppleHealthBiomarker,
};
