// The documents list of the lab reports tab: shown lab reports and uploaded documents not yet
// turned into a lab report, filtered and ordered; the titles and status texts of its items; and
// whether a profile has analyses of each kind.
import { IMAGESET_STATUS, type ImagesetStatus } from '@/common/constants/enums';
import { reverseMapped } from '@/common/constants/reverseMap';
import { getSubmissionItemTitleRaw } from '@/common/utils/biomarkerLists';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { ownEntry } from '@/data/selectors/emptyValues';
import { createKeyedSelector, createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';
import { imagesetsStored } from '@/features/lab-reports/state/submissionsFields';
import { type I18nKey, intl } from '@/i18n/intl';

import { textLayersByImagesets } from './imagesetSelectors';
import {
  deriveLabReportsByPID,
  getLabReports,
  getLabReportsWithoutAppleHealth,
  hasAppleHealthBiomarker,
  type LabReport,
  sortFn,
} from './labReportsSelectors';
import type { Imageset, Submission } from './submissionsSlice';

/** The filters of the documents list. */
export const LAB_REPORTS_SCREEN_FILTER = reverseMapped({
  ALL: 0,
  IN_VIVO: 1,
  IN_VITRO: 2,
  MCD_DISEASES: 3,
  MEDICINES: 4,
  NOT_PROCESSED: 5,
});
export type LabReportsScreenFilter =
  (typeof LAB_REPORTS_SCREEN_FILTER)[keyof typeof LAB_REPORTS_SCREEN_FILTER & string];

/** An item of the documents list. */
export type LabReportsListItem = LabReport | Imageset;

/** Imageset id as text → its recognised rows. */
type RowsByImageset = Readonly<Record<string, readonly unknown[]>>;

/** The text shown for each document status. */
export const imagesetStatusI18String: Readonly<Record<ImagesetStatus, I18nKey>> = Object.freeze({
  INIT: 'IMAGESET_STATUS_SENDING',
  SENDING: 'IMAGESET_STATUS_SENDING',
  PROCESSING: 'IMAGESET_STATUS_PROCESSING',
  NOT_SENT: 'IMAGESET_STATUS_NOT_SENT',
  PROCESSED: 'IMAGESET_STATUS_PROCESSED',
  SORTED: 'IMAGESET_STATUS_PROCESSED',
  PARTIALLY_PROCESSED: 'IMAGESET_STATUS_PARTIALLY_PROCESSED',
  NOT_PROCESSED: 'IMAGESET_STATUS_NOT_PROCESSED',
  PAUSED: 'IMAGESET_STATUS_PRELIMINARY',
});

const DUPLICATE_REJECTION_ID = 41;

const nonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

// ---------------------------------------------------------------------------------------------
// Item predicates
// ---------------------------------------------------------------------------------------------

/** A lab report (an imageset has neither a numeric date nor a sid of its own). */
export const isSubmission = (item: unknown): item is LabReport =>
  isRecord<LabReport>(item) && typeof item.date === 'number' && isNonEmptyString(item.sid);
export const isInVitro = (report: LabReport | null | undefined) => nonEmptyList(report?.entries);
export const isInVivo = (report: LabReport | null | undefined) =>
  typeof report?.examTypeObjectId === 'number';
export const hasMcdDiseases = (report: LabReport | null | undefined) =>
  nonEmptyList(report?.mcdDiseases);
export const hasMedicines = (report: LabReport | null | undefined) =>
  nonEmptyList(report?.medicines);
export const isPartiallyDigitized = (imageset: Imageset | null | undefined) =>
  imageset?.statusId === 3 && nonEmptyList(imageset.failedBiomarkers);
/** The back end refused the document as a copy of an earlier upload. */
export const isImagesetDuplicate = (imageset: Imageset | null | undefined) =>
  imageset?.statusId === 12 && imageset.rejectionReason?.id === DUPLICATE_REJECTION_ID;
/** The document is still processed and recognised text is already held for it. */
export const hasTextLayer = (
  imageset: Imageset | null | undefined,
  rowsByImageset: RowsByImageset,
): boolean =>
  isRecord(imageset) &&
  getImagesetStatus(imageset) === IMAGESET_STATUS.PROCESSING &&
  nonEmptyList(ownEntry(rowsByImageset, String(imageset.id)));

const REPORT_FILTERS: Readonly<Record<number, (report: LabReport) => boolean>> = {
  [LAB_REPORTS_SCREEN_FILTER.IN_VIVO]: isInVivo,
  [LAB_REPORTS_SCREEN_FILTER.IN_VITRO]: isInVitro,
  [LAB_REPORTS_SCREEN_FILTER.MCD_DISEASES]: hasMcdDiseases,
  [LAB_REPORTS_SCREEN_FILTER.MEDICINES]: hasMedicines,
};

/**
 * The item order: imagesets in progress with recognised text first, then unviewed lab reports,
 * then the later moment first (a lab report's date, an imageset's upload time).
 */
function compareItems(a: LabReportsListItem, b: LabReportsListItem, rows: RowsByImageset): number {
  const aReport = isSubmission(a);
  const bReport = isSubmission(b);
  if (aReport && bReport) return sortFn(a, b);
  const leads = (item: LabReportsListItem, isReport: boolean) =>
    !isReport && (item as Imageset).statusId === 2 && hasTextLayer(item as Imageset, rows);
  const aLeads = leads(a, aReport);
  const bLeads = leads(b, bReport);
  if (aLeads && (bReport || !hasTextLayer(b as Imageset, rows))) return -1;
  if (bLeads && (aReport || !hasTextLayer(a as Imageset, rows))) return 1;
  if (aReport && a.viewed !== true) return -1;
  if (bReport && b.viewed !== true) return 1;
  const moment = (item: LabReportsListItem, isReport: boolean) => {
    const value = isReport ? item.date : (item as Imageset).createdAt;
    return typeof value === 'number' ? value : -Infinity;
  };
  const aMoment = moment(a, aReport);
  const bMoment = moment(b, bReport);
  return bMoment > aMoment ? 1 : bMoment < aMoment ? -1 : 0;
}

/** The documents a list shows: not turned into a lab report, refused, paused or recognised. */
function listedImagesets(
  imagesets: readonly Imageset[],
  pid: string | undefined,
  rows: RowsByImageset,
): Imageset[] {
  return imagesets.filter((imageset) => {
    if (!isRecord(imageset) || (pid !== undefined && imageset.pid !== pid)) return false;
    const status = getImagesetStatus(imageset);
    const unreported = !isNonEmptyString(imageset.sid) || isImagesetDuplicate(imageset);
    return (
      (unreported &&
        (status === IMAGESET_STATUS.NOT_PROCESSED || status === IMAGESET_STATUS.PAUSED)) ||
      (status === IMAGESET_STATUS.PROCESSING && hasTextLayer(imageset, rows))
    );
  });
}

const pidArg = (_root: RootState, _filter?: unknown, pid?: string | null) =>
  isNonEmptyString(pid) ? pid : undefined;

/**
 * The lab reports (without those holding an Apple Health biomarker) and documents of a profile,
 * or of every profile without a pid, for a filter; one memo per filter and pid.
 */
export const getLabReportsAndImagesets = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        (root: RootState, _filter: number, pid?: string | null) =>
          pid ? deriveLabReportsByPID(root, pid) : getLabReports(root),
        imagesetsStored,
        textLayersByImagesets,
        (_root: RootState, filter: number) => filter,
        pidArg,
      ],
      (reports, imagesets, rows, filter, pid): LabReportsListItem[] => {
        const shown = reports.filter((report) => !hasAppleHealthBiomarker(report));
        const keep = REPORT_FILTERS[filter];
        if (keep) return shown.filter(keep);
        const documents = listedImagesets(imagesets, pid, rows);
        const items: LabReportsListItem[] =
          filter === LAB_REPORTS_SCREEN_FILTER.NOT_PROCESSED ? documents : [...shown, ...documents];
        return items.sort((a, b) => compareItems(a, b, rows));
      },
    ),
  (_root: RootState, filter: number, pid?: string | null) =>
    `${String(filter)}|${isNonEmptyString(pid) ? pid : ''}`,
);

