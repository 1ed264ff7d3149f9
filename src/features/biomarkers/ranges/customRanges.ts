// The custom reference-range editor's rules: the common and stored bounds of an item, the unit
// the editor starts in, which typed bounds are valid, and the values a save hands on.
import { formatNumber, parseTestValue } from '@/common/utils/numbers';
import type { UnitWithFactor } from '@/common/utils/units';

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
}

/**
 * Which texts are valid and whether the save icon is enabled. A bound typed alone is compared to
 * the other common bound; when that bound does not exist, the typed one is not valid, since the
 * range could not be saved whole.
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
  const lowNumber = parseTestValue(low);
  const highNumber = parseTestValue(high);
  const lowValid =
    filled(low) &&
    (filled(high)
      ? lowNumber < highNumber
      : commonHigh !== undefined && lowNumber < commonHigh / factor);
  const highValid =
    filled(high) &&
    (filled(low)
      ? highNumber > lowNumber
      : commonLow !== undefined && highNumber > commonLow / factor);
  const anyFilled = filled(low) || filled(high);
  const canSave = anyFilled
    ? (lowValid && (!filled(high) || highValid)) || (highValid && (!filled(low) || lowValid))
    : hasStoredLow || emptiedByTyping;
  return { lowValid, highValid, canSave };
}

/** The bounds a save hands on: a typed one as its number, a missing one from the common range. */
export function savedBounds(
  item: RangeItem,
  unit: UnitWithFactor | undefined,
  low: BoundText,
  high: BoundText,
): [number | undefined, number | undefined] {
  const factor = unit?.factor ?? 1;
  const [commonLow, commonHigh] = commonBounds(item);
  return [
    filled(low) ? parseTestValue(low) : commonLow === undefined ? undefined : commonLow / factor,
    filled(high)
      ? parseTestValue(high)
      : commonHigh === undefined
        ? undefined
        : commonHigh / factor,
  ];
}

export const isFilled = filled;
