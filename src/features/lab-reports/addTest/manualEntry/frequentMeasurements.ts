// The submissions a manual measurement becomes: the entry and submission records of a create,
// and the edited submission of an edit. Typed texts are read by `readTypedValue`.
import {
  DIASTOLIC_BIOMARKER_ID,
  EXTERNAL_SUBMISSION_DATASOURCE,
  HEIGHT_BIOMARKER_ID,
  SYSTOLIC_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from '@/common/constants';
import { type DateValue, toDayjs } from '@/common/utils/dates/core';
import { getSubmissionShiftedDate, makeSubmissionDate } from '@/common/utils/dates/submission';
import { guid } from '@/common/utils/ids';
import { formatDecimal } from '@/common/utils/numberForms';
import type { UnitWithFactor } from '@/common/utils/units';

import type { Submission, SubmissionEntry } from '../../state/submissionsSlice';

export type MeasurementFormType = 'blood-pressure' | 'simple';
export type MeasurementMode = 'create' | 'edit';

/** The form of a biomarker: blood pressure for either pressure id, else the simple one. */
export const biomarkerType = (id: unknown): MeasurementFormType =>
  id === DIASTOLIC_BIOMARKER_ID || id === SYSTOLIC_BIOMARKER_ID ? 'blood-pressure' : 'simple';

/** Whether a change of this biomarker changes the profile's BMI entries. */
export const isBmiSource = (id: unknown): boolean =>
  id === HEIGHT_BIOMARKER_ID || id === WEIGHT_BIOMARKER_ID;

/** Placeholders of the value input: by biomarker, and for some by the chosen unit's id. */
export const placeholderMap: Readonly<Record<number, string | Readonly<Record<number, string>>>> = {
  4486: '60',
  4495: '60',
  4500: '36.6',
  4505: '99',
  4508: { 118: '165', 151: '1.65', 153: '5.4' },
  4509: { 150: '60', 152: '140' },
  4490: { 28: '100', 30: '5' },
};

/** The placeholder of the value input, written in the app language's number forms ("36,6"). */
export function placeholder(biomarkerId: unknown, unit: UnitWithFactor | null | undefined): string {
  const row = typeof biomarkerId === 'number' ? placeholderMap[biomarkerId] : undefined;
  if (typeof row === 'string') return formatDecimal(row);
  const byUnit = row && unit ? row[Number(unit.id)] : undefined;
  return formatDecimal(byUnit ?? '0.0');
}

/** The shortest decimal text of a number (1.50 gives "1.5"). */
const decimalText = (value: number): string => String(value);

/** The entry of one measurement: `number` is the value read from the text typed in `unit`. */
export function buildEntry(
  biomarker: { id: unknown; title?: unknown } | null | undefined,
  unit: UnitWithFactor,
  number: number,
): SubmissionEntry {
  return {
    biomarkerId: Number(biomarker?.id),
    originalUnit: unit,
    originalUnitId: unit.id,
    originalValue: decimalText(number),
    value: decimalText(number * unit.factor),
    rowOrder: 1,
    seid: guid(),
    title: typeof biomarker?.title === 'string' ? biomarker.title : '',
  };
}

export function buildSubmission(
  pid: string,
  date: DateValue,
  entries: SubmissionEntry[],
): Submission {
  return {
    comment: '',
    date: makeSubmissionDate(date),
    entries,
    externalDatasource: EXTERNAL_SUBMISSION_DATASOURCE.FREQUENT_MEASUREMENTS,
    hasDate: true,
    isDeleted: false,
    pid,
    sid: guid(),
    viewed: true,
  };
}

/**
 * The opened submission with the entries of `replaced` biomarkers swapped for the new entries;
 * every other entry is kept. An edit stores the chosen date's seconds as they are.
 */
export function editSubmission(
  opened: Submission,
  replaced: readonly number[],
  entries: SubmissionEntry[],
  date: DateValue,
): Submission {
  const kept = (opened.entries ?? []).filter(
    (entry) => !replaced.includes(Number(entry?.biomarkerId)),
  );
  return { ...opened, entries: [...kept, ...entries], date: toDayjs(date).unix() };
}

/**
 * A stored value (written with a decimal point) as the value field shows it: in the app language's
 * number forms, which the typed-value reader reads back ("64.5" is "64,5" in German).
 */
export const storedValueText = (value: unknown): string | null =>
  typeof value === 'string' ? formatDecimal(value) : null;

/** The first three of the units, ordered by id. */
export const getSelectableUnits = (units: readonly UnitWithFactor[]): UnitWithFactor[] =>
  units.slice(0, 3).sort((a, b) => Number(a.id) - Number(b.id));

export interface SimpleInitialState {
  dateValue: Date;
  selectedUnit: UnitWithFactor | null;
  value: string | null;
}

const latestUnitId = (results: readonly { date?: number; originalUnit?: { id?: unknown } }[]) =>
  [...results].sort((a, b) => (a.date ?? 0) - (b.date ?? 0)).at(-1)?.originalUnit?.id;

export function getInitialStateValues(
  biomarkerId: number,
  units: readonly UnitWithFactor[],
  mode: MeasurementMode,
  opened: Submission | null | undefined,
  results: readonly { date?: number; originalUnit?: { id?: unknown } }[] | null | undefined,
): SimpleInitialState {
  if (mode === 'edit' && opened?.entries?.length) {
    const entry = opened.entries.find((item) => Number(item?.biomarkerId) === biomarkerId);
    if (entry) {
      const unitId = entry.originalUnit?.id;
      return {
        dateValue: new Date((opened.date ?? 0) * 1000),
        selectedUnit: units.find((unit) => String(unit.id) === String(unitId)) ?? null,
        value: storedValueText(entry.originalValue),
      };
    }
  }
  const fresh = { dateValue: getSubmissionShiftedDate(), value: null };
  if (mode !== 'edit' && results?.length) {
    const id = latestUnitId(results);
    const last = units.find((unit) => id !== undefined && String(unit.id) === String(id));
    if (last) return { ...fresh, selectedUnit: last };
  }
  return { ...fresh, selectedUnit: units[0] ?? null };
}

/** The two labels of a boolean unit's title ("no|yes"), or none unless there are exactly two. */
export function booleanLabels(title: unknown): [string, string] | null {
  const parts = typeof title === 'string' ? title.split('|') : [];
  return parts.length === 2 ? [parts[0], parts[1]] : null;
}