// ---------------------------------------------------------------------------------------------
// Titles
// ---------------------------------------------------------------------------------------------

interface MedicalExamsTable {
  exams?: Record<string, unknown>;
  objects?: Record<string, unknown>;
}

const titleIn = (record: unknown, localeCode: string): string => {
  const titles = isRecord(record) && isRecord(record.titles) ? record.titles : undefined;
  const title = ownEntry(titles, localeCode) ?? ownEntry(titles, 'EN');
  return typeof title === 'string' ? title : '';
};

/** "exam, object" of an exam object id; "" when either is missing. */
function examTitle(exams: MedicalExamsTable | null | undefined, id: unknown, code: string): string {
  const object = ownEntry(exams?.objects, id);
  const exam = isRecord(object) ? ownEntry(exams?.exams, object.parentId) : undefined;
  if (!isRecord(object) || !isRecord(exam)) return '';
  return [titleIn(exam, code), titleIn(object, code)].filter((part) => part !== '').join(', ');
}

const hasExamType = (report: LabReport) =>
  typeof report.examTypeObjectId === 'number' && report.examTypeObjectId !== 0;

const firstTitle = (list: unknown): string => {
  const first = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && typeof first.title === 'string' ? first.title : '';
};

/**
 * The title of a list item, bound to the medical exams, the locale (kept for the callers' sake),
 * the locale code and the shown lab reports: bind once, apply to every item of a list. Lab
 * reports are looked up by sid through an index made once per binding.
 */
