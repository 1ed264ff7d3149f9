// The body of the lab reports PDF request: every text the back end prints, already in the user's
// language — each report's results with status, unit, value and reference range, and the profile.
import { REF_STATUS } from '@/common/constants';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';
import { formatDateForm } from '@/common/utils/dates';
import { fromUnixSeconds } from '@/common/utils/dates/core';
import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import {
  getAgeFromProfileBirthday,
  getAgeNotSpecifiedString,
  getSexLabelFromProfile,
} from '@/common/utils/profile';
import { getDiscreteRefInterval, judgingRanges } from '@/common/utils/referenceStatus';
import { capitalize } from '@/common/utils/text';
import { getUnitsWithFactor } from '@/common/utils/units';
import { biomarkerBooleanFormatter, boundInUnitText } from '@/features/biomarkers';
import { intl } from '@/i18n/intl';

import type { Submission, SubmissionEntry } from './submissionsSlice';

/** No value to print (U+2014). */
const NONE_TEXT = '—';
/** Between the bounds of a range: a space, U+2212 and a space. */
const RANGE_JOIN = ' − ';

/**
 * The optional fields are the ones `defined` may drop. `originalDate` keeps the report's raw
 * seconds beside the printed `date`.
 */
export interface ExportResult {
  biomarker?: string;
  biomarkerId?: number;
  originalDate?: number;
  date: string;
  status: string;
  units: string;
  value: string;
  references: string;
}

/**
 * `count` is a number as text, taken after unusable entries are left out.
 */
export interface ExportReport {
  results: ExportResult[];
  comment: string;
  count: string;
  title: string;
  laboratory: string;
  testDate: string;
}

export interface LabReportsPdfExport {
  submissions: ExportReport[];
  profile: { age: string; reportDate: string; sex: string; locale: string };
}

interface RangeRecord {
  common?: unknown;
  custom?: unknown;
}

/**
 * `entries` is looked up by the biomarker id as a string; `ids` is not read here.
 */
export interface ReferenceRangesList {
  ids?: unknown[];
  entries?: Record<string, RangeRecord | undefined>;
}

/**
 * Both fields come unchecked: a birthday that is not a finite number prints as an age not
 * specified.
 */
interface ExportProfile {
  birthday?: unknown;
  sex?: unknown;
}

/** A date the report prints: the all-digit date of the report's language; empty when unreadable. */
const formatDate = (seconds: unknown, locale: string): string =>
  formatDateForm(fromUnixSeconds(seconds), 'fullNumeric', locale);

/**
 * Finds the [low, high] pair that applies to the entry on the report's date. Without a record for
 * the biomarker the pair is empty, which then yields the NONE status and "—" as the range.
 */
function bounds(entry: SubmissionEntry, date: unknown, ranges: ReferenceRangesList) {
  const record = ranges?.entries?.[String(entry.biomarkerId)];
  if (!isRecord(record)) return [] as unknown[];
  // The export's ranges come with `custom` emptied when the profile does not use them.
  const list = judgingRanges(record, true);
  return [
    ...(getDiscreteRefInterval(list, typeof date === 'number' ? date : undefined) as unknown[]),
  ];
}

/**
 * Compares `entry.value`, not the value as typed, with the bounds as stored. Both bounds belong to
 * the range: for 3.5 to 5.2, a value of 5.2 is GOOD and 5.3 is BAD_HIGH.
 */
function statusOf(entry: SubmissionEntry, ref: unknown[]): string {
  const [low, high] = ref;
  // `Number('')` is 0, so the empty string is tested separately below; otherwise a blank result
  // would be judged BAD_LOW against 3.5. Text that is no number gives NaN and ends as NONE.
  const value = Number(entry.value);
  if (
    !isFiniteNumber(low) ||
    !isFiniteNumber(high) ||
    entry.value === '' ||
    !Number.isFinite(value)
  ) {
    return REF_STATUS.NONE;
  }
  if (value < low) return REF_STATUS.BAD_LOW;
  if (value > high) return REF_STATUS.BAD_HIGH;
  return REF_STATUS.GOOD;
}

/**
 * Prints the range in the unit the result was typed in, so that it can be read next to the value
 * from `valueOf`. A range of 3.9 to 5.5 for a unit with the factor 0.0555 becomes "70 − 99".
 */
