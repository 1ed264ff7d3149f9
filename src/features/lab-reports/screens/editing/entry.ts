// The rules of typing a result into a lab report by hand: whether it may be submitted, choosing the
// unit, the result record a submit makes, and where it goes among the report's results.
import { logFirebaseSecureEvent } from '@/common/analytics';
import { isRecord } from '@/common/utils/guards';
import { guid } from '@/common/utils/ids';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/lists';
import {
  isPossibleValue,
  type PossibleRangeParams,
  possibleRangeParams,
} from '@/common/utils/possibleRanges';
import {
  readTypedValue,
  TYPED_VALUE_PROBLEM_KEYS,
  typedValueProblem,
} from '@/common/utils/typedNumbers';
import {
  findTheSameUnitsMatch,
  getUnitsWithFactor,
  selectBiomarkerUnitId,
  type UnitChoiceBiomarker,
  type UnitWithFactor,
  USE_EARLIER_UNIT,
} from '@/common/utils/units';

import type { SubmissionEntry, SubmissionUnit } from '../../state/submissionsSlice';
import type { EntryBiomarker } from './types';

/** The longest text the value field takes. */
export const MAX_VALUE_LENGTH = 22;

/** A unit's `valueType` for yes/no answers. */
export const BOOLEAN_VALUE_TYPE = 2;

/**
 * Why the form may not be submitted, as the text key shown beside its greyed submit button, or
 * null when it may: a biomarker, a value the typed value reader takes and a unit are needed. What
 * is wrong with the typed value comes before the unit: no unit is chosen for a value that does not
 * read (a negative one), and the person is told what is wrong with what they typed.
 */
export function entrySubmitProblem(
  biomarker: unknown,
  unit: unknown,
  value: string | null | undefined,
): string | null {
  if (!isRecord(biomarker)) return 'LAB_REPORTS_ADD_TEST_FORM_CHOOSE_BIOMARKER';
  const problem = typedValueProblem(value);
  if (problem !== null) return TYPED_VALUE_PROBLEM_KEYS[problem];
  if (!isRecord(unit)) return 'LAB_REPORTS_ADD_TEST_FORM_CHOOSE_UNIT';
  const factor = typeof unit.factor === 'number' && unit.factor !== 0 ? unit.factor : 1;
  const base = (readTypedValue(value) ?? NaN) * factor;
  return isPossibleValue(biomarker as UnitChoiceBiomarker, base) ? null : IMPOSSIBLE_VALUE_PROBLEM;
}

/** The text key of a typed value outside what a body can have. */
export const IMPOSSIBLE_VALUE_PROBLEM = 'LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE';

/**
 * The possible range said with a refused value (the texts of `COMMON_POSSIBLE_VALUES_RANGE`, in
 * the unit chosen), when `entrySubmitProblem` refuses it as no value a body can have; else null.
 */
export function entryProblemRange(
  biomarker: unknown,
  unit: unknown,
  value: string | null | undefined,
): PossibleRangeParams | null {
  if (entrySubmitProblem(biomarker, unit, value) !== IMPOSSIBLE_VALUE_PROBLEM) return null;
  return possibleRangeParams(biomarker as UnitChoiceBiomarker, unit as UnitWithFactor);
}

/** The text key of a blood-pressure pair whose systolic value is not above the diastolic one. */
export const PRESSURE_ORDER_PROBLEM = 'LAB_REPORTS_ADD_TEST_FORM_PRESSURE_ORDER';

/**
 * Why a blood-pressure pair may not be submitted (a text key), or null: each typed value is judged
 * by `entrySubmitProblem` against its own biomarker (a field still empty is judged when filled),
 * and once both are values, the systolic one must be above the diastolic one.
 */
export function pressureSubmitProblem(
  systolicBiomarker: unknown,
  diastolicBiomarker: unknown,
  unit: unknown,
  systolicText: string | null | undefined,
  diastolicText: string | null | undefined,
): string | null {
  const judge = (biomarker: unknown, text: string | null | undefined) =>
    (text ?? '').trim() === '' ? null : entrySubmitProblem(biomarker, unit, text);
  const problem =
    judge(systolicBiomarker, systolicText) ?? judge(diastolicBiomarker, diastolicText);
  if (problem !== null) return problem;
  const systolic = readTypedValue(systolicText);
  const diastolic = readTypedValue(diastolicText);
  return systolic !== null && diastolic !== null && systolic <= diastolic
    ? PRESSURE_ORDER_PROBLEM
    : null;
}

