// The custom reference-range editor's rules: the common and stored bounds of an item, the unit
// the editor starts in, which typed bounds are valid, and the values a save hands on.
import { formatNumber } from '@/common/utils/numbers';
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
import type { UnitChoiceBiomarker, UnitWithFactor } from '@/common/utils/units';

import type { DiscreteReferenceRange } from '../state/referenceRangesSlice';

/** One list item of the ranges screen: a biomarker's ranges with its title and units. */
export interface RangeItem {
  biomarkerId: number | string;
  title: string;
  units: UnitWithFactor[];
  common?: DiscreteReferenceRange[];
  custom?: DiscreteReferenceRange[];
  optimal?: DiscreteReferenceRange[];
  paidOptimal?: DiscreteReferenceRange[];
  [field: string]: unknown;
}

/** `EditRefRangeFormEnhanced` keeps the bounds as typed; `EditRefRangeForm` only knows `ref`. */
export type EditorVariant = 'enhanced' | 'base';

/** A text of the editor: absent (never typed, or reset) or as typed. */
export type BoundText = string | undefined;

type Bounds = [number | undefined, number | undefined];

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const pair = (list: unknown): Bounds =>
  Array.isArray(list) ? [finite(list[0]), finite(list[1])] : [undefined, undefined];

/** The first common range's bounds, in the base unit. */
export const commonBounds = (item: RangeItem): Bounds => pair(item.common?.[0]?.ref);

/** The first custom range's bounds in the base unit, only when its `ref` has exactly two values. */
export function customBounds(item: RangeItem): Bounds {
  const ref = item.custom?.[0]?.ref;
  return Array.isArray(ref) && ref.length === 2 ? pair(ref) : [undefined, undefined];
}

/** The variant for an item: the base one when its custom range lacks the typed unit or bounds. */
export function editorVariant(item: RangeItem): EditorVariant {
  const custom = item.custom?.[0];
  if (!custom) return 'enhanced';
  const [low, high] = pair(custom.originalRef);
  const unit = custom.originalUnit;
  return unit === undefined || unit === null || low === undefined || high === undefined
    ? 'base'
    : 'enhanced';
}

/** The unit the editor starts in: the typed-in unit of a kept range, else the last used one. */
export function defaultUnit(
  variant: EditorVariant,
  item: RangeItem,
  lastUsed: UnitWithFactor | undefined,
): UnitWithFactor | undefined {
  if (variant === 'enhanced') {
    const typedIn = item.custom?.[0]?.originalUnit;
    const unit = item.units.find((candidate) => String(candidate.id) === String(typedIn));
    if (typedIn !== undefined && typedIn !== null && unit) return unit;
  }
  return lastUsed ?? item.units[0];
}

/** The stored custom bounds as the editor shows them, or absent. */
export function storedTexts(
  variant: EditorVariant,
  item: RangeItem,
  unit: UnitWithFactor | undefined,
): [BoundText, BoundText] {
  const custom = item.custom?.[0];
  const factor = unit?.factor ?? 1;
  const [low, high] =
    variant === 'enhanced'
      ? pair(custom?.originalRef)
      : pair(custom?.ref).map((bound) => (bound === undefined ? undefined : bound / factor));
  return [
    low === undefined ? undefined : formatNumber(low),
    high === undefined ? undefined : formatNumber(high),
  ];
}

/** The common bounds in the unit, as placeholders; empty where the common range lacks one. */
export function placeholders(item: RangeItem, unit: UnitWithFactor | undefined): [string, string] {
  const factor = unit?.factor ?? 1;
  const [low, high] = commonBounds(item);
  return [
    low === undefined ? '' : formatNumber(low / factor),
    high === undefined ? '' : formatNumber(high / factor),
  ];
}

const filled = (text: BoundText): text is string => typeof text === 'string' && text !== '';

export interface Validity {
  lowValid: boolean;
  highValid: boolean;
  canSave: boolean;
  /** The text key that says what is wrong with each filled bound, or null. */
  lowProblem: string | null;
  highProblem: string | null;
  /** The possible range in the unit, said after `IMPOSSIBLE_BOUND_PROBLEM`. */
  possible: PossibleRangeParams;
}