function referencesOf(
  entry: SubmissionEntry,
  ref: unknown[],
  biomarkers: { entries?: Record<string, unknown> },
  units: NormalizedList<BiomarkerUnit>,
): string {
  const [low, high] = ref;
  const unitId = entry.originalUnit?.id;
  // The unit is taken from the biomarker's own list because that copy carries the factor;
  // `originalUnit` supplies just the id. Ids are compared as strings, so 4 matches '4'.
  const unit = getUnitsWithFactor(
    biomarkers?.entries?.[String(entry.biomarkerId)] as never,
    units,
  ).find((candidate) => String(candidate.id) === String(unitId));
  if (!unit || !isFiniteNumber(low) || !isFiniteNumber(high)) return NONE_TEXT;
  if (unit.valueType === 1) {
    return `${boundInUnitText(low, unit, 2)}${RANGE_JOIN}${boundInUnitText(high, unit, 2)}`;
  }
  // A yes/no range prints the label of its low bound alone, though the check above still requires
  // a finite high bound.
  if (unit.valueType === 2) return biomarkerBooleanFormatter(String(low), unit.title) ?? NONE_TEXT;
  return NONE_TEXT;
}

/**
 * Returns what the user typed, in the unit it was typed in, whereas `statusOf` reads
 * `entry.value`. A unit of another type, or none, gives an empty text.
 */
function valueOf(entry: SubmissionEntry): string {
  const type = entry.originalUnit?.valueType;
  if (type === 1) return entry.originalValue ?? '';
  if (type === 2)
    return biomarkerBooleanFormatter(entry.originalValue, entry.originalUnit?.title) ?? '';
  return '';
}

/**
 * One result gives its own title; with more, the first title stands for the rest, as in "Glucose
 * and other results".
 */
function reportTitle(entries: SubmissionEntry[]): string {
  if (entries.length === 0) return '';
  const first = entries[0]?.title ?? '';
  if (entries.length === 1) return first;
  return intl('LAB_REPORTS_SUBMISSION_PDF_EXPORT_TITLE', { value: first });
}

/** Leaves out the fields whose value is absent. */
function defined<T extends object>(record: T): T {
  // Drops `undefined` alone: null and empty strings stay. The cast hides that keys may be gone, so
  // a field that can be `undefined` should be optional in the type.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** The export record of the lab reports, in the order given, for the profile. */
export function getJSONForLabReportsPdfExport(
  profile: ExportProfile | null | undefined,
  reports: readonly Submission[],
  ranges: ReferenceRangesList,
  biomarkers: { entries?: Record<string, unknown> },
  units: NormalizedList<BiomarkerUnit>,
  locale: string,
): LabReportsPdfExport {
  // Reports that are not records are dropped before mapping, so they do not show up as blank
  // reports.
  const submissions = (reports ?? []).filter(isRecord<Submission>).map((report): ExportReport => {
    // Filtered once here, so the results, the count and the title all rest on the same entries.
    const entries = (Array.isArray(report.entries) ? report.entries : []).filter(
      isRecord<SubmissionEntry>,
    );
    const laboratory = report.laboratory?.title;
    return {
      results: entries.map((entry) => {
        // The status and the printed range share this one pair, so they cannot come from different
        // ranges.
        const ref = bounds(entry, report.date, ranges);
        return defined({
          biomarker: entry.title,
          biomarkerId: entry.biomarkerId,
          originalDate: report.date,
          date: formatDate(report.date, locale),
          status: statusOf(entry, ref),
          units: entry.originalUnit?.valueType === 1 ? (entry.originalUnit.title ?? '') : NONE_TEXT,
          value: valueOf(entry),
          references: referencesOf(entry, ref, biomarkers, units),
        });
      }),
      comment: typeof report.comment === 'string' ? report.comment : '',
      count: String(entries.length),
      title: reportTitle(entries),
      laboratory:
        typeof laboratory === 'string' && laboratory !== ''
          ? laboratory
          : capitalize(intl('UTILS_LAB_NOT_SPECIFIED')),
      testDate: formatDate(report.date, locale),
    };
  });
  // Tested below as a number rather than for truthiness, because 0 is a valid moment in Unix
  // seconds.
  const birthday = profile?.birthday;
  // `Date.now()` is in milliseconds and `formatDate` takes seconds, hence the division. The locale
  // keeps the part before the first hyphen: 'en-US' gives 'en'.
  return {
    submissions,
    profile: {
      age: isFiniteNumber(birthday)
        ? getAgeFromProfileBirthday(birthday).string
        : capitalize(getAgeNotSpecifiedString()),
      reportDate: formatDate(Math.floor(Date.now() / 1000), locale),
      sex: getSexLabelFromProfile(profile?.sex ?? undefined),
      locale: (typeof locale === 'string' ? locale : '').split('-')[0],
    },
  };
}