/** The possible range said with a refused blood-pressure value: of the first field refused. */
export function pressureProblemRange(
  systolicBiomarker: unknown,
  diastolicBiomarker: unknown,
  unit: unknown,
  systolicText: string | null | undefined,
  diastolicText: string | null | undefined,
): PossibleRangeParams | null {
  const judged = [
    [systolicBiomarker, systolicText],
    [diastolicBiomarker, diastolicText],
  ] as const;
  for (const [biomarker, text] of judged) {
    if ((text ?? '').trim() === '') continue;
    if (entrySubmitProblem(biomarker, unit, text) !== null)
      return entryProblemRange(biomarker, unit, text);
  }
  return null;
}

/** Whether the form may be submitted: a biomarker, a unit and a value that reads. */
export function canSubmitEntry(
  biomarker: unknown,
  unit: unknown,
  value: string | null | undefined,
): boolean {
  return entrySubmitProblem(biomarker, unit, value) === null;
}

/** A yes/no biomarker: its first unit has `valueType` 2. */
export function isBooleanBiomarker(units: readonly object[] | null | undefined): boolean {
  const first: unknown = Array.isArray(units) ? units[0] : undefined;
  return isRecord(first) && first.valueType === BOOLEAN_VALUE_TYPE;
}

/** The two answers of a yes/no unit: the title's text before and after "|". */
export function getBooleanAnswers(unit: { title?: unknown } | null | undefined): [string, string] {
  const title = typeof unit?.title === 'string' ? unit.title : '';
  const [no = '', yes = ''] = title.split('|');
  return [no, yes];
}

/**
 * A yes/no answer picked in the unit picker: the value "0" or "1" and the biomarker's first unit.
 * Anything else ("—") changes nothing and gives null.
 */
export function pickBooleanAnswer(
  answer: unknown,
  biomarkerUnits: readonly UnitWithFactor[],
): { value: '0' | '1'; unit: UnitWithFactor } | null {
  if (answer !== 0 && answer !== 1 && answer !== '0' && answer !== '1') return null;
  const value = String(answer) as '0' | '1';
  const unit = biomarkerUnits[0];
  return unit ? { value, unit } : null;
}

/** The biomarker's units with their factors, in the order of its unit pairs. */
export function getEntryUnits(
  biomarker: UnitChoiceBiomarker | null | undefined,
  allUnits: NormalizedList<BiomarkerUnit> | null | undefined,
): UnitWithFactor[] {
  return getUnitsWithFactor(biomarker, allUnits);
}

type EarlierEntry = { biomarkerId?: unknown; originalUnit?: SubmissionUnit | null };

/** The automatic unit's answer when no biomarker is chosen: the unit stays as it is. */
export const KEEP_UNIT = 'keep';

export interface AutoUnitInput {
  /** The chosen biomarker; nothing is chosen without it. */
  biomarker: (EntryBiomarker & UnitChoiceBiomarker) | null | undefined;
  /** The chosen biomarker's units. */
  biomarkerUnits: readonly UnitWithFactor[];
  allUnits: NormalizedList<BiomarkerUnit> | null | undefined;
  /** The value text as typed. */
  value: string | null | undefined;
  /** Every earlier result of the profile (any biomarker). */
  earlierEntries: readonly EarlierEntry[] | null | undefined;
}

/**
 * The unit chosen for a typed value: by the biomarker's rules, else the unit in which at least two
 * earlier results of it were all entered. Undefined clears the choice. Without a biomarker the
 * choice stays as it is (`keep`).
 */
export function autoSelectEntryUnit(
  input: AutoUnitInput,
): UnitWithFactor | undefined | typeof KEEP_UNIT {
  const { biomarker, biomarkerUnits, allUnits, value, earlierEntries } = input;
  if (!biomarker) return KEEP_UNIT;
  // A field still empty chooses as the value 0 (a biomarker just picked); a refused text as none.
  const read = typedValueProblem(value) === 'empty' ? 0 : (readTypedValue(value) ?? NaN);
  let id = selectBiomarkerUnitId(biomarker, allUnits, read);
  if (id === USE_EARLIER_UNIT) {
    const own = (Array.isArray(earlierEntries) ? earlierEntries : []).filter(
      (entry) => isRecord(entry) && String(entry.biomarkerId) === String(biomarker.id),
    );
    id = findTheSameUnitsMatch(own);
  }
  if (id === undefined || id === null) return undefined;
  return biomarkerUnits.find((unit) => String(unit.id) === String(id));
}

