// The report a weight given on a programme's tracker is kept in, one per profile and day.
import { EXTERNAL_SUBMISSION_DATASOURCE, WEIGHT_BIOMARKER_ID } from '@/common/constants';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';
import { getUnitsWithFactor, type UnitChoiceBiomarker } from '@/common/utils/units';
import {
  buildEntry,
  buildSubmission,
  editSubmission,
} from '@/features/lab-reports/addTest/manualEntry/frequentMeasurements';

import type { Submission } from './submissionsSlice';

const isTrackerReport = (report: Submission, pid: string, date: number) =>
  report.pid === pid &&
  report.isDeleted !== true &&
  report.date === date &&
  report.externalDatasource === EXTERNAL_SUBMISSION_DATASOURCE.FREQUENT_MEASUREMENTS &&
  Array.isArray(report.entries) &&
  report.entries.length > 0 &&
  report.entries.every((entry) => Number(entry?.biomarkerId) === WEIGHT_BIOMARKER_ID);

/**
 * What saving a weight of `kilograms` on `date` (the shifted day a report made in the app
 * stores) does to the profile's reports: that day's weight-only measurement, when there is one,
 * gets the new value (`edit`); otherwise a new measurement report holds it (`add`). Null when the
 * dictionary has no weight biomarker or no kilogram unit yet.
 */
export function weightReportFor(
  pid: string,
  kilograms: number,
  date: Date,
  reports: { drafts: readonly Submission[]; server: readonly Submission[] },
  biomarkers: { entries?: Record<string, unknown> } | null | undefined,
  units: NormalizedList<BiomarkerUnit> | null | undefined,
): { mode: 'add' | 'edit'; report: Submission } | null {
  const biomarker = biomarkers?.entries?.[String(WEIGHT_BIOMARKER_ID)] as
    (UnitChoiceBiomarker & { id: unknown; title?: unknown }) | undefined;
  if (!biomarker || !units) return null;
  // The biomarker's base unit (factor 1) is the kilogram.
  const kilogram = getUnitsWithFactor(biomarker, units).find((unit) => unit.factor === 1);
  if (!kilogram) return null;
  const entry = buildEntry(biomarker, kilogram, kilograms);
  const seconds = Math.floor(date.getTime() / 1000);
  const same = (report: Submission) => isTrackerReport(report, pid, seconds);
  const opened = reports.drafts.find(same) ?? reports.server.find(same);
  if (opened) {
    const former = opened.entries?.[0];
    const kept = { ...entry, seid: typeof former?.seid === 'string' ? former.seid : entry.seid };
    return { mode: 'edit', report: editSubmission(opened, [WEIGHT_BIOMARKER_ID], [kept], date) };
  }
  return { mode: 'add', report: buildSubmission(pid, date, [entry]) };
}