export function title(
  medicalExams: MedicalExamsTable | null | undefined,
  _locale: string,
  localeCode: string,
  labReports: readonly LabReport[],
): (item: LabReportsListItem | null | undefined) => string {
  let bySid: Map<string, LabReport> | undefined;
  const reportOf = (sid: unknown): LabReport | undefined => {
    if (!isNonEmptyString(sid)) return undefined;
    if (!bySid) {
      bySid = new Map();
      for (const report of Array.isArray(labReports) ? labReports : []) {
        if (isNonEmptyString(report?.sid) && !bySid.has(report.sid)) bySid.set(report.sid, report);
      }
    }
    return bySid.get(sid);
  };

  return (item) => {
    if (!isRecord(item)) return '';
    if (item.statusId !== undefined && item.statusId !== null) {
      const imageset = item as Imageset;
      const report = reportOf(imageset.sid);
      if (report && nonEmptyList(report.entries)) return getSubmissionItemTitleRaw(report.entries);
      if (!report || !hasExamType(report)) {
        const status =
          imageset.isPaused === true ? IMAGESET_STATUS.NOT_PROCESSED : getImagesetStatus(imageset);
        return intl(imagesetStatusI18String[status]);
      }
      return examTitle(medicalExams, report.examTypeObjectId, localeCode);
    }
    const report = item as LabReport;
    if (hasExamType(report)) return examTitle(medicalExams, report.examTypeObjectId, localeCode);
    if (nonEmptyList(report.entries)) return getSubmissionItemTitleRaw(report.entries);
    if (nonEmptyList(report.mcdDiseases)) return firstTitle(report.mcdDiseases);
    if (nonEmptyList(report.medicines)) return firstTitle(report.medicines);
    return '';
  };
}

// ---------------------------------------------------------------------------------------------
// Analyses of a profile
// ---------------------------------------------------------------------------------------------

const someReport = (test: (report: Submission) => boolean) =>
  createKeyedSelector(
    () =>
      createMemoSelector(
        [
          (root: RootState, pid?: string | null) =>
            pid ? deriveLabReportsByPID(root, pid) : getLabReports(root),
        ],
        (reports) => reports.some(test),
      ),
    (_root: RootState, pid?: string | null) => (isNonEmptyString(pid) ? pid : ''),
  );

export const hasInVitroAnalyses = someReport(isInVitro);
export const hasInVivoAnalyses = someReport((report) =>
  Object.prototype.hasOwnProperty.call(report, 'examTypeObjectId'),
);
export const hasMcdDiseasesAnalyses = someReport(hasMcdDiseases);
export const hasMedicinesAnalyses = someReport(hasMedicines);

export const hasInVitroAnalysesWithoutAH = createKeyedSelector(
  () =>
    createMemoSelector(
      [(root: RootState, pid?: string | null) => getLabReportsWithoutAppleHealth(root, pid)],
      (reports) => reports.some(isInVitro),
    ),
  (_root: RootState, pid?: string | null) => (isNonEmptyString(pid) ? pid : ''),
);

export const hasAnyAnalyses = (root: RootState, pid?: string | null): boolean =>
  hasInVitroAnalysesWithoutAH(root, pid) ||
  hasInVivoAnalyses(root, pid) ||
  hasMcdDiseasesAnalyses(root, pid) ||
  hasMedicinesAnalyses(root, pid);

/** Whether some imageset (of the profile, when a pid is given) is refused and has no lab report. */
export const hasNotRecognizedImagesets = createKeyedSelector(
  () =>
    createMemoSelector(
      [imagesetsStored, (_root: RootState, pid?: string | null) => pid],
      (imagesets, pid) =>
        imagesets.some(
          (imageset) =>
            isRecord(imageset) &&
            (!isNonEmptyString(pid) || imageset.pid === pid) &&
            !isNonEmptyString(imageset.sid) &&
            getImagesetStatus(imageset) === IMAGESET_STATUS.NOT_PROCESSED,
        ),
    ),
  (_root: RootState, pid?: string | null) => (isNonEmptyString(pid) ? pid : ''),
);

export const labReportsListSelectors = {
  getLabReportsAndImagesets,
  title,
  imagesetStatusI18String,
  isSubmission,
  isInVitro,
  isInVivo,
  hasMcdDiseases,
  hasMedicines,
  isPartiallyDigitized,
  isImagesetDuplicate,
  hasTextLayer,
  hasInVitroAnalyses,
  hasInVitroAnalysesWithoutAH,
  hasInVivoAnalyses,
  hasMcdDiseasesAnalyses,
  hasMedicinesAnalyses,
  hasAnyAnalyses,
  hasNotRecognizedImagesets,
};