/** The text key of a bound no body can have a value at. */
export const IMPOSSIBLE_BOUND_PROBLEM = 'BIOMARKER_REF_RANGES_FORM_IMPOSSIBLE';

/** The biomarker of an item as its possible range reads it: its id, units and plausible span. */
const rangeBiomarker = (item: RangeItem): UnitChoiceBiomarker => ({
  id: Number(item.biomarkerId),
  unitsFactors: item.units.map((unit) => [unit.id, unit.factor] as const),
  possibleValueMin: finite(item.possibleValueMin) ?? null,
  possibleValueMax: finite(item.possibleValueMax) ?? null,
});

/** The number of a filled bound, or null when the typed value reader refuses it. */
const boundNumber = (text: BoundText): number | null =>
  filled(text) ? readTypedValue(text) : null;

const ORDER_PROBLEM = 'BIOMARKER_REF_RANGES_FORM_ORDER';

/**
 * Which texts are valid, why not, and whether the save icon is enabled. A bound is read by the
 * one typed value reader: a text it refuses ("abc", "-3", a number too large to show) is invalid
 * with its reason and blocks saving, and so is a bound outside the biomarker's possible range. A bound typed alone is compared to the other common bound;
 * when that bound does not exist, the typed one is not valid, since the range could not be saved
 * whole.
 */
export function validity(
  item: RangeItem,
  unit: UnitWithFactor | undefined,
  low: BoundText,
  high: BoundText,
  { hasStoredLow, emptiedByTyping }: { hasStoredLow: boolean; emptiedByTyping: boolean },
): Validity {
  const factor = unit?.factor ?? 1;
  const [commonLow, commonHigh] = commonBounds(item);
  const lowNumber = boundNumber(low);
  const highNumber = boundNumber(high);
  const lowOrdered =
    lowNumber !== null &&
    (filled(high)
      ? highNumber === null || lowNumber < highNumber
      : commonHigh !== undefined && lowNumber < commonHigh / factor);
  const highOrdered =
    highNumber !== null &&
    (filled(low)
      ? lowNumber === null || highNumber > lowNumber
      : commonLow !== undefined && highNumber > commonLow / factor);
  const biomarker = rangeBiomarker(item);
  const problemOf = (text: BoundText, number: number | null, ordered: boolean): string | null => {
    if (!filled(text)) return null;
    if (number === null) return TYPED_VALUE_PROBLEM_KEYS[typedValueProblem(text) ?? 'notANumber'];
    if (!isPossibleValue(biomarker, number * factor)) return IMPOSSIBLE_BOUND_PROBLEM;
    return ordered ? null : ORDER_PROBLEM;
  };
  const lowProblem = problemOf(low, lowNumber, lowOrdered);
  const highProblem = problemOf(high, highNumber, highOrdered);
  const lowValid = filled(low) && lowProblem === null;
  const highValid = filled(high) && highProblem === null;
  const anyFilled = filled(low) || filled(high);
  const canSave = anyFilled
    ? lowProblem === null && highProblem === null && (lowValid || highValid)
    : hasStoredLow || emptiedByTyping;
  const possible = possibleRangeParams(biomarker, unit);
  return { lowValid, highValid, canSave, lowProblem, highProblem, possible };
}

/**
 * The bounds a save hands on: a typed one as the reader's number, a missing one from the common
 * range. A refused text gives no bound (the save icon is disabled then).
 */
export function savedBounds(
  item: RangeItem,
  unit: UnitWithFactor | undefined,
  low: BoundText,
  high: BoundText,
): [number | undefined, number | undefined] {
  const factor = unit?.factor ?? 1;
  const [commonLow, commonHigh] = commonBounds(item);
  const bound = (text: BoundText, common: number | undefined) =>
    filled(text)
      ? (readTypedValue(text) ?? undefined)
      : common === undefined
        ? undefined
        : common / factor;
  return [bound(low, commonLow), bound(high, commonHigh)];
}

export const isFilled = filled;