/** The shortest decimal text that reads back as the same number. */
export const entryNumberText = (value: number): string => String(value);

/**
 * The `rowOrder` of a submitted result: the edited result's own; for a new one 1 in a report
 * without results, else one more than the largest among them.
 */
export function rowOrder(
  entries: readonly SubmissionEntry[] | null | undefined,
  entryInEditState?: SubmissionEntry | null,
): number {
  if (entryInEditState && typeof entryInEditState.rowOrder === 'number') {
    return entryInEditState.rowOrder;
  }
  const orders = (Array.isArray(entries) ? entries : [])
    .map((entry) => entry?.rowOrder)
    .filter((order): order is number => typeof order === 'number' && Number.isFinite(order));
  return orders.length === 0 ? 1 : Math.max(...orders) + 1;
}

export interface ManualEntryInput {
  biomarker: EntryBiomarker | null | undefined;
  unit: UnitWithFactor | null | undefined;
  value: string | null | undefined;
  /** The result being changed, if any. */
  entryInEditState?: SubmissionEntry | null;
  /** The working copy's results. */
  entries: readonly SubmissionEntry[] | null | undefined;
  /** The dictionary title of the biomarker's id ("" when the dictionary lacks it). */
  title: string | null | undefined;
}

/** The result a submit makes, or null when the form may not be submitted. */
export function buildManualEntry(input: ManualEntryInput): SubmissionEntry | null {
  const { biomarker, unit, value, entryInEditState, entries, title } = input;
  if (!biomarker || !unit || entrySubmitProblem(biomarker, unit, value) !== null) return null;
  const number = readTypedValue(value);
  if (number === null) return null;
  const factor = typeof unit.factor === 'number' && unit.factor !== 0 ? unit.factor : 1;
  return {
    seid: entryInEditState?.seid ?? guid(),
    originalValue: entryNumberText(number),
    originalUnit: {
      id: unit.id,
      title: typeof unit.title === 'string' ? unit.title : '',
      valueType: typeof unit.valueType === 'number' ? unit.valueType : undefined,
    },
    originalUnitId: unit.id,
    value: entryNumberText(number * factor),
    title: typeof title === 'string' ? title : '',
    biomarkerId: Number(biomarker.id),
    rowOrder: rowOrder(entries, entryInEditState),
  };
}

/**
 * The report's results after a submit: a changed result is taken out by its `seid` (other results
 * of the same biomarker stay), and the submitted one goes to the end.
 */
export function applyManualEntry(
  entries: readonly SubmissionEntry[] | null | undefined,
  entry: SubmissionEntry,
  entryInEditState?: SubmissionEntry | null,
): SubmissionEntry[] {
  const list = Array.isArray(entries) ? entries : [];
  const kept = entryInEditState
    ? list.filter((item) => item?.seid !== entryInEditState.seid)
    : [...list];
  return [...kept, entry];
}

/** The report's results without the one of that `seid`. */
export function removeManualEntry(
  entries: readonly SubmissionEntry[] | null | undefined,
  seid: string,
): SubmissionEntry[] {
  return (Array.isArray(entries) ? entries : []).filter((item) => item?.seid !== seid);
}

/** The biomarker ids of the report's results, for the search list's added marks. */
export function getSelectedBiomarkerIds(
  entries: readonly SubmissionEntry[] | null | undefined,
): number[] {
  return (Array.isArray(entries) ? entries : [])
    .map((entry) => Number(entry?.biomarkerId))
    .filter((id) => Number.isFinite(id));
}

/**
 * Logs the secure "search" event: the typed text only as the encrypted `esearch_term`; `int_1` is
 * 1 when a biomarker was picked, 0 when the search was cleared.
 */
export function logBiomarkerSearch(text: string, picked: boolean): void {
  logFirebaseSecureEvent('search', { esearch_term: text, int_1: picked ? 1 : 0 });
}
